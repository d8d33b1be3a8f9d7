import { ChallengesGraphSession } from '@/core/bff/usergraph/ChallengesGraphSession';
import type { ChallengeOf } from '@/features/challenges/domain/dayPlan';

/** The day plan's challenge lookup over the app's challenges graph (or a given one in tests). */
export function sessionChallengeOf(
  session: ChallengesGraphSession = ChallengesGraphSession.instance,
): ChallengeOf {
  return (habit) => session.fetchChallengeForHabitIfExists(habit);
}
