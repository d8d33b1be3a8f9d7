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
