/*
 * Joins flat lists of guest records into one tree by comparing ids, and sets the onboarding
 * challenge's aspiration apart from the rest. buildTree drives the other functions: it finds the
 * challenge's habits, derives the aspiration from them, then splits the remaining records around
 * that choice. Nothing is stored between calls and the input lists are not changed. Results keep
 * the order of the input.
 */
import type { Challenge } from '@/features/challenges/domain/Challenge';
import { GuestUserTree } from '@/features/guest/domain/GuestUserTree';
import { GuestAspirationTree } from '@/features/guest/domain/GuestAspirationTree';
import { GuestHabitTree } from '@/features/guest/domain/GuestHabitTree';
import { GuestRiteTree } from '@/features/guest/domain/GuestRiteTree';
import { OnboardingChallenge } from '@/features/guest/domain/OnboardingChallenge';
import type { GuestUser } from '@/features/guest/domain/GuestUser';
import type { HabitDesign } from '@/features/habitDesign/domain/HabitDesign';
import type { Aspiration } from '@/features/habits/domain/Aspiration';
import type { HabitTrackerResponse } from '@/features/habits/domain/HabitTrackerResponse';
import type { Rite } from '@/features/rites/domain/Rite';
import type { RiteTrackingResponse } from '@/features/rites/domain/RiteTrackingResponse';

/**
 * The lists are linked by id alone: habits by aspirationId, trackings by habitId or riteId, and a
 * habit to the challenge by action.challengeId.
 */
export interface GuestRecords {
  user: GuestUser;
  aspirations: readonly Aspiration[];
  habits: readonly HabitDesign[];
  habitTrackings: readonly HabitTrackerResponse[];
  rites: readonly Rite[];
  riteTrackings: readonly RiteTrackingResponse[];
  onboardingChallenge: Challenge | null;
}

/**
 * Takes the full tracking list and picks out this habit's own; a habit without trackings gets an
 * empty list.
 */
function habitTree(habit: HabitDesign, trackings: readonly HabitTrackerResponse[]): GuestHabitTree {
  return new GuestHabitTree(
    habit,
    trackings.filter((t) => t.habitId === habit.id),
  );
}

/** Splits a guest's flat record lists into a tree. */
export const GuestUserUtils = {
  // Without a challenge the list is empty, which makes the aspiration lookup below answer null.
  onboardingChallengeHabits(habits: readonly HabitDesign[], challenge: Challenge | null): HabitDesign[] {
    if (!challenge) return [];
    return habits.filter((h) => h.action.challengeId === challenge.challengeId);
  },

  onboardingChallengeAspiration(
    aspirations: readonly Aspiration[],
    challengeHabits: readonly HabitDesign[],
  ): Aspiration | null {
    // The first linked habit decides: if hc1 under a1 comes first, a1 is chosen, and later linked
    // habits are not asked.
    const first = challengeHabits[0];
    if (!first) return null;
    return aspirations.find((a) => a.aspirationId === first.aspirationId) ?? null;
  },

  // Finds the habits that must move along with the challenge's aspiration. With h1, hc1 and hc2
  // under a1 and the last two linked to ch1, this gives h1.
  otherHabitsFromChallengeAspirationNotInChallenge(
    habits: readonly HabitDesign[],
    aspiration: Aspiration | null,
    challenge: Challenge | null,
  ): HabitDesign[] {
    if (!aspiration || !challenge) return [];
    return habits.filter(
      (h) => h.aspirationId === aspiration.aspirationId && h.action.challengeId !== challenge.challengeId,
    );
  },

  filterAspirationThereAreNotFromChallenge(
    aspirations: readonly Aspiration[],
    aspiration: Aspiration | null,
  ): Aspiration[] {
    // With a null aspiration the right side is undefined, which matches no id, so the whole list
    // is kept.
    return aspirations.filter((a) => a.aspirationId !== aspiration?.aspirationId);
  },

  filterHabitsThereAreNotFromChallenge(
    habits: readonly HabitDesign[],
    challenge: Challenge | null,
  ): HabitDesign[] {
    // Copies the list, so a caller who changes the returned array does not touch the records
    // passed in.
    if (!challenge) return [...habits];
    return habits.filter((h) => h.action.challengeId !== challenge.challengeId);
  },

  buildOnboardingChallengeTreeRequest(
    challenge: Challenge | null,
    aspiration: Aspiration | null,
    challengeHabits: readonly HabitDesign[],
    habitTrackings: readonly HabitTrackerResponse[],
    otherHabits: readonly HabitDesign[],
  ): OnboardingChallenge | null {
    // Both parts are needed: a challenge whose habits lead to no aspiration gives null here.
    if (!challenge || !aspiration) return null;
    return new OnboardingChallenge(
      challenge,
      aspiration,
      challengeHabits.map((h) => habitTree(h, habitTrackings)),
      otherHabits.map((h) => habitTree(h, habitTrackings)),
    );
  },

  buildAspirationTreeRequest(
    aspirations: readonly Aspiration[],
    habits: readonly HabitDesign[],
    habitTrackings: readonly HabitTrackerResponse[],
  ): GuestAspirationTree[] {
    // An aspiration without habits is kept with an empty list, which the onboarding status tells
    // apart from having no aspirations.
    return aspirations.map(
      (a) =>
        new GuestAspirationTree(
          a,
          habits.filter((h) => h.aspirationId === a.aspirationId).map((h) => habitTree(h, habitTrackings)),
        ),
    );
  },

  buildRiteTree(rites: readonly Rite[], riteTrackings: readonly RiteTrackingResponse[]): GuestRiteTree[] {
    return rites.map(
      (r) =>
        new GuestRiteTree(
          r,
          riteTrackings.filter((t) => t.riteId === r.id),
        ),
    );
  },

  /** The whole split, as the device store and the upload build it. */
  buildTree(records: GuestRecords): GuestUserTree {
    const { aspirations, habits, habitTrackings, onboardingChallenge: challenge } = records;
    // The order matters: the linked habits determine the aspiration, and the aspiration determines
    // both the other habits and which aspirations remain.
    const challengeHabits = GuestUserUtils.onboardingChallengeHabits(habits, challenge);
    const challengeAspiration = GuestUserUtils.onboardingChallengeAspiration(aspirations, challengeHabits);
    const otherHabits = GuestUserUtils.otherHabitsFromChallengeAspirationNotInChallenge(
      habits,
      challengeAspiration,
      challenge,
    );
    const remainingAspirations = GuestUserUtils.filterAspirationThereAreNotFromChallenge(
      aspirations,
      challengeAspiration,
    );
    // Linked habits already go into the challenge whatever their aspiration, so they are removed
    // here; one under a different aspiration would otherwise appear twice.
    const remainingHabits = GuestUserUtils.filterHabitsThereAreNotFromChallenge(habits, challenge);
    return new GuestUserTree(
      records.user,
      GuestUserUtils.buildOnboardingChallengeTreeRequest(
        challenge,
        challengeAspiration,
        challengeHabits,
        habitTrackings,
        otherHabits,
      ),
      GuestUserUtils.buildAspirationTreeRequest(remainingAspirations, remainingHabits, habitTrackings),
      GuestUserUtils.buildRiteTree(records.rites, records.riteTrackings),
    );
  },
};
