import type { Moods } from '@/core/cpms/mood/Moods';
import { MoodsExtension } from '@/core/cpms/mood/MoodsExtension';
import { toApiString } from '@/core/extensions/timeOfDay';
import type { HabitUsageMetrics } from '@/features/challenges/domain/metrics/HabitUsageMetrics';
import { Metrics } from '@/features/challenges/domain/metrics/Metrics';
import { ShareResultMetrics } from '@/features/challenges/domain/metrics/ShareResultMetrics';
import type { HabitDesign } from '@/features/habitDesign/domain/HabitDesign';
import type { HabitTrackerResponse } from '@/features/habits/domain/HabitTrackerResponse';
import type { ChallengeOf } from '@/features/challenges/domain/dayPlan';
import { sessionChallengeOf } from '@/features/challenges/presentation/sessionChallengeOf';
import { TrackingMetadata, TrackingMetadataType } from '@/features/habits/domain/TrackingMetadata';
import { NewRite } from '@/features/rites/domain/NewRite';
import { RiteKind } from '@/features/rites/domain/Rite';
import type { DailyReviewSetupState } from '@/features/rites/domain/riteSetup';

export const DAILY_REVIEW_NAME = 'Checagem diária';

/** Mood first, then the words in selection order, then the notes; empty parts are left out. */
export function dailyReviewMetadata(
  mood: Moods,
  words: readonly string[],
  notes: string,
): TrackingMetadata[] {
  const metadata = [MoodsExtension.toTrackingMetadata(mood)];
  if (words.length > 0)
    metadata.push(new TrackingMetadata(TrackingMetadataType.sentimentWords, words.join('|')));
  // Length alone: notes of spaces are still what the user wrote.
  if (notes.length > 0) metadata.push(new TrackingMetadata(TrackingMetadataType.notes, notes));
  return metadata;
}

/** The first daily-review rite, created on the reviewed day (the moment the flow was given). */
export function newDailyReviewRite(setup: DailyReviewSetupState, day: Date): NewRite {
  return new NewRite({
    type: RiteKind.dailyReview,
    name: DAILY_REVIEW_NAME,
    startTime: toApiString(setup.time),
    durationInMinutes: setup.duration,
    frequency: [...setup.weekdays],
    createdAt: day,
  });
}

export interface ResultCardMetrics {
  dayMetrics: ShareResultMetrics;
  weekMetrics: ShareResultMetrics;
  monthMetrics: ShareResultMetrics;
}

const toShare = (m: HabitUsageMetrics) => new ShareResultMetrics(m.effective, m.expected);

/** Day, week and month completion around the reviewed day, each day by its own plan. */
export function resultCardMetrics(
  day: Date,
  habits: readonly HabitDesign[],
  trackings: readonly HabitTrackerResponse[],
  challengeOf: ChallengeOf = sessionChallengeOf(),
): ResultCardMetrics {
  return {
    dayMetrics: toShare(Metrics.generateHabitsDayUsageMetrics(day, habits, trackings, challengeOf)),
    weekMetrics: toShare(Metrics.generateHabitsWeekUsageMetrics(day, habits, trackings, challengeOf)),
    monthMetrics: toShare(Metrics.generateHabitsMonthUsageMetrics(day, habits, trackings, challengeOf)),
  };
}
