/*
 * Builds the pieces of a guest's data with fixed dates in early January 2025. Ids are passed in
 * where records refer to each other, so the caller keeps them matching: the `habitId` of a
 * tracking, for instance, must be that of a habit in the same test.
 */
import { Challenge } from '@/features/challenges/domain/Challenge';
import { GuestUser } from '@/features/guest/domain/GuestUser';
import { Aspiration } from '@/features/habits/domain/Aspiration';
import { HabitTrackerResponse } from '@/features/habits/domain/HabitTrackerResponse';
import { TrackingMetadata } from '@/features/habits/domain/TrackingMetadata';
import { Rite, RiteKind } from '@/features/rites/domain/Rite';
import { RiteTrackingResponse } from '@/features/rites/domain/RiteTrackingResponse';
import { buildAction, buildHabit } from '@/testing/habitBuilders';

export { buildAction, buildHabit };

export function buildGuestUser(
  over: Partial<Pick<GuestUser, 'name' | 'onboardingStatus' | 'appTutorialStatus'>> = {},
) {
  // With `??`, a null or undefined override falls back to the default, while an empty name is
  // kept.
  return new GuestUser(
    over.name ?? 'Ana',
    over.onboardingStatus ?? null,
    over.appTutorialStatus ?? null,
    new Date(2025, 0, 5, 10, 30),
  );
}

export function buildAspiration(id: string, pillar = 'career'): Aspiration {
  return new Aspiration({ aspirationId: id, aspirationName: `Aspiração ${id}`, aspirationPillar: pillar });
}

export function buildTracking(id: string, habitId: string, mood?: string): HabitTrackerResponse {
  // Without a mood the metadata is undefined, not an empty list; with 'good' it is a single 'mood'
  // entry.
  return new HabitTrackerResponse(
    id,
    habitId,
    mood === undefined ? undefined : [new TrackingMetadata('mood', mood)],
    new Date(2025, 0, 6, 7, 45),
  );
}

export function buildRite(id: string): Rite {
  return new Rite({
    id,
    type: RiteKind.dailyReview,
    name: 'Revisão diária',
    createdAt: new Date(2025, 0, 5),
  });
}

export function buildRiteTracking(id: string, riteId: string): RiteTrackingResponse {
  // Dated the evening of 6 January, the same day as the habit trackings built above.
  return new RiteTrackingResponse(id, riteId, undefined, new Date(2025, 0, 6, 21, 0));
}

/**
 * Takes an id and a tag rather than a set of overrides. 6 to 20 January inclusive gives the 15
 * days.
 */
export function buildChallenge(id = 'ch1', tag = 'DESAFIO INICIAL'): Challenge {
  return new Challenge({
    challengeId: id,
    challengeName: 'Desafio Inicial',
    challengeBPId: 'bp-inicial',
    startDate: new Date(2025, 0, 6),
    endDate: new Date(2025, 0, 20),
    numberOfDays: 15,
    tag,
    consistencyThreshold: 70,
    createdAt: new Date(2025, 0, 5, 10, 31),
  });
}
