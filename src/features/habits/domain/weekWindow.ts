import { addDays } from 'date-fns';
import { dayWithoutTime } from '@/core/extensions/dateExtensions';

/**
 * Whether the moment lies in the week that starts at the first date's midnight: the start is
 * inside, the next Monday's midnight is not. Counted in calendar days so that a week with a
 * daylight-saving change neither overlaps the next one nor leaves an hour out.
 */
export function isInWeek(moment: Date, week: readonly Date[]): boolean {
  const first = week[0];
  if (first === undefined) return false;
  const start = dayWithoutTime(first);
  const end = addDays(start, 7);
  const t = moment.getTime();
  return t >= start.getTime() && t < end.getTime();
}
