/*
 * Exercises the rules behind the today page: which week is shown, which habits belong to a day or
 * to the week strip, when the week arrows work and when a tick earns confetti. Many dates sit
 * around the Lisbon clock change, so day limits have to follow the calendar and not 24-hour spans.
 * The habit cases depend on two inputs, the habits passed in and the challenges held by the shared
 * session. The confetti rules take plain counts and callbacks instead.
 */
import { ChallengesGraphSession } from '@/core/bff/usergraph/ChallengesGraphSession';
import { LinkHabitToChallengeResponse } from '@/features/challenges/domain/LinkHabitToChallengeResponse';
import { HabitTrackerResponse, trackingDataForWeek } from '@/features/habits/domain/HabitTrackerResponse';
import { doneTrackingsOnDay } from '@/features/challenges/domain/dayPlan';
import { WEEK_DAYS } from '@/features/habits/domain/WeekDay';
import { buildAction, buildChange, buildHabit } from '@/testing/habitBuilders';
import {
  canGoToNextWeek,
  canGoToPreviousWeek,
  habitsOfTheDay,
  confettiOutcome,
  finishedAllHabitFromActiveChallengeForCurrentDay,
  weekDaysWithOffset,
  weekStripHabits,
} from '@/features/todayHabits/presentation/todayPageLogic';
import { buildChallenge } from '@/testing/challengeBuilders';

const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
// Lisbon moves its clocks on Sunday 30 March 2025: that week's last day lasts 23 hours.
const WEEK = weekDaysWithOffset(at(2025, 3, 26, 10), 0);
/**
 * Listing every weekday rules out the weekday as a reason for a habit to be missing; the
 * Monday-only habit tests that on its own.
 */
const everyDay = (name: string) => buildAction({ name, frequency: [...WEEK_DAYS] });
const session = ChallengesGraphSession.instance;
// The session is a shared instance, so without this a challenge set for one case could still
// decide which habits the next one lists.
afterEach(() => session.clear());

describe('the week of a day', () => {
  // 26 March 2025 is a Wednesday. Sunday at 23:30 still belongs to the week that began on the
  // 24th, and offset 1 crosses the clock change yet must land on midnight of 31 March, not an hour
  // off.
  it.each([
    [at(2025, 3, 26, 10), 0, at(2025, 3, 24), at(2025, 3, 30)],
    [at(2025, 3, 30, 23, 30), 0, at(2025, 3, 24), at(2025, 3, 30)],
    [at(2025, 3, 26, 10), 1, at(2025, 3, 31), at(2025, 4, 6)],
    [at(2025, 3, 26, 10), -1, at(2025, 3, 17), at(2025, 3, 23)],
  ])('from %s with offset %i runs from %s to %s, each at midnight', (now, offset, monday, sunday) => {
    const week = weekDaysWithOffset(now, offset);
    expect(week).toHaveLength(7);
    expect(week[0]).toEqual(monday);
    expect(week[6]).toEqual(sunday);
    expect(week.every((d) => d.getHours() === 0 && d.getMinutes() === 0)).toBe(true);
  });
});

