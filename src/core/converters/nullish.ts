import type { z } from 'zod';

/** A key that may be missing or null; both read as absent. */
export function nullish<T extends z.ZodType>(schema: T) {
  return schema.nullish().transform((v) => v ?? undefined);
}
