// Day arithmetic in the stand-in's local zone (the zone the app and the tests run in).

const DAY_NAMES = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;

export function startOfLocalDay(ms: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/** Local midnight of the day `days` calendar days after the day of `ms` (daylight saving safe). */
export function addLocalDays(ms: number, days: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days).getTime();
}

/** The last millisecond of the day of `ms`: 23:59:59.999 local. */
export function endOfLocalDay(ms: number): number {
  return addLocalDays(ms, 1) - 1;
}

export function weekDayOf(ms: number): (typeof DAY_NAMES)[number] {
  return DAY_NAMES[new Date(ms).getDay()]!;
}

/** Whole calendar days from the day of `from` to the day of `to`. */
export function calendarDaysBetween(from: number, to: number): number {
  const a = new Date(startOfLocalDay(from));
  const b = new Date(startOfLocalDay(to));
  return Math.round(
    (Date.UTC(b.getFullYear(), b.getMonth(), b.getDate()) -
      Date.UTC(a.getFullYear(), a.getMonth(), a.getDate())) /
      86_400_000,
  );
}

/**
 * The most days one walk covers. Ten years and a little more: longer than any habit or challenge
 * the app shows figures for, and short enough that no request holds the server for long.
 */
export const MAX_WALKED_DAYS = 3700;

/** Local midnights from the day of `from` to `to`, both included; of a longer span, the latest MAX_WALKED_DAYS. */
export function localDaysFrom(from: number, to: number): number[] {
  const last = startOfLocalDay(to);
  const days: number[] = [];
  let d = Math.max(startOfLocalDay(from), addLocalDays(last, 1 - MAX_WALKED_DAYS));
  for (; d <= last; d = addLocalDays(d, 1)) days.push(d);
  return days;
}
