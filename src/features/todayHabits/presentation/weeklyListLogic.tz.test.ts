/*
 * Checks the weekly list's rules on one fixed week, Monday 24 to Sunday 30 March 2025, whose last
 * day is an hour short. Small builders make habits, ticks and local dates; each group of tests
 * then feeds them to the functions for planned days, completion, day cells, header, reference day,
 * title or grouping. Many cases sit on a day's edge, because creation, edits, deletion and
 * challenge ends carry a time but are judged by calendar day. The groups that involve challenges
 * share one session singleton and clear it after each test, so links do not leak into the next.
 */
import { ChallengesGraphSession } from '@/core/bff/usergraph/ChallengesGraphSession';
import { HabitsUITimeLogic } from '@/features/habitDesign/domain/HabitsUITimeLogic';
import { LinkHabitToChallengeResponse } from '@/features/challenges/domain/LinkHabitToChallengeResponse';
import { HabitTrackerResponse } from '@/features/habits/domain/HabitTrackerResponse';
import { WeekDay } from '@/features/habits/domain/WeekDay';
import { alphabeticallySortedPillars } from '@/features/wbi/domain/WBIPillar';
import { buildAction, buildChange, buildHabit } from '@/testing/habitBuilders';
import { buildAspiration } from '@/testing/guestBuilders';
import {
  createFrequencyUIModel,
  expectedFrequencyForHabitInWeek,
  formatWeek,
  groupHabitsOfWeek,
  hasHabitTrackerResponseForHabitAtDayIndex,
  habitsOfWeekHeader,
  percentageOfHabitCompleted,
  plannedTimesInWeek,
  referenceDayOfWeek,
} from '@/features/todayHabits/presentation/weeklyListLogic';
import { computeWeekStats } from '@/core/cpms/weeklyStats/weeklyStats';
import { buildChallenge } from '@/testing/challengeBuilders';

/**
 * Takes the month as 1 to 12 and builds local time, so the short Sunday exists only when the
 * process runs in a time zone with that clock change.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, min, s, ms);
// Lisbon moves its clocks on Sunday 30 March 2025, so that week's Sunday lasts 23 hours.
const week = HabitsUITimeLogic.getDaysOfCurrentWeek(at(2025, 3, 26, 12));
/**
 * Tuesday and Thursday are skipped here; tests that need them read `week[1]` and `week[3]`.
 */
const [MON, , WED, , FRI, SAT, SUN] = week as [Date, Date, Date, Date, Date, Date, Date];
const MWF = [WeekDay.monday, WeekDay.wednesday, WeekDay.friday];

const habit = (frequency: WeekDay[], createdAt: Date, id = 'h1') =>
  buildHabit({ id, createdAt, action: buildAction({ frequency }) });
/**
 * Gives each tick its own id across the whole run; no test relies on a particular number.
 */
let n = 0;
const tick = (when: Date, habitId = 'h1') => new HabitTrackerResponse(`t${++n}`, habitId, undefined, when);

