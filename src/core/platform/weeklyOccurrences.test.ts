/*
 * Checks `occurrencesBetween` with a table of windows laid over one weekly series; a row gives the
 * event, the window and the starts expected back, in order. Times are built as local wall-clock
 * times in March 2025, so the expected values do not depend on the zone's offset. The rows cover
 * both edges of the window, the end of the series and the first start, which counts even off the
 * weekdays.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceCalendarEvent, IsoWeekday, WeeklyRecurrence } from '@/core/platform/DeviceCalendar';
import { occurrencesBetween } from '@/core/platform/weeklyOccurrences';

/**
 * Months count from zero, so 2 is March: `at(13, 7, 30)` is Thursday 13 March at 07:30.
 */
const at = (d: number, h = 0, min = 0) => new Date(2025, 2, d, h, min).getTime();
const MIN = 60_000;

// Monday 10 March 2025, 07:30 to 07:50; weekly on Monday and Thursday.
function event(recurrence: Partial<WeeklyRecurrence> = {}, start = at(10, 7, 30)): DeviceCalendarEvent {
  return {
    id: 'e1',
    calendarId: 'c1',
    title: 'Meditar',
    description: '',
    start,
    end: start + 20 * MIN,
    allDay: false,
    alarmsMinutesBefore: [],
    availability: 'busy',
    recurrence: { frequency: 'weekly', weekdays: [1, 4] as IsoWeekday[], ...recurrence },
  };
}

describe('occurrencesBetween', () => {
  // An occurrence runs from 07:30 to 07:50: a window opening at 07:40 still gets it, one opening
  // at 07:50 does not.
  it.each<[string, DeviceCalendarEvent, number, number, number[]]>([
    [
      'every Monday and Thursday of the window',
      event(),
      at(10),
      at(24),
      [at(10, 7, 30), at(13, 7, 30), at(17, 7, 30), at(20, 7, 30)],
    ],
    ['none before the first start', event(), at(1), at(10, 7, 30), []],
    ['one in progress when the window opens', event(), at(13, 7, 40), at(14), [at(13, 7, 30)]],
    ['none that ended as the window opens', event(), at(13, 7, 50), at(14), []],
    ['none that starts as the window closes', event(), at(11), at(13, 7, 30), []],
    [
      'until cuts the series before its moment',
      event({ until: at(17, 7, 30) }),
      at(10),
      at(31),
      [at(10, 7, 30), at(13, 7, 30)],
    ],
    [
      'until just after an occurrence keeps it',
      event({ until: at(17, 7, 31) }),
      at(14),
      at(31),
      [at(17, 7, 30)],
    ],
    [
      'the first start even off the weekdays',
      event({}, at(11, 7, 30)),
      at(10),
      at(18),
      [at(11, 7, 30), at(13, 7, 30), at(17, 7, 30)],
    ],
    ['only the first start without weekdays', event({ weekdays: [] }), at(1), at(31), [at(10, 7, 30)]],
  ])('%s', (_, e, from, to, expected) => {
    expect(occurrencesBetween(e, from, to)).toEqual(expected);
  });
});
