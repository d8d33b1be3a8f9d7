/*
 * Checks localDaysFrom within the test process and endOfLocalDay in child processes. The day
 * functions follow the zone of the process they run in, so each zone case starts a fresh one with
 * its own TZ and compares the printed instant.
 */
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { EARLIEST_DATE, LATEST_DATE } from '../core/dates';
import { localDaysFrom, MAX_WALKED_DAYS, startOfLocalDay } from './challengesDays';

describe('localDaysFrom', () => {
  // Months count from zero, so 5 is June. Dates are built in local time, as the walked days are.
  const june = (day: number, hour = 0) => new Date(2025, 5, day, hour).getTime();

  // Both ends count: 5 to 11 June gives 7. The widest span is cut to MAX_WALKED_DAYS, and
  // undefined skips the check of the first day.
  it.each([
    ['a week, from mid-morning', june(5, 10), june(11), 7, june(5)],
    ['one day', june(11, 8), june(11, 20), 1, june(11)],
    ['an end before the start', june(11), june(5), 0, undefined],
    ['the whole accepted window', EARLIEST_DATE, LATEST_DATE, MAX_WALKED_DAYS, undefined],
  ])('walks %s', (_label, from, to, count, first) => {
    // The last day must survive even a cut walk, which drops the earliest days.
    const days = localDaysFrom(from, to);
    expect(days).toHaveLength(count);
    if (first !== undefined) expect(days[0]).toBe(first);
    if (count > 0) expect(days.at(-1)).toBe(startOfLocalDay(to));
  });
});

// The browser tests start the stand-in with the phone's zone; its day ends must follow that zone.
describe('the zone the stand-in runs in', () => {
  const tsx = fileURLToPath(new URL('../../node_modules/.bin/tsx', import.meta.url));
  const script = fileURLToPath(new URL('./challengesDays.ts', import.meta.url));
  // Noon UTC on 15 March is 09:00 in São Paulo, so both zones start from the same date.
  const lastMillisecondIn = (zone: string) =>
    execFileSync(
      tsx,
      [
        '--eval',
        `import(${JSON.stringify(script)}).then((d) => console.log(new Date(d.endOfLocalDay(Date.UTC(2025, 2, 15, 12))).toISOString()))`,
      ],
      { env: { ...process.env, TZ: zone }, encoding: 'utf8' },
    ).trim();

  // São Paulo is three hours behind UTC: its midnight is 03:00Z on the 16th, less one millisecond.
  it.each([
    ['America/Sao_Paulo', '2025-03-16T02:59:59.999Z'],
    ['UTC', '2025-03-15T23:59:59.999Z'],
  ])('ends a challenge day at 23:59:59.999 in %s', (zone, end) => {
    expect(lastMillisecondIn(zone)).toBe(end);
  });
});