describe('expected days and completion of a habit in the week', () => {
  // The day of creation counts in full: created on Wednesday at 23:59, the habit still expects
  // Wednesday and Friday, so 2.
  it.each([
    ['created before the week, Mon/Wed/Fri', MWF, at(2025, 3, 1), 3],
    ['created on Wednesday late, Mon/Wed/Fri', MWF, at(2025, 3, 26, 23, 59), 2],
    ['created on Saturday, planned on Mondays', [WeekDay.monday], at(2025, 3, 29, 10), 0],
    ['created on the 23-hour Sunday, planned on Sundays', [WeekDay.sunday], at(2025, 3, 30, 22), 1],
    ['created after the week', MWF, at(2025, 3, 31), 0],
  ])('%s expects %i days', (_, frequency, createdAt, expected) => {
    expect(expectedFrequencyForHabitInWeek(habit(frequency, createdAt), week)).toBe(expected);
  });

  // Created on the week's Wednesday: Monday does not count, Wednesday and Friday do.
  const createdWednesday = habit(MWF, at(2025, 3, 26, 9));
  const olderHabit = habit(MWF, at(2025, 3, 1));
  // The rows divide ticks in the week by planned days. createdWednesday plans 2, so Wednesday plus
  // an unplanned Saturday gives 2/2 = 100, and one tick outside the week leaves 1/2 = 50.
  // olderHabit plans 3, so four ticks give 4/3, above 100.
  it.each([
    ['nothing done', createdWednesday, [], 0],
    ['Wednesday and Friday done', createdWednesday, [WED, FRI], 100],
    ['a tick on unplanned Saturday counts', createdWednesday, [WED, SAT], 100],
    ['four ticks over three planned days', olderHabit, [MON, WED, FRI, SUN], 400 / 3],
    ['the Sunday tick at 23:59 is in the week', createdWednesday, [WED, at(2025, 3, 30, 23, 59)], 100],
    ['the next Monday at midnight is not', createdWednesday, [WED, at(2025, 3, 31)], 50],
    ['the Monday before is not', createdWednesday, [WED, at(2025, 3, 23, 12)], 50],
  ])('%s', (_, h, days, percentage) => {
    // Every row also gets a Friday tick of another habit. Were it counted, the "nothing done" row
    // would read 50 instead of 0.
    const trackings = [...days.map((d) => tick(d)), tick(FRI, 'other')];
    expect(percentageOfHabitCompleted(h, trackings, week)).toBeCloseTo(percentage, 10);
  });

  it('gives 0 rather than dividing by nothing when no day is planned', () => {
    const h = habit([WeekDay.monday], at(2025, 3, 29, 10));
    // Two ticks over zero planned days would be Infinity without the early return for `planned ===
    // 0`.
    expect(percentageOfHabitCompleted(h, [tick(SAT), tick(SUN)], week)).toBe(0);
  });

  // A historical change holds the action that was in force until its timestamp. Using the current
  // version for the whole week would give 1, and the old one 3.
  it('asks each day the version valid on it, as the cells do', () => {
    // Mon/Wed/Fri until Friday's edit made it Monday-only: Monday and Wednesday count, Friday does not.
    const h = buildHabit({
      createdAt: at(2025, 3, 1),
      action: buildAction({ frequency: [WeekDay.monday] }),
      historicalChanges: [buildChange({ action: buildAction({ frequency: MWF }), versionTimestamp: FRI })],
    });
    expect(expectedFrequencyForHabitInWeek(h, week)).toBe(2);
  });
});

describe('the tracking found in a day cell', () => {
  const first = tick(at(2025, 3, 26, 8));
  const second = tick(at(2025, 3, 26, 20));
  // 19 March is also a Wednesday, but of the week before. It comes first in the list, so matching
  // by weekday alone would return it for index 2.
  const trackings = [
    tick(at(2025, 3, 19, 8)),
    tick(WED, 'other'),
    first,
    second,
    tick(at(2025, 3, 30, 23, 30)),
  ];

  it.each([
    ['Wednesday, done twice: the first in list order', 2, first],
    ['Monday, done only on another habit or week', 0, undefined],
    ['the 23-hour Sunday, done late', 6, trackings[4]],
    ['Thursday, not done', 3, undefined],
  ])('%s', (_, index, found) => {
    expect(hasHabitTrackerResponseForHabitAtDayIndex({ id: 'h1' }, trackings, week, index)).toBe(found);
  });
});

