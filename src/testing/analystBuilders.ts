/*
 * Builds a consistent set of habit figures for analyst tests.
 */
import { HabitPerformance, type HabitPerformanceFields } from '@/features/analyst/domain/HabitPerformance';

/** One habit's figures with plausible values; `over` sets what a test is about. */
export function buildHabitPerformance(over: Partial<HabitPerformanceFields> = {}): HabitPerformance {
  // The rate of 75 matches 3 effective trackings out of 4 expected. Overriding one does not adjust
  // the others here. Months count from zero, so the period runs from 1 to 11 June 2025.
  return new HabitPerformance({
    habitId: 'h1',
    userGender: 'female',
    rateTrackings: 75,
    actionStartTime: '07:30',
    actionDurationInMinutes: 20,
    effectiveTrackings: 3,
    expectedNumberOfTrackings: 4,
    start_date_timestamp: new Date(2025, 5, 1).getTime(),
    end_start_timestamp: new Date(2025, 5, 11, 23, 59, 59, 999).getTime(),
    action: 'Caminhar',
    triggerEvent: 'Depois do café',
    reward: 'Um chá',
    moods: ['good'],
    ...over,
  });
}
