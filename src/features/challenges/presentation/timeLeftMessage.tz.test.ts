/*
 * Pins the wording and the icon for a challenge's remaining time, mostly against one run from 2
 * June 09:00 to 15 June 20:00. Each case passes the current moment as an argument, so no clock has
 * to be faked. The two functions part ways on the last evening: the message ends with the end
 * instant, the icon only with the end day. Dates are built in local time, so the calendar-day
 * counts are exercised in whatever zone the run uses.
 */
import { describe, expect, it } from 'vitest';
import { ProfileChallengeCompletionStatus as Status } from '@/features/challenges/domain/ProfileChallengeLink';
import { timeLeftIcon, timeLeftMessage } from '@/features/challenges/presentation/timeLeftMessage';

/**
 * Months are given from 1 and shifted for Date, so at(6, 15, 20) is 15 June 2025, 20:00 local
 * time; the hour defaults to noon.
 */
const at = (m: number, d: number, h = 12, min = 0) => new Date(2025, m - 1, d, h, min);
// Monday 2 June 09:00 to Sunday 15 June 20:00.
const start = at(6, 2, 9);
const end = at(6, 15, 20);

// Days left count both today and the last day, so 13 June to 15 June reads 3. Days to the start
// leave today out, so 28 May to 2 June reads 5.
describe('timeLeftMessage', () => {
  it.each([
    ['the evening before the start', at(6, 1, 22), 'Começa em 1 dia'],
    ['five days before the start', at(5, 28, 10), 'Começa em 5 dias'],
    ['the start day, before its time', at(6, 2, 8), 'Primeiro dia!'],
    ['the start day, after its time', at(6, 2, 23, 59), 'Primeiro dia!'],
    ['two days before the last', at(6, 13, 0, 0), 'Restam 3 dias'],
    ['the day before the last', at(6, 14, 23, 59), 'Restam 2 dias'],
    ['the last day, before the end', at(6, 15, 19, 59), 'Último dia!'],
    ['the last day, after the end', at(6, 15, 20, 1), '02/06/25 - 15/06/25'],
    ['a month later', at(7, 15), '02/06/25 - 15/06/25'],
  ])('on %s reads "%s"', (_, date, message) => {
    expect(timeLeftMessage(start, end, date)).toBe(message);
  });

  // A result replaces the date range only past the end instant; 15 June 21:00 already qualifies
  // because the run ended at 20:00.
  it.each([
    [Status.achieved, 'CONCLUÍDO'],
    [Status.failed, 'FINALIZADO'],
    [Status.dropOut, 'FINALIZADO'],
  ])('once ended with the result %s reads "%s", on the last day too', (status, message) => {
    expect(timeLeftMessage(start, end, at(6, 15, 21), status)).toBe(message);
    expect(timeLeftMessage(start, end, at(6, 20), status)).toBe(message);
  });

  // Start and end fall on the same day here, so both day checks would match and the order of the
  // two decides the text.
  it('gives the first day before the last for a one-day challenge', () => {
    expect(timeLeftMessage(at(6, 2, 9), at(6, 2, 20), at(6, 2, 15))).toBe('Primeiro dia!');
  });

  it('ignores a result while the challenge runs', () => {
    expect(timeLeftMessage(start, end, at(6, 14), Status.achieved)).toBe('Restam 2 dias');
  });

  // In Europe/Lisbon 30 March 2025 has 23 hours: counting 24-hour spans loses a day.
  it.each([
    [at(3, 31, 0, 30), at(4, 3, 10), at(3, 30, 0, 30), 'Começa em 1 dia'],
    [at(3, 31, 0, 30), at(4, 3, 10), at(3, 28, 23, 30), 'Começa em 3 dias'],
    [at(3, 28, 10), at(4, 3, 0, 30), at(3, 29, 23, 30), 'Restam 6 dias'],
  ])('counts calendar days across a clock change (%s to %s, on %s)', (from, to, date, message) => {
    expect(timeLeftMessage(from, to, date)).toBe(message);
  });
});

describe('timeLeftIcon', () => {
  // Leaving the timer takes both a result and a later calendar day: 15 June 21:00 is still zero
  // days past the end, 16 June 00:01 is one.
  it.each([
    ['a running challenge with a result', at(6, 10), Status.achieved, 'timer'],
    ['the last day after the end', at(6, 15, 21), Status.achieved, 'timer'],
    ['the day after the end, achieved', at(6, 16, 0, 1), Status.achieved, 'premium'],
    ['the day after the end, failed', at(6, 16, 0, 1), Status.failed, 'removeCircle'],
    ['the day after the end, dropped out', at(6, 16, 0, 1), Status.dropOut, 'removeCircle'],
    ['the day after the end, no result', at(6, 16, 0, 1), null, 'timer'],
  ])('picks the icon for %s', (_, date, status, icon) => {
    expect(timeLeftIcon(end, date, status)).toBe(icon);
  });
});