describe('the look of a day cell', () => {
  const today = at(2025, 3, 27, 15);
  const createdTuesday = habit(MWF, at(2025, 3, 25, 18));
  // A tick is looked for before the plan, so Tuesday reads as done although it is unplanned and
  // the tick, at 09:00, precedes the habit's creation at 18:00. Without a tick, unplanned days
  // stay neutral, and only planned days before today are missed.
  it.each([
    ['Monday, planned, before the habit existed', 0, [], 'notPlanned'],
    ['Tuesday, not planned', 1, [], 'notPlanned'],
    ['Tuesday, not planned but done', 1, [at(2025, 3, 25, 9)], 'done'],
    ['Wednesday, planned and past', 2, [], 'missed'],
    ['Wednesday, done', 2, [at(2025, 3, 26)], 'done'],
    ['Friday, planned, still to come', 4, [], 'toDo'],
    ['Sunday, not planned, to come', 6, [], 'notPlanned'],
  ])('%s looks %s', (_, index, done, look) => {
    const trackings = done.map((d) => tick(d));
    // The function matches ticks by weekday alone, without looking at habit or week, so callers
    // must hand it just this habit's ticks of this week, and an index that agrees with the day.
    expect(createFrequencyUIModel(index, week[index]!, createdTuesday, trackings, today).look).toBe(look);
  });

  // Both dates lose their time before they are compared: at 23:59 on the 27th Thursday still
  // equals today, and one minute later it lies in the past.
  it('shows today as still to do, also just before midnight', () => {
    const h = habit([WeekDay.thursday], at(2025, 3, 1));
    expect(createFrequencyUIModel(3, week[3]!, h, [], at(2025, 3, 27, 23, 59)).look).toBe('toDo');
    expect(createFrequencyUIModel(3, week[3]!, h, [], at(2025, 3, 28, 0, 0)).look).toBe('missed');
  });

  it('asks whether a day is planned of the version valid on that day', () => {
    // Until Thursday's edit the habit ran on Mondays only; from then on on Fridays only.
    const h = buildHabit({
      createdAt: at(2025, 3, 1),
      action: buildAction({ frequency: [WeekDay.friday] }),
      historicalChanges: [
        buildChange({
          action: buildAction({ frequency: [WeekDay.monday] }),
          versionTimestamp: at(2025, 3, 27, 10),
        }),
      ],
    });
    const today = at(2025, 3, 31);
    // With today on the following Monday the whole week is past, so each planned day reads as
    // missed. Monday follows the old plan and Friday the new one; a single version for the week
    // would lose one of the two.
    expect(week.map((d, i) => createFrequencyUIModel(i, d, h, [], today).look)).toEqual([
      'missed',
      'notPlanned',
      'notPlanned',
      'notPlanned',
      'missed',
      'notPlanned',
      'notPlanned',
    ]);
  });
});