describe('the habits of the shown day', () => {
  // Deleted at 18:00 on Wednesday, so Tuesday is the last day that lists it; the deletion day
  // leaves it out from its first minute.
  const deletedWednesday = buildHabit({
    id: 'deleted',
    action: everyDay('Correr'),
    createdAt: at(2025, 3, 1),
    deletedAt: at(2025, 3, 26, 18),
  });
  const createdThursday = buildHabit({
    id: 'thursday',
    action: everyDay('Ler'),
    createdAt: at(2025, 3, 27, 9),
  });
  // The old version is stamped Wednesday 15:00, but the change counts for the whole day: Tuesday
  // shows the old name, and Wednesday the new one from midnight on.
  const editedWednesday = buildHabit({
    id: 'edited',
    action: everyDay('Nova versão'),
    createdAt: at(2025, 3, 1),
    historicalChanges: [
      buildChange({ action: everyDay('Versão antiga'), versionTimestamp: at(2025, 3, 26, 15) }),
    ],
  });
  const mondaysOnly = buildHabit({
    id: 'monday',
    action: buildAction({ name: 'Nadar', frequency: ['monday'] }),
  });
  const challengeHabit = buildHabit({
    id: 'challenge',
    action: everyDay('Meditar'),
    createdAt: at(2025, 3, 1),
  });
  const all = [deletedWednesday, createdThursday, editedWednesday, mondaysOnly, challengeHabit];

  beforeEach(() => {
    // Ends on Tuesday at 08:00: its habits stay all that day, and leave on Wednesday.
    const ending = buildChallenge({ endDate: at(2025, 3, 25, 8) });
    // The link ties habit 'challenge' to challenge 'c1'. habitsOfTheDay is called without
    // challenges, so it has to find this pair through the session.
    session.update([ending], [new LinkHabitToChallengeResponse('c1', 'challenge')], []);
  });

  const names = (day: Date) => habitsOfTheDay(all, day).map((h) => h.action.name);

  it.each([
    // "Ler" is listed only from Thursday, the day it was created.
    ['Monday', at(2025, 3, 24, 9), ['Correr', 'Versão antiga', 'Nadar', 'Meditar']],
    ['Tuesday', at(2025, 3, 25, 23, 59), ['Correr', 'Versão antiga', 'Meditar']],
    ['Wednesday before the deletion hour', at(2025, 3, 26, 8), ['Nova versão']],
    ['Wednesday at midnight', at(2025, 3, 26), ['Nova versão']],
    ['Thursday, its first minute', at(2025, 3, 27), ['Ler', 'Nova versão']],
    ['Sunday, 23 hours long', at(2025, 3, 30, 22), ['Ler', 'Nova versão']],
  ])('on %s', (_, day, expected) => {
    expect(names(day)).toEqual(expected);
  });

  it('a habit created on Thursday is absent the week before', () => {
    expect(habitsOfTheDay([createdThursday], at(2025, 3, 20))).toEqual([]);
  });

  // Both limits count as whole days: 07:00 on the start day and 23:00 on the end day lie outside
  // the exact times and still list the habit. It was created on 1 March, so its absence before the
  // 28th comes from the challenge.
  it.each([
    ['two days before its start', at(2025, 3, 26), []],
    ['the day before its start, late', at(2025, 3, 27, 23, 59), []],
    ['its start day, before the start hour', at(2025, 3, 28, 7), ['Meditar']],
    ['its end day', at(2025, 4, 3, 23), ['Meditar']],
    ['the day after its end', at(2025, 4, 4), []],
  ])('a challenge from Friday 08:00 to Thursday lists its habit on %s: %j', (_, day, expected) => {
    const upcoming = buildChallenge({ startDate: at(2025, 3, 28, 8), endDate: at(2025, 4, 3, 8) });
    session.update([upcoming], [new LinkHabitToChallengeResponse('c1', 'challenge')], []);
    expect(habitsOfTheDay([challengeHabit], day).map((h) => h.action.name)).toEqual(expected);
  });

  it("keeps only trackings of the day's habits made on the day's date", () => {
    const t = (id: string, habitId: string, when: Date) => new HabitTrackerResponse(id, habitId, [], when);
    // t1 falls one minute before the day and t2 on its first minute. t3 has the right date, but
    // its habit was deleted that day and so is not among the planned ones.
    const trackings = [
      t('t1', 'edited', at(2025, 3, 25, 23, 59)),
      t('t2', 'edited', at(2025, 3, 26, 0, 0)),
      t('t3', 'deleted', at(2025, 3, 26, 7)),
      t('t4', 'thursday', at(2025, 3, 26, 21)),
    ];
    // t4 ticks "Ler" the day before it was created: not one of that day's planned habits.
    const day = at(2025, 3, 26, 12);
    expect(doneTrackingsOnDay(trackings, habitsOfTheDay(all, day), day).map((x) => x.id)).toEqual(['t2']);
  });

  it('the week strip takes the stored habits that are on some day of the week', () => {
    // Counted from 20 March, offset -1 gives 10 to 16 March, before the habit created on the 27th
    // exists.
    const lastWeek = weekDaysWithOffset(at(2025, 3, 20), -1);
    expect(weekStripHabits(all, WEEK).map((h) => h.action.name)).toEqual([
      'Correr',
      'Ler',
      'Nova versão',
      'Nadar',
      'Meditar',
    ]);
    expect(weekStripHabits([createdThursday], lastWeek)).toEqual([]);
  });
});

