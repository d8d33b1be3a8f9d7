import { z } from 'zod';
import { lazySchema } from '@/core/converters/lazySchema';

const MAX_EPOCH_MS = 8_640_000_000_000_000;

/** Dates in JSON: integer milliseconds since the epoch, read back as local date-times. */
export const DateTimeConverter = {
  toJson(date: Date): number {
    return Math.trunc(date.getTime());
  },

  fromJson(value: unknown): Date {
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw new TypeError(`A date must be integer milliseconds, got ${JSON.stringify(value)}`);
    }
    if (Math.abs(value) > MAX_EPOCH_MS) throw new RangeError(`Date out of range: ${value}`);
    return new Date(value);
  },

  /** Absent or null dates pass through as null. */
  toJsonOrNull(date: Date | null | undefined): number | null {
    return date == null ? null : DateTimeConverter.toJson(date);
  },
};

/** A required date field of a JSON model. */
export const dateTimeSchema = lazySchema(() =>
  z
    .number()
    .int()
    .min(-MAX_EPOCH_MS)
    .max(MAX_EPOCH_MS)
    .transform((ms) => DateTimeConverter.fromJson(ms)),
);
