/*
 * Runs the three analysis models through a JSON round trip and into their domain records. The
 * samples hold nulls, and the summary holds a week that starts on Sunday, so a dropped null or a
 * sorted week makes a case fail.
 */
import { GeneralStatsModel } from '@/features/analyst/model/GeneralStatsModel';
import { HabitPerformanceModel } from '@/features/analyst/model/HabitPerformanceModel';
import { SummaryMeasureModel } from '@/features/analyst/model/SummaryMeasureModel';

/**
 * The keys stand in the order toJson writes them, because the round trip compares text. A week of
 * three days also shows that the model does not fill in the others.
 */
const summary = {
  topHabitAction: 'Caminhar',
  worstHabitAction: null,
  topPillar: 'career',
  worstPillar: null,
  avgHabitMood: 'good',
  totalNumberOfExpectedTrackings: 7,
  totalNumberOfEffectiveTrackings: 5,
  totalDailyChecks: 3,
  totalNumberOfTrails: 1,
  weeklyStreak: { sunday: 1, monday: 0, friday: 1 },
};
const general = {
  eligibility: true,
  active: false,
  totalHabits: 2,
  totalDailyReviews: 4,
  totalWeeklyReviews: 1,
  totalTrackings: 9,
  daysSinceAccountCreation: 12,
  totalTrackedDays: 6,
};
const habit = {
  habitId: 'h1',
  userGender: 'male',
  rateTrackings: 72.5,
  actionStartTime: null,
  actionDurationInMinutes: 15,
  effectiveTrackings: 3,
  expectedNumberOfTrackings: 4,
  start_date_timestamp: 1,
  end_start_timestamp: 2,
  action: 'Ler',
  triggerEvent: null,
  reward: 'Chá',
  moods: ['bad', 'good'],
};

describe('analysis JSON models', () => {
  it.each([
    ['SummaryMeasureModel', SummaryMeasureModel, summary],
    ['GeneralStatsModel', GeneralStatsModel, general],
    ['HabitPerformanceModel', HabitPerformanceModel, habit],
  ] as const)('%s writes back what it read, keys in order', (name, Model, json) => {
    const model = Model.fromJson(json);
    // Comparing strings instead of objects also catches a changed key order and a null that became
    // an absent key.
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(json));
    // The second model is a separate instance, so this holds only if equality goes by the field
    // values.
    expect(Model.fromJson(model.toJson()).equals(model)).toBe(true);
    // The text must open with the class name and the first field, as in
    // "GeneralStatsModel(eligibility: ".
    expect(String(model)).toMatch(new RegExp(`^${name}\\(${Object.keys(json)[0]}: `));
  });

  it('goes to a record with the same values, the week in reply order', () => {
    const record = SummaryMeasureModel.fromJson(summary).toDomainObj();
    expect([...record.weeklyStreak]).toEqual([
      ['sunday', 1],
      ['monday', 0],
      ['friday', 1],
    ]);
    // The null worstHabitAction of the sample arrives in the record as undefined.
    expect([record.topHabitAction, record.worstHabitAction, record.totalDailyChecks]).toEqual([
      'Caminhar',
      undefined,
      3,
    ]);
    const h = HabitPerformanceModel.fromJson(habit).toDomainObj();
    expect([h.end_start_timestamp, h.actionStartTime, h.moods]).toEqual([2, undefined, ['bad', 'good']]);
    expect(GeneralStatsModel.fromJson(general).toDomainObj().active).toBe(false);
  });

  it('tells two summaries apart by the order of their week', () => {
    // The same three days with the same values; only Sunday and Monday have changed places.
    const reordered = { ...summary, weeklyStreak: { monday: 0, sunday: 1, friday: 1 } };
    expect(SummaryMeasureModel.fromJson(summary).equals(SummaryMeasureModel.fromJson(reordered))).toBe(false);
  });
});