describe('the week strip trackings', () => {
  const t = (id: string, habitId: string, when: Date) => new HabitTrackerResponse(id, habitId, [], when);

  it("keeps the trackings inside the week; each ring then keeps its day's planned ones", () => {
    // trackingDataForWeek is given no habits, so the date alone decides: Monday 00:00 is in and
    // the next Monday 00:00 is out.
    const trackings = [
      t('before', 'old', at(2025, 3, 23, 23, 59)),
      t('monday', 'old', at(2025, 3, 24, 0, 0)),
      t('sunday', 'old', at(2025, 3, 30, 23, 30)),
      t('after', 'old', at(2025, 3, 31, 0, 0)),
      t('later habit', 'next', at(2025, 3, 27)),
    ];
    expect(trackingDataForWeek(trackings, WEEK).map((x) => x.id)).toEqual([
      'monday',
      'sunday',
      'later habit',
    ]);
  });
});

describe('week arrows', () => {
  const habit = (createdAt: Date) => buildHabit({ id: String(createdAt.getTime()), createdAt });

  // The limit is Monday the 24th at 00:00. A habit created at that minute belongs to this week and
  // opens nothing earlier, while one from 23:00 the evening before does.
  it.each([
    ['a habit from the week before', [habit(at(2025, 3, 23, 23))], true],
    ['only habits from this week', [habit(at(2025, 3, 24, 0)), habit(at(2025, 3, 28))], false],
    ['no habit', [], false],
  ])('back is enabled with %s: %s', (_, habits, expected) => {
    expect(canGoToPreviousWeek(habits, WEEK)).toBe(expected);
  });

  it('forward is enabled while the week has habits, however far ahead', () => {
    expect(canGoToNextWeek([buildHabit()])).toBe(true);
    expect(canGoToNextWeek([])).toBe(false);
  });
});

describe('confetti after a tick', () => {
  const day = (habits: number, trackings: number) => ({
    habits: Array.from({ length: habits }, (_, i) => buildHabit({ id: `h${i}` })),
    trackings: Array.from(
      { length: trackings },
      (_, i) => new HabitTrackerResponse(`t${i}`, `h${i}`, [], at(2025, 3, 26)),
    ),
  });

  // The full day is tested first, so 2 of 2 wins even when the challenge day is done too. At 2 of
  // 3, the ticked habit must be a challenge one and the challenge day must be finished; either
  // alone gives null.
  it.each([
    ['the last habit of the day', day(2, 2), false, false, 'dayCompleted'],
    ['the last habit of the day, also a finished challenge day', day(2, 2), true, true, 'dayCompleted'],
    ['a challenge habit finishing the challenge day', day(3, 2), true, true, 'challengeDayCompleted'],
    ['a challenge habit, challenge day not finished', day(3, 2), true, false, null],
    ['an own habit while the challenge day is finished', day(3, 2), false, true, null],
  ] as const)('%s', (_, shown, isChallengeHabit, challengeDone, expected) => {
    expect(confettiOutcome(shown, isChallengeHabit, () => challengeDone)).toBe(expected);
  });
});

describe('finishedAllHabitFromActiveChallengeForCurrentDay', () => {
  const c = (id: string) => buildChallenge({ challengeId: id, challengeName: id, endDate: at(2025, 4, 1) });

  // With no active challenge the counts are equal at 0 and 0, yet the answer is false, because the
  // function returns before comparing them.
  it.each([
    ['no active challenge', [], { expected: 0, effective: 0 }, false],
    ['all planned done', [c('a')], { expected: 2, effective: 2 }, true],
    ['some left', [c('a')], { expected: 2, effective: 1 }, false],
  ])('%s: %s', (_, active, counts, expected) => {
    expect(
      finishedAllHabitFromActiveChallengeForCurrentDay(
        at(2025, 3, 26),
        () => active,
        () => counts,
      ),
    ).toBe(expected);
  });

  it('judges the first active challenge only', () => {
    // Records which challenges reach the metrics callback; the second must not appear even though
    // the first is already finished.
    const judged: string[] = [];
    finishedAllHabitFromActiveChallengeForCurrentDay(
      at(2025, 3, 26),
      () => [c('first'), c('second')],
      (challenge) => {
        judged.push(challenge.challengeId);
        return { expected: 1, effective: 1 };
      },
    );
    expect(judged).toEqual(['first']);
  });
});
