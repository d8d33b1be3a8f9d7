/*
 * Checks the pure functions that turn a daily review into saved records and card figures, along
 * with dayAtTimeOf, which dates a new review. Dates are built from local parts, with months
 * counted from zero, so the expectations are wall-clock values that should hold in whichever time
 * zone the suite runs. The metrics cases use small sets of habits and ticks whose totals can be
 * counted by hand on a March 2024 calendar.
 */
import { dayAtTimeOf } from '@/core/extensions/dateExtensions';
import { describe, expect, it } from 'vitest';
import { Moods } from '@/core/cpms/mood/Moods';
import { ShareResultMetrics } from '@/features/challenges/domain/metrics/ShareResultMetrics';
import { HabitTrackerResponse } from '@/features/habits/domain/HabitTrackerResponse';
import { TrackingMetadata } from '@/features/habits/domain/TrackingMetadata';
import { WeekDay } from '@/features/habits/domain/WeekDay';
import { NewRite } from '@/features/rites/domain/NewRite';
import {
  dailyReviewMetadata,
  newDailyReviewRite,
  resultCardMetrics,
} from '@/features/rites/presentation/dailyReview/dailyReviewRecords';
import { buildAction, buildChange, buildHabit } from '@/testing/habitBuilders';

/**
 * Takes the type as a plain string, so the expected rows spell out the stored keys and a changed
 * key value makes them fail.
 */
const meta = (type: string, value: string) => new TrackingMetadata(type, value);

describe('dailyReviewMetadata', () => {
  // Each row gives the title, mood, words, notes and expected entries. Order matters, because
  // toEqual compares arrays position by position.
  it.each([
    ['the mood alone', Moods.bad, [], '', [meta('mood', 'bad')]],
    [
      'words in selection order, joined with "|"',
      Moods.great,
      ['Triste', 'Calmo(a)', 'Com medo'],
      '',
      [meta('mood', 'great'), meta('sentimentWords', 'Triste|Calmo(a)|Com medo')],
    ],
    [
      'notes without words',
      Moods.neutral,
      [],
      'Dia longo',
      [meta('mood', 'neutral'), meta('notes', 'Dia longo')],
    ],
    ['notes of spaces still count', Moods.good, [], '   ', [meta('mood', 'good'), meta('notes', '   ')]],
    [
      'all three, mood first and notes last',
      Moods.terrible,
      ['Exausto(a)'],
      'Sem sono',
      [meta('mood', 'terrible'), meta('sentimentWords', 'Exausto(a)'), meta('notes', 'Sem sono')],
    ],
  ])('%s', (_, mood, words, notes, expected) => {
    expect(dailyReviewMetadata(mood, words, notes)).toEqual(expected);
  });
});

describe('dayAtTimeOf', () => {
  // Rows hold the reviewed day, the moment of sending and the result. In the midnight row the
  // result, 12 March 00:00:01, lies before the day value of 23:59: only the date of day is kept.
  // In the clock-change row, adding 22 h 45 min to midnight would give 23:45 in Lisbon, as that
  // day is an hour short.
  it.each([
    [
      'the same day',
      new Date(2024, 2, 13, 9, 0),
      new Date(2024, 2, 13, 21, 15, 30, 123),
      new Date(2024, 2, 13, 21, 15, 30, 123),
    ],
    [
      'an earlier day at midnight',
      new Date(2024, 2, 11),
      new Date(2024, 2, 13, 21, 15, 30, 123),
      new Date(2024, 2, 11, 21, 15, 30, 123),
    ],
    [
      'a day late in the evening, sent just after midnight',
      new Date(2024, 2, 12, 23, 59),
      new Date(2024, 2, 13, 0, 0, 1, 5),
      new Date(2024, 2, 12, 0, 0, 1, 5),
    ],
    // Europe/Lisbon moves its clocks that night; São Paulo does not.
    [
      'the day of a clock change',
      new Date(2024, 2, 31),
      new Date(2024, 3, 2, 22, 45),
      new Date(2024, 2, 31, 22, 45),
    ],
  ])('%s keeps the day and takes the time of sending', (_, day, now, expected) => {
    const trackedAt = dayAtTimeOf(day, now);
    expect(trackedAt).toEqual(expected);
    // Repeats the check on local parts: the date has to come from day, the hour and minute from
    // now.
    expect([trackedAt.getDate(), trackedAt.getHours(), trackedAt.getMinutes()]).toEqual([
      day.getDate(),
      now.getHours(),
      now.getMinutes(),
    ]);
  });
});