describe("the day cells of a card drawn in the reference day's version", () => {
  const session = ChallengesGraphSession.instance;
  afterEach(() => session.clear());
  // No challenge lookup is passed, so the default one, which reads the shared session, decides
  // which days a challenge allows.
  const looks = (h: ReturnType<typeof buildHabit>, today: Date) =>
    week.map((d, i) => createFrequencyUIModel(i, d, h, [], today).look);

  it('a Monday habit that gains Friday on Wednesday reads Friday as missed, seen from Tuesday', () => {
    const edited = buildHabit({
      createdAt: at(2025, 3, 1),
      action: buildAction({ name: 'Correr', frequency: [WeekDay.monday, WeekDay.friday] }),
      historicalChanges: [
        buildChange({ action: buildAction({ frequency: [WeekDay.monday] }), versionTimestamp: WED }),
      ],
    });
    // The list hands each card the version of the reference day (a Tuesday, here before the edit).
    const shown = edited.getVersionAtTime(week[1]!);
    // `shown` is the Monday-only version, yet Friday is missed: the cell must still resolve the
    // plan of its own day from the version it is given. 1 April is a Tuesday, which is why the
    // reference day is `week[1]`.
    expect(looks(shown, at(2025, 4, 1))).toEqual([
      'missed',
      'notPlanned',
      'notPlanned',
      'notPlanned',
      'missed',
      'notPlanned',
      'notPlanned',
    ]);
  });

  it('a renamed habit keeps its cells: the name changes, the plan does not', () => {
    const renamed = buildHabit({
      createdAt: at(2025, 3, 1),
      action: buildAction({ name: 'Meditar de manhã', frequency: MWF }),
      historicalChanges: [
        buildChange({ action: buildAction({ name: 'Meditar', frequency: MWF }), versionTimestamp: WED }),
      ],
    });
    // An edit holds from its very timestamp: Wednesday's midnight equals `versionTimestamp` and
    // already shows the new name.
    expect(week.map((d) => renamed.getVersionAtTime(d).action.name)).toEqual([
      'Meditar',
      'Meditar',
      'Meditar de manhã',
      'Meditar de manhã',
      'Meditar de manhã',
      'Meditar de manhã',
      'Meditar de manhã',
    ]);
    expect(looks(renamed.getVersionAtTime(MON), at(2025, 3, 31))).toEqual(looks(renamed, at(2025, 3, 31)));
    expect(expectedFrequencyForHabitInWeek(renamed, week)).toBe(3);
  });

  it.each([
    [
      'starts on Thursday',
      at(2025, 3, 27, 8),
      at(2025, 4, 20),
      ['notPlanned', 'notPlanned', 'notPlanned', 'toDo', 'toDo', 'toDo', 'toDo'],
    ],
    [
      'ran until Tuesday',
      at(2025, 3, 1),
      at(2025, 3, 25, 8),
      ['missed', 'missed', 'notPlanned', 'notPlanned', 'notPlanned', 'notPlanned', 'notPlanned'],
    ],
  ])(
    'a daily challenge habit whose challenge %s is planned only on its days',
    (_, startDate, endDate, expected) => {
      // The link ties challenge 'c1' to 'h1', the id `habit` gives by default; under another id
      // the habit would count as having no challenge and be planned all week.
      session.update(
        [buildChallenge({ startDate, endDate })],
        [new LinkHabitToChallengeResponse('c1', 'h1')],
        [],
      );
      const daily = habit([...Object.values(WeekDay)], at(2025, 3, 1));
      // First and last days count whole. A start on Thursday at 08:00 covers the Thursday cell,
      // which stands for midnight, and an end on Tuesday at 08:00 still leaves Tuesday planned.
      expect(looks(daily, at(2025, 3, 27, 12))).toEqual(expected);
    },
  );

  it('a habit deleted on Thursday at 18:00 is not planned from that day on', () => {
    const deleted = buildHabit({
      createdAt: at(2025, 3, 1),
      deletedAt: at(2025, 3, 27, 18),
      action: buildAction({ frequency: [...Object.values(WeekDay)] }),
    });
    // Unlike a challenge's last day, the day of deletion is already out, even though at noon the
    // deletion at 18:00 is still to come.
    expect(looks(deleted, at(2025, 3, 27, 12))).toEqual([
      'missed',
      'missed',
      'missed',
      'notPlanned',
      'notPlanned',
      'notPlanned',
      'notPlanned',
    ]);
  });
});

describe("the week's header", () => {
  it('counts three daily habits created and ticked on Wednesday as 3 of 15', () => {
    const habits = ['a', 'b', 'c'].map((id) => habit([...Object.values(WeekDay)], at(2025, 3, 26, 7), id));
    const trackings = habits.map((h) => tick(at(2025, 3, 26, 20), h.id));
    // The fourth habit is created on the Monday after, so it is on no day of this week and must
    // not raise the total.
    const shown = habitsOfWeekHeader([...habits, habit(MWF, at(2025, 3, 31), 'next week')], week, WED);
    expect(shown.map((h) => h.id)).toEqual(['a', 'b', 'c']);
    // All habits are put in one pillar, so `pillars[0]` holds the full count: 3 habits times 5
    // days, Wednesday to Sunday, make 15, and 3 ticks are 20 percent.
    const stats = computeWeekStats(shown, trackings, () => 'career', ['career'], plannedTimesInWeek(week));
    expect(stats.pillars[0]).toMatchObject({ total: 15, done: 3 });
    expect(stats.completedPercentage).toBe(20);
  });
});

describe('the reference day and the title of a week', () => {
  // Each today lies in the week after the shown one. Thursday 3 April at 23:59 gives Thursday 27
  // March at 00:00, and Sunday, ISO weekday 7, takes index 6 rather than wrapping to the start.
  it.each([
    ['a Monday', at(2025, 3, 31, 9), MON],
    ['a Thursday', at(2025, 4, 3, 23, 59), week[3]],
    ['a Sunday', at(2025, 4, 6, 0, 0), SUN],
  ])('on %s it is the same weekday of the shown week, at midnight', (_, today, expected) => {
    expect(referenceDayOfWeek(week, today)).toEqual(expected);
  });

  it.each([
    [at(2025, 1, 5), '05 jan'],
    [at(2025, 1, 12), '12 jan'],
    [at(2025, 2, 1), '01 fev'],
    [at(2025, 5, 31), '31 mai'],
    [at(2025, 9, 9), '09 set'],
    [at(2025, 12, 25), '25 dez'],
  ])('%s reads %s', (date, text) => {
    // formatWeek cuts the text at its first dot, so the result is the same whether or not the
    // locale abbreviates that month with one.
    expect(formatWeek(date)).toBe(text);
  });
});

