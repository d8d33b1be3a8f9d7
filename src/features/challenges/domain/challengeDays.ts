/** Local midnight of the calendar day of `d`. */
export function dayOf(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/**
 * Calendar days from `b` to `a` (positive when `a` is later). Counted on the calendar
 * fields, so a 23- or 25-hour day at a daylight-saving change still counts as one.
 */
export function wholeDaysBetween(a: Date, b: Date): number {
  const ua = Date.UTC(a.getFullYear(), a.getMonth(), a.getDate());
  const ub = Date.UTC(b.getFullYear(), b.getMonth(), b.getDate());
  return Math.round((ua - ub) / 86_400_000);
}
