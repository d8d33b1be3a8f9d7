import { ChallengesGraphSession } from '@/core/bff/usergraph/ChallengesGraphSession';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import type { Challenge } from '@/features/challenges/domain/Challenge';
import type { Aspiration } from '@/features/habits/domain/Aspiration';
import type { TrackBP } from '@/features/trackCatalog/domain/TrackBP';

/**
 * The aspiration of the first linked habit, in link order, that the user graph holds; none
 * when that habit's aspiration is gone, even if a later habit's is still there.
 */
export function fallbackToAspiration(
  challenge: Challenge,
  challenges: ChallengesGraphSession = ChallengesGraphSession.instance,
  user: UserGraphSession = UserGraphSession.instance,
): Aspiration | null {
  for (const id of challenges.habitIdsForChallenge(challenge.challengeId)) {
    const habit = user.habitForId(id);
    if (habit) return user.aspirationOf(habit);
  }
  return null;
}

/** What a challenge is shown under: its catalogue track, else its habits' aspiration, else `none`. */
export function challengeTrackLabel(challenge: Challenge, track: TrackBP | null, none = '-'): string {
  return track?.name ?? fallbackToAspiration(challenge)?.aspirationName ?? none;
}