describe('the habits grouped for the week', () => {
  const session = ChallengesGraphSession.instance;
  afterEach(() => session.clear());
  const aspirations = [buildAspiration('a1', 'career'), buildAspiration('a2', 'spirituality')];
  const challenge = (id: string, end: Date, tag = 'trilha') =>
    buildChallenge({ challengeId: id, challengeName: id, challengeBPId: `bp-${id}`, endDate: end, tag });

  // Derives the reference day from today, then flattens pillars, aspirations and habits to a list
  // of ids in display order, so a test can compare what is listed without knowing the nesting.
  const idsOf = (weekDays: Date[], today: Date, habits: ReturnType<typeof buildHabit>[]) =>
    groupHabitsOfWeek(
      habits,
      weekDays,
      referenceDayOfWeek(weekDays, today),
      alphabeticallySortedPillars,
      aspirations,
    )
      .flatMap((g) => [...g.values()])
      .flatMap((a) => [...a.values()])
      .flat()
      .map((h) => h.id);

  it('keeps a habit created by the last millisecond of Sunday and drops deleted and later ones', () => {
    const habits = [
      buildHabit({ id: 'sunday', createdAt: at(2025, 3, 30, 23, 59, 59, 999) }),
      buildHabit({ id: 'next-week', createdAt: at(2025, 3, 31) }),
      buildHabit({ id: 'deleted-on-reference', createdAt: at(2025, 3, 1), deletedAt: at(2025, 3, 27, 22) }),
      buildHabit({ id: 'deleted-after', createdAt: at(2025, 3, 1), deletedAt: at(2025, 3, 28, 1) }),
      buildHabit({ id: 'no-aspiration', aspirationId: 'gone', createdAt: at(2025, 3, 1) }),
    ];
    // The reference day is Thursday the 27th. Deletion at 22:00 that day already removes a habit,
    // while one at 01:00 on Friday does not. 'sunday' stays although it is created after the
    // reference day, since one day in the week is enough. 'no-aspiration' points to an aspiration
    // that is not in the list, so no group shows it.
    expect(idsOf(week, at(2025, 3, 27, 12), habits)).toEqual(['sunday', 'deleted-after']);
  });

  // Expiry is judged on the reference day, not on today. For the week before, that is Thursday 20
  // March, when a challenge ending on the 26th was still running, so the habit is listed. In the
  // current week it is the 27th, one day too late. A challenge ending on the 27th itself still
  // counts, and QDZ ones are exempt from expiry.
  it.each([
    ['ended yesterday, current week', at(2025, 3, 26), at(2025, 3, 27, 9), week, false],
    ['ends today, current week', at(2025, 3, 27), at(2025, 3, 27, 23, 59), week, true],
    [
      'ended yesterday, a week in which it ran',
      at(2025, 3, 26),
      at(2025, 3, 27, 9),
      HabitsUITimeLogic.applyOffsetToDaysOfCurrentWeek(-1, week),
      true,
    ],
    ['of QDZ, ended long ago', at(2025, 3, 1), at(2025, 3, 27, 9), week, true],
  ])('a habit of a challenge that %s is listed: %s', (what, end, today, weekDays, listed) => {
    // The tag is picked from the row's wording, so rewording the QDZ row without those letters
    // would change what it tests.
    const tag = what.includes('QDZ') ? 'Turma QDZ' : 'trilha';
    session.update([challenge('c1', end, tag)], [new LinkHabitToChallengeResponse('c1', 'ch')], []);
    const habits = [buildHabit({ id: 'ch', createdAt: at(2025, 3, 1) })];
    expect(idsOf(weekDays, today, habits)).toEqual(listed ? ['ch'] : []);
  });
});
