/*
 * Checks the planned and done counts of a challenge, and the percentage and result drawn from
 * them, against graphs filled in memory. Each case builds a challenge starting on Monday 2 June
 * 2025, links habits to it, adds trackings and compares the figures. A second challenge with its
 * own fully tracked habit sits in these graphs, so counting the wrong habits changes the numbers.
 * The last group fills the shared session instances instead, and must clear them afterwards
 * because they outlive a test.
 */
import { addDays } from 'date-fns';
import { afterEach, describe, expect, it } from 'vitest';
import { ChallengesGraphSession } from '@/core/bff/usergraph/ChallengesGraphSession';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { Challenge } from '@/features/challenges/domain/Challenge';
import { LinkHabitToChallengeResponse } from '@/features/challenges/domain/LinkHabitToChallengeResponse';
import { ProfileChallengeCompletionStatus as Status } from '@/features/challenges/domain/ProfileChallengeLink';
import { ChallengeMetrics } from '@/features/challenges/domain/metrics/ChallengeMetrics';
import { ChallengeMetricsUtils } from '@/features/challenges/domain/metrics/ChallengeMetricsUtils';
import { HabitUsageMetrics } from '@/features/challenges/domain/metrics/HabitUsageMetrics';
import type { HabitDesign } from '@/features/habitDesign/domain/HabitDesign';
import { HabitTrackerResponse } from '@/features/habits/domain/HabitTrackerResponse';
import { WEEK_DAYS } from '@/features/habits/domain/WeekDay';
import { buildAction, buildHabit } from '@/testing/habitBuilders';

/**
 * The public constructor lets a test build a graph of its own with `new`, apart from the shared
 * `UserGraphSession.instance`.
 */
class TestUserGraph extends UserGraphSession {
  public constructor() {
    super();
  }
}
class TestChallengesGraph extends ChallengesGraphSession {
  public constructor() {
    super();
  }
}

const start = new Date(2025, 5, 2, 9, 0); // a Monday
/**
 * The end is `days - 1` after the start because both ends count: 14 days from 2 June end on 15
 * June, at 09:00 like the start.
 */
const challengeOf = (days: number, threshold = 75) =>
  new Challenge({
    challengeId: 'c1',
    challengeName: 'Desafio',
    challengeBPId: 'bp1',
    startDate: start,
    endDate: addDays(start, days - 1),
    numberOfDays: days,
    tag: 'trilha',
    consistencyThreshold: threshold,
    createdAt: start,
  });
const daily = (id: string) => buildHabit({ id, action: buildAction({ frequency: WEEK_DAYS }) });
const usage = (expected: number, effective: number) => new HabitUsageMetrics(expected, effective);
/** One tracking at 18:00 on each of the first `count` days. */
const trackedDays = (habitId: string, count: number, from = 0) =>
  Array.from(
    { length: count },
    (_, i) =>
      new HabitTrackerResponse(
        `${habitId}-${from + i}`,
        habitId,
        [],
        addDays(new Date(2025, 5, 2, 18), from + i),
      ),
  );

/** `h1` is in the challenge; `h2`, tracked every day, belongs to another one. */
function graphsWith(habits: HabitDesign[], trackings: HabitTrackerResponse[]) {
  const user = new TestUserGraph();
  // The 400 trackings of `h2` outlast the longest challenge here, 200 days. If `h2` leaked into
  // the 14-day challenge, its 14 planned and 9 done would read 28 and 23.
  user.update(null, [], [], [...trackings, ...trackedDays('h2', 400)], [...habits, daily('h2')], [], []);
  const challenges = new TestChallengesGraph();
  const links = habits.map((h) => new LinkHabitToChallengeResponse('c1', h.id));
  challenges.update([], [...links, new LinkHabitToChallengeResponse('c2', 'h2')], []);
  return { user, challenges };
}

