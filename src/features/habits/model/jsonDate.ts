import { z } from 'zod';

const MAX_EPOCH_MS = 8_640_000_000_000_000;

/** A date in JSON: whole milliseconds since the epoch, read as a local date-time. */
export const epochMsSchema = z
  .number()
  .int()
  .min(-MAX_EPOCH_MS)
  .max(MAX_EPOCH_MS)
  .transform((ms) => new Date(ms));

export function dateToJson(date: Date): number {
  return Math.trunc(date.getTime());
}

export function optionalDateToJson(date: Date | undefined): number | null {
  return date === undefined ? null : dateToJson(date);
}

/** A key that may be missing or null; both read as absent. */
export function nullish<T extends z.ZodType>(schema: T) {
  return schema.nullish().transform((v) => v ?? undefined);
}
