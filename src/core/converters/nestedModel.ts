import { z } from 'zod';

/**
 * A key whose value is read by another model's own `fromJson`, so that model's rules hold
 * here too; its failure fails the outer read at this key.
 */
export function nestedModel<T>(read: (json: unknown) => T) {
  return z.unknown().transform((value, ctx): T => {
    try {
      return read(value);
    } catch (e) {
      ctx.addIssue({ code: 'custom', message: e instanceof Error ? e.message : String(e) });
      return z.NEVER;
    }
  });
}
