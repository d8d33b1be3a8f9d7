/*
 * Fixes when the daily-review ring pulses, by giving dailyReviewPulse a shown day, two counts, a
 * review time and a set clock, and then tests minutesOfTime, on which the time window depends.
 */
import { dailyReviewPulse, minutesOfTime } from '@/features/todayHabits/presentation/dailyReviewPulse';

const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
// 30 March 2025 is 23 hours long in Lisbon: minutes of the day come from the clock, not from spans.
const TODAY = at(2025, 3, 30);

describe('the daily-review pulse', () => {
  // With 1 of 3 habits ticked, only the clock decides. 20:00 is minute 1200, so 19:00 (1140) is
  // exactly 60 away and counts, while 18:59 is 61 away and does not.
  it.each([
    ['61 minutes before the review', at(2025, 3, 30, 18, 59), 'end'],
    ['60 minutes before the review', at(2025, 3, 30, 19, 0), 'endThenStart'],
    ['at the review time', at(2025, 3, 30, 20, 0), 'endThenStart'],
    ['late in the evening', at(2025, 3, 30, 23, 30), 'endThenStart'],
    ['early in the morning', at(2025, 3, 30, 0, 30), 'end'],
  ] as const)('on today with the review at 20:00, %s: %s', (_, now, expected) => {
    expect(
      dailyReviewPulse({ day: TODAY, habitCount: 3, trackingCount: 1, dailyReviewTime: '20:00', now }),
    ).toBe(expected);
  });

  // Now is 21:00 on the 30th, inside the window, so yesterday gives 'end' because of its date
  // alone. A day with 0 habits and 0 trackings has equal counts, but 'start' also needs at least
  // one habit.
  it.each([
    ['yesterday, not all done, in the evening', at(2025, 3, 29), 3, 1, 'end'],
    ['yesterday, all done', at(2025, 3, 29), 3, 3, 'start'],
    ['today, all done, in the morning', at(2025, 3, 30, 9), 2, 2, 'start'],
    ['a day without habits', at(2025, 3, 29), 0, 0, 'end'],
  ] as const)('%s: %s', (_, day, habitCount, trackingCount, expected) => {
    expect(
      dailyReviewPulse({
        day,
        habitCount,
        trackingCount,
        dailyReviewTime: '20:00',
        now: at(2025, 3, 30, 21),
      }),
    ).toBe(expected);
  });

  // At 23:00 a readable 20:00 would give 'endThenStart'. '25:00' has the right shape and fails on
  // the hour range.
  it.each([[undefined], [''], ['2000'], ['20h00'], ['25:00']])(
    'a review time of %j gives no time-based pulse',
    (time) => {
      expect(
        dailyReviewPulse({
          day: TODAY,
          habitCount: 2,
          trackingCount: 0,
          dailyReviewTime: time,
          now: at(2025, 3, 30, 23),
        }),
      ).toBe('end');
    },
  );

  it.each([
    ['7:05', 425],
    ['07:05', 425],
    ['0:00', 0],
    ['23:59', 1439],
  ])('reads %s as minute %i', (text, minutes) => {
    expect(minutesOfTime(text)).toBe(minutes);
  });
});
