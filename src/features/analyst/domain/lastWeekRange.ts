import { addDays, format } from 'date-fns';

export interface LastWeekRange {
  readonly start: Date;
  readonly end: Date;
  /** "dd/MM a dd/MM". */
  readonly text: string;
}

/** From seven calendar days before today to today; calendar days, so a clock change cannot shift the start. */
export function lastWeekRange(now: Date): LastWeekRange {
  const end = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const start = addDays(end, -7);
  return { start, end, text: `${format(start, 'dd/MM')} a ${format(end, 'dd/MM')}` };
}
