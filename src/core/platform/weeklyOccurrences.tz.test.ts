/*
 * Runs a weekly series over the clock changes, starting either just before one or months earlier,
 * where the walk begins after skipped weeks. Starts go in as local times and come back as local
 * text, so an occurrence an hour off shows in the comparison. The zone comes from the run; where
 * the clocks do not change on these dates, the rows pass without exercising the change.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceCalendarEvent, IsoWeekday } from '@/core/platform/DeviceCalendar';
import { occurrencesBetween } from '@/core/platform/weeklyOccurrences';

const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime();
const local = (ms: number) => {
  const d = new Date(ms);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
};

function mondayThursday(start: number): DeviceCalendarEvent {
  return {
    id: 'e1',
    calendarId: 'c1',
    title: 'Meditar',
    description: '',
    start,
    end: start + 20 * 60_000,
    allDay: false,
    alarmsMinutesBefore: [],
    availability: 'busy',
    recurrence: { frequency: 'weekly', weekdays: [1, 4] as IsoWeekday[] },
  };
}

// In Europe/Lisbon the clocks go forward on 30 March 2025 and back on 26 October 2025: the
// occurrences stay at 07:30 on the wall clock although the weeks are an hour shorter or longer.
describe('weekly occurrences across a daylight-saving change', () => {
  // In the January row the window opens about 80.7 days after the first end: 11 whole weeks, less
  // one, start the walk at day 71, 18 March. Fixed 24-hour steps would give 08:30 after the spring
  // change.
  it.each([
    [
      'spring, from the first start',
      at(2025, 3, 24, 7, 30),
      [at(2025, 3, 24), at(2025, 4, 4)],
      ['2025-03-24 07:30', '2025-03-27 07:30', '2025-03-31 07:30', '2025-04-03 07:30'],
    ],
    [
      'autumn, from the first start',
      at(2025, 10, 20, 7, 30),
      [at(2025, 10, 20), at(2025, 10, 31)],
      ['2025-10-20 07:30', '2025-10-23 07:30', '2025-10-27 07:30', '2025-10-30 07:30'],
    ],
    [
      'spring, months after the first start',
      at(2025, 1, 6, 7, 30),
      [at(2025, 3, 28), at(2025, 4, 4)],
      ['2025-03-31 07:30', '2025-04-03 07:30'],
    ],
    [
      'autumn, months after the first start',
      at(2025, 6, 2, 7, 30),
      [at(2025, 10, 24), at(2025, 10, 31)],
      ['2025-10-27 07:30', '2025-10-30 07:30'],
    ],
  ])('%s keeps 07:30', (_, start, [from, to], expected) => {
    expect(occurrencesBetween(mondayThursday(start), from!, to!).map(local)).toEqual(expected);
  });
});
