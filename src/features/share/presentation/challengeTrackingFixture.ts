import { addDays } from 'date-fns';
import { ChallengesGraphSession } from '@/core/bff/usergraph/ChallengesGraphSession';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import type { Challenge } from '@/features/challenges/domain/Challenge';
import { LinkHabitToChallengeResponse } from '@/features/challenges/domain/LinkHabitToChallengeResponse';
import type { ProfileChallengeLink } from '@/features/challenges/domain/ProfileChallengeLink';
import { Aspiration } from '@/features/habits/domain/Aspiration';
import { HabitTrackerResponse } from '@/features/habits/domain/HabitTrackerResponse';
import { WEEK_DAYS } from '@/features/habits/domain/WeekDay';
import { buildChallenge, type ChallengeFields } from '@/testing/challengeBuilders';
import { buildAction, buildHabit } from '@/testing/habitBuilders';

// For tests: a challenge of a few days with one daily habit, so that the counts are days.

/** A Monday. */
export const FIXTURE_START = new Date(2025, 5, 2);

/** `days` days from `FIXTURE_START`, ending at the last moment of its last day. */
export function fixtureChallenge(days = 14, over: Partial<ChallengeFields> = {}): Challenge {
  return buildChallenge({
    challengeName: 'Dormir melhor',
    startDate: FIXTURE_START,
    endDate: new Date(addDays(FIXTURE_START, days - 1).setHours(23, 59, 59, 999)),
    numberOfDays: days,
    consistencyThreshold: 75,
    createdAt: FIXTURE_START,
    ...over,
  });
}

/** Day `index` of the challenge (0 is its first) at `hour`. */
export const fixtureDay = (index: number, hour = 12) =>
  new Date(addDays(FIXTURE_START, index).setHours(hour, 0, 0, 0));

/**
 * Fills the app's sessions: the challenge with one daily habit of the aspiration "Sono", done
 * on its first `done` days, and the given profile links. With `linked` false the habit is not
 * the challenge's, so nothing is planned.
 */
export function fillChallengeGraphs(
  challenge: Challenge,
  done: number,
  {
    links = [],
    others = [],
    linked = true,
  }: {
    links?: ProfileChallengeLink[];
    others?: Challenge[];
    linked?: boolean;
  } = {},
) {
  const habit = buildHabit({
    id: 'h1',
    aspirationId: 'a1',
    createdAt: new Date(2025, 4, 1),
    action: buildAction({ frequency: WEEK_DAYS }),
  });
  const trackings = Array.from(
    { length: done },
    (_, i) => new HabitTrackerResponse(`t${i}`, 'h1', [], fixtureDay(i, 8)),
  );
  const aspiration = new Aspiration({
    aspirationId: 'a1',
    aspirationName: 'Sono',
    aspirationPillar: 'mentalHealth',
  });
  UserGraphSession.instance.update(null, [], [aspiration], trackings, [habit], [], []);
  ChallengesGraphSession.instance.update(
    [challenge, ...others],
    linked ? [new LinkHabitToChallengeResponse(challenge.challengeId, 'h1')] : [],
    links,
  );
}

export function clearChallengeGraphs() {
  UserGraphSession.instance.clear();
  ChallengesGraphSession.instance.clear();
}