describe('newDailyReviewRite', () => {
  it('plans the rite from the setup and dates it with the day given, time included', () => {
    const day = new Date(2024, 2, 11, 15, 42, 7);
    // The single-digit hour and minute show the padding: 7 and 5 become '07:05'.
    const setup = {
      weekdays: [WeekDay.monday, WeekDay.thursday],
      time: { hour: 7, minute: 5 },
      duration: 10,
    };
    // Name and type are written out instead of taken from the constants, so changing either
    // constant shows up here.
    expect(newDailyReviewRite(setup, day)).toEqual(
      new NewRite({
        type: 'dailyReview',
        name: 'Checagem diária',
        startTime: '07:05',
        durationInMinutes: 10,
        frequency: [WeekDay.monday, WeekDay.thursday],
        createdAt: new Date(2024, 2, 11, 15, 42, 7),
      }),
    );
  });
});

describe('resultCardMetrics', () => {
  // Wednesday 13 March 2024; its week runs from Monday 11 to Sunday 17.
  const day = new Date(2024, 2, 13, 20, 0);
  // The first habit is planned on Mondays and Wednesdays throughout March; the other two start
  // counting on the 17th and the 18th.
  const habits = [
    buildHabit({ id: 'monWed', action: buildAction({ frequency: [WeekDay.monday, WeekDay.wednesday] }) }),
    // Made late on the week's Sunday: planned from then on only, so in the month alone.
    buildHabit({
      id: 'wed',
      action: buildAction({ frequency: [WeekDay.wednesday] }),
      createdAt: new Date(2024, 2, 17, 23, 30),
    }),
    // Made after the week: its month's Wednesdays from the 20th count.
    buildHabit({
      id: 'later',
      action: buildAction({ frequency: [WeekDay.wednesday] }),
      createdAt: new Date(2024, 2, 18, 0, 0),
    }),
  ];
  const tick = (id: string, habitId: string, trackedAt: Date) =>
    new HabitTrackerResponse(id, habitId, undefined, trackedAt);
  // By date, t1 falls on the reviewed day, t2 on the Monday of its week and t3 in the following
  // week. The tick t4 shares the reviewed day but belongs to a habit not yet planned then, so the
  // day and week figures leave it out.
  const trackings = [
    tick('t1', 'monWed', new Date(2024, 2, 13, 8, 0)),
    tick('t2', 'monWed', new Date(2024, 2, 11, 8, 0)),
    tick('t3', 'wed', new Date(2024, 2, 20, 8, 0)),
    // Before its habit existed: done in the month, where the habit is planned.
    tick('t4', 'later', new Date(2024, 2, 13, 9, 0)),
  ];

  it("counts each day by what it plans from each habit's creation on", () => {
    // The day expects monWed alone, done by t1. The week expects its Monday and Wednesday, done by
    // t2 and t1. In the month all four ticks count, against 8 for monWed plus 2 each for wed and
    // later, which makes 12.
    expect(resultCardMetrics(day, habits, trackings)).toEqual({
      dayMetrics: new ShareResultMetrics(1, 1),
      weekMetrics: new ShareResultMetrics(2, 2),
      // Mondays and Wednesdays of March: 4 + 4; Wednesdays 20 and 27, twice.
      monthMetrics: new ShareResultMetrics(4, 12),
    });
  });

  it('counts the Friday a Monday habit gains on Wednesday, reviewing the Tuesday before', () => {
    // The change entry holds the earlier plan, Mondays only, which applies up to its timestamp on
    // Wednesday the 13th at 10:00. The habit's own action, Monday and Friday, applies from then
    // on.
    const edited = buildHabit({
      id: 'edited',
      action: buildAction({ frequency: [WeekDay.monday, WeekDay.friday] }),
      historicalChanges: [
        buildChange({
          action: buildAction({ frequency: [WeekDay.monday] }),
          versionTimestamp: new Date(2024, 2, 13, 10, 0),
        }),
      ],
    });
    const metrics = resultCardMetrics(new Date(2024, 2, 12, 21, 0), [edited], []);
    // Tuesday is in neither plan, so nothing is expected on the day itself.
    expect(metrics.dayMetrics).toEqual(new ShareResultMetrics(0, 0));
    // Monday the 11th counts by the old plan and Friday the 15th by the new one, giving 2. Using
    // Tuesday's plan for the whole week would give 1.
    expect(metrics.weekMetrics).toEqual(new ShareResultMetrics(0, 2));
  });
});