describe('generateChallengeMetrics', () => {
  // 14 days from Monday 2 June; the daily habit ticked on the first eight days, the last
  // one and once after the end.
  const challenge = challengeOf(14);
  // Offsets count from 2 June, so the two lone ticks fall on 15 June, the last day, and 20 June,
  // past the end. Nine of the ten ticks count. The one on 15 June is at 18:00 while the challenge
  // ends at 09:00, so it counts only because days are taken whole.
  const graphs = graphsWith(
    [daily('h1')],
    [...trackedDays('h1', 8), ...trackedDays('h1', 1, 13), ...trackedDays('h1', 1, 18)],
  );

  // On 5 June the days run from 2 to 5 June: four planned, four done. On 15 June at 07:00 that
  // evening's tick is already in, since the day matters and not the hour. On 1 July the date is
  // replaced by the end, so the current day is 15 June with its single tick.
  it.each([
    ['on its fourth day', new Date(2025, 5, 5, 12), usage(1, 1), usage(4, 4)],
    ['on its last day', new Date(2025, 5, 15, 7), usage(1, 1), usage(14, 9)],
    ['after its end, as on its end', new Date(2025, 6, 1, 12), usage(1, 1), usage(14, 9)],
    // Its habits are not planned yet on that day; up to that day reads as the whole challenge.
    ['before its first day, every day planned', new Date(2025, 4, 30, 12), usage(0, 0), usage(14, 9)],
  ])('%s', (_, date, currentDay, toDate) => {
    expect(ChallengeMetricsUtils.generateChallengeMetrics(challenge, date, graphs)).toEqual(
      new ChallengeMetrics(currentDay, toDate, usage(14, 9)),
    );
  });

  it('counts one habit alone', () => {
    const monWed = buildHabit({ id: 'h3' });
    // The `h3` ticks fall on Monday 2 and Wednesday 4 June, both planned days. Over 14 days the
    // daily habit plans 14 and has 9, and `h3` plans 4 and has 2, which gives 18 and 11 together.
    const twoHabits = graphsWith(
      [daily('h1'), monWed],
      [...trackedDays('h1', 9), ...trackedDays('h3', 1), ...trackedDays('h3', 1, 2)],
    );
    const date = new Date(2025, 5, 5, 12);
    expect(ChallengeMetricsUtils.generateChallengeMetrics(challenge, date, twoHabits).total).toEqual(
      usage(18, 11),
    );
    // Thursday 5 June plans nothing for `h3`, hence zeros for the day, while both of its planned
    // days so far are done. The daily habit must leave no trace in these figures.
    expect(
      ChallengeMetricsUtils.generateChallengeMetricsForHabit(challenge, date, monWed, twoHabits),
    ).toEqual(new ChallengeMetrics(usage(0, 0), usage(2, 2), usage(4, 2)));
  });
});

describe('challenge completion', () => {
  // The goal is compared with the rounded percentage, so 149 of 200, 74.5 per cent, reaches a goal
  // of 75, while 37 of 50, exactly 74, misses it.
  it.each([
    [14, 9, 75, 64, Status.failed],
    [4, 3, 75, 75, Status.achieved],
    [50, 37, 75, 74, Status.failed],
    [200, 149, 75, 75, Status.achieved], // 74.5 goes up
    [8, 1, 13, 13, Status.achieved], // 12.5 goes up
    [14, 14, 100, 100, Status.achieved],
  ])('%i days, %i ticked, goal %i: %i per cent, %s', (days, ticked, threshold, percentage, result) => {
    const challenge = challengeOf(days, threshold);
    const graphs = graphsWith([daily('h1')], trackedDays('h1', ticked));
    // The challenge ends at `days - 1`, so this is four days past it, and the result must still
    // come from the whole challenge.
    const now = addDays(start, days + 3);
    expect(ChallengeMetricsUtils.challengeCompletionPercentage(challenge, now, graphs)).toBe(percentage);
    expect(ChallengeMetricsUtils.challengeResult(challenge, now, graphs)).toBe(result);
  });

  // A Tuesday-only challenge for a Monday and Wednesday habit plans nothing.
  it.each([
    ['a habit never planned', Status.failed, [buildHabit({ id: 'h1' })], 75],
    ['no habit', Status.failed, [], 75],
    ['a habit never planned, goal 0', Status.achieved, [buildHabit({ id: 'h1' })], 0],
  ])('with %s it is 0 per cent, %s', (_, result, habits, threshold) => {
    // The only day is Tuesday 3 June. `h1` has a tick on that day, but nothing is planned, so the
    // percentage returns 0 before it would divide by zero. A goal of 0 is still achieved, as 0
    // reaches 0.
    const tuesday = new Challenge({
      challengeId: 'c1',
      challengeName: 'Desafio',
      challengeBPId: 'bp1',
      startDate: addDays(start, 1),
      endDate: addDays(start, 1),
      numberOfDays: 1,
      tag: 't',
      consistencyThreshold: threshold,
      createdAt: start,
    });
    const graphs = graphsWith(habits, trackedDays('h1', 3));
    const now = addDays(start, 5);
    expect(ChallengeMetricsUtils.challengeCompletionPercentage(tuesday, now, graphs)).toBe(0);
    expect(ChallengeMetricsUtils.challengeResult(tuesday, now, graphs)).toBe(result);
  });
});

describe('the app graphs', () => {
  // The instances are shared by whatever runs in this process, so data left here would reach later
  // tests that pass no graphs.
  afterEach(() => {
    UserGraphSession.instance.clear();
    ChallengesGraphSession.instance.clear();
  });

  it('are read when none is given', () => {
    const { user, challenges } = graphsWith([daily('h1')], trackedDays('h1', 9));
    UserGraphSession.instance.update(null, [], [], [...user.habitTrackings], [...user.habits], [], []);
    ChallengesGraphSession.instance.update([], [...challenges.challengeHabitsByUser], []);
    // No graphs are passed, so both defaults are used. Nine ticks over 14 planned days is 64.3 per
    // cent, rounded to 64; an unread instance would give 0.
    expect(ChallengeMetricsUtils.challengeCompletionPercentage(challengeOf(14), new Date(2025, 6, 1))).toBe(
      64,
    );
  });
});
