import { ChallengeHabitsUtils, ChallengesGraphSession } from '@/core/bff/usergraph/ChallengesGraphSession';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import type { Challenge } from '@/features/challenges/domain/Challenge';
import { ProfileChallengeCompletionStatus } from '@/features/challenges/domain/ProfileChallengeLink';
import { ChallengeMetrics } from '@/features/challenges/domain/metrics/ChallengeMetrics';
import { Metrics } from '@/features/challenges/domain/metrics/Metrics';
import type { HabitDesign } from '@/features/habitDesign/domain/HabitDesign';
import {
  type HabitTrackerResponse,
  trackingDataForHabits,
} from '@/features/habits/domain/HabitTrackerResponse';

export interface ChallengeGraphs {
  challenges?: ChallengesGraphSession;
  user?: UserGraphSession;
}

function windows(
  challenge: Challenge,
  date: Date,
  habits: readonly HabitDesign[],
  trackings: readonly HabitTrackerResponse[],
): ChallengeMetrics {
  const at = date.getTime() > challenge.endDate.getTime() ? challenge.endDate : date;
  // These are the challenge's own habits, so its days bound every window.
  const challengeOf = () => challenge;
  const range = {
    date: at,
    startDate: challenge.startDate,
    endDate: challenge.endDate,
    habits,
    trackings,
    challengeOf,
  };
  return new ChallengeMetrics(
    Metrics.generateHabitsDayUsageMetrics(at, habits, trackings, challengeOf),
    Metrics.generateHabitsUsageMetricsInDataRange({ ...range, limitToDate: true }),
    Metrics.generateHabitsUsageMetricsInDataRange(range),
  );
}

/** A challenge's counts, read from the graphs at each call; nothing is kept. */
export const ChallengeMetricsUtils = {
  /** A date after the challenge's end counts as its end. */
  generateChallengeMetrics(
    challenge: Challenge,
    date: Date,
    { challenges = ChallengesGraphSession.instance, user = UserGraphSession.instance }: ChallengeGraphs = {},
  ): ChallengeMetrics {
    const habits = ChallengeHabitsUtils.habitsForChallenge(challenge, challenges, user);
    return windows(challenge, date, habits, trackingDataForHabits(user.habitTrackings, habits));
  },

  generateChallengeMetricsForHabit(
    challenge: Challenge,
    date: Date,
    habit: HabitDesign,
    { user = UserGraphSession.instance }: Pick<ChallengeGraphs, 'user'> = {},
  ): ChallengeMetrics {
    return windows(challenge, date, [habit], trackingDataForHabits(user.habitTrackings, [habit]));
  },

  /** Whole percent of the planned occurrences done over the whole challenge; 0 when none is planned. */
  challengeCompletionPercentage(challenge: Challenge, now: Date, graphs: ChallengeGraphs = {}): number {
    const { expected, effective } = ChallengeMetricsUtils.generateChallengeMetrics(
      challenge,
      now,
      graphs,
    ).total;
    if (expected === 0) return 0;
    // Counts are never negative, so Math.round's halves-up is halves away from zero.
    return Math.round((100 * effective) / expected);
  },

  /** Achieved once the percentage reaches the challenge's goal. */
  challengeResult(
    challenge: Challenge,
    now: Date,
    graphs: ChallengeGraphs = {},
  ): ProfileChallengeCompletionStatus {
    const percentage = ChallengeMetricsUtils.challengeCompletionPercentage(challenge, now, graphs);
    return challenge.consistencyThreshold <= percentage
      ? ProfileChallengeCompletionStatus.achieved
      : ProfileChallengeCompletionStatus.failed;
  },
};
