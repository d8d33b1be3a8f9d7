import { z } from 'zod';

// Stop-gap until the app-wide date converter lands: dates travel as integer epoch
// milliseconds and come back as device-local Dates.
const MAX_MS = 8_640_000_000_000_000;

export const epochMsSchema = z
  .number()
  .int()
  .min(-MAX_MS)
  .max(MAX_MS)
  .transform((ms) => new Date(ms));

/** Integer milliseconds; sub-millisecond parts cannot exist on a Date. */
export function dateToJson(date: Date): number {
  return date.getTime();
}

export function nullableDateToJson(date: Date | null | undefined): number | null {
  return date == null ? null : date.getTime();
}
