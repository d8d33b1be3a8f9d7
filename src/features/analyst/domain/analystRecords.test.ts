/*
 * Checks the rules that the analysis records keep by themselves, with no backend or bloc involved.
 * For the summary these are when a figure counts as missing, how a fallback differs from a real
 * reply with the same content, and that the order and ownership of the week's days hold. For the
 * general figures it is the closed fallback.
 */
import { GeneralStats } from '@/features/analyst/domain/GeneralStats';
import { SummaryMeasure, type SummaryMeasureFields } from '@/features/analyst/domain/SummaryMeasure';

/**
 * The overrides are spread last, so an explicit undefined replaces the default: { topHabitAction:
 * undefined } really gives a summary without a top habit. The map is built anew on every call, so
 * no two summaries share one.
 */
const fields = (over: Partial<SummaryMeasureFields> = {}): SummaryMeasureFields => ({
  topHabitAction: 'Caminhar',
  worstHabitAction: 'Ler',
  topPillar: 'career',
  worstPillar: 'spirituality',
  avgHabitMood: 'good',
  totalNumberOfExpectedTrackings: 7,
  totalNumberOfEffectiveTrackings: 5,
  totalDailyChecks: 3,
  totalNumberOfTrails: 1,
  weeklyStreak: new Map([
    ['monday', 1],
    ['tuesday', 0],
  ]),
  ...over,
});

describe('SummaryMeasure', () => {
  // The rows separate absent from merely empty: the text "Empty" from a reply is a value like any
  // other, and missing pillars do not count.
  it.each([
    ['every text present', {}, false],
    ['no pillars', { topPillar: undefined, worstPillar: undefined }, false],
    ['"Empty" texts from the backend', { topHabitAction: 'Empty', avgHabitMood: 'Empty' }, false],
    ['no top habit', { topHabitAction: undefined }, true],
    ['no worst habit', { worstHabitAction: undefined }, true],
    ['no mood', { avgHabitMood: undefined }, true],
  ])('hasAnyNull with %s is %s', (_, over: Partial<SummaryMeasureFields>, expected) => {
    expect(new SummaryMeasure(fields(over)).hasAnyNull).toBe(expected);
  });

  it('holds the fallback of a failed read as no summary at all', () => {
    const fallback = SummaryMeasure.fallback();
    // All five texts are present here, so it is the fallback mark alone that makes this true.
    expect(fallback.hasAnyNull).toBe(true);
    expect([
      fallback.topHabitAction,
      fallback.worstHabitAction,
      fallback.topPillar,
      fallback.worstPillar,
      fallback.avgHabitMood,
    ]).toEqual(['Empty', 'Empty', 'Empty', 'Empty', 'Empty']);
    expect([
      fallback.totalNumberOfExpectedTrackings,
      fallback.totalNumberOfEffectiveTrackings,
      fallback.totalDailyChecks,
      fallback.totalNumberOfTrails,
      fallback.weeklyStreak.size,
    ]).toEqual([0, 0, 0, 0, 0]);
    // The same texts and counts read from a reply are a summary the screens may show.
    const read = new SummaryMeasure({ ...fallback, weeklyStreak: new Map() });
    // The spread copies isFallback along with the other fields, but the constructor reads that
    // mark from its second argument, which defaults to false. The two records therefore differ in
    // the mark alone, and that is enough to make them unequal.
    expect(read.hasAnyNull).toBe(false);
    expect(read.equals(fallback)).toBe(false);
    expect(SummaryMeasure.fallback().equals(fallback)).toBe(true);
  });

  it('tells two weeks apart by the order of their days', () => {
    // The same two pairs as in the defaults, entered the other way round. As maps they hold the
    // same content; as lists of entries they differ at the first position.
    const reversed = new SummaryMeasure(
      fields({
        weeklyStreak: new Map([
          ['tuesday', 0],
          ['monday', 1],
        ]),
      }),
    );
    // Both sides hold their own map, so this equality comes from the entries and not from a shared
    // object.
    expect(new SummaryMeasure(fields()).equals(new SummaryMeasure(fields()))).toBe(true);
    expect(new SummaryMeasure(fields()).equals(reversed)).toBe(false);
  });

  it("is not changed by a later change of the caller's map", () => {
    const week = new Map([['monday', 1]]);
    const summary = new SummaryMeasure(fields({ weeklyStreak: week }));
    // The summary copied the map when it was built, so it still reads 1 for Monday after the
    // caller's map has gone to 0.
    week.set('monday', 0);
    expect(summary.weeklyStreak.get('monday')).toBe(1);
  });
});

describe('GeneralStats.fallback', () => {
  it('closes both gates and counts nothing', () => {
    const f = GeneralStats.fallback();
    // With both flags false, a failed read opens neither the analysis page nor the entry points to
    // it.
    expect([f.eligibility, f.active]).toEqual([false, false]);
    expect([
      f.totalHabits,
      f.totalDailyReviews,
      f.totalWeeklyReviews,
      f.totalTrackings,
      f.daysSinceAccountCreation,
      f.totalTrackedDays,
    ]).toEqual([0, 0, 0, 0, 0, 0]);
  });
});
