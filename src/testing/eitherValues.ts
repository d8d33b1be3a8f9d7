import type { Either } from '@/core/api/Either';

/** The value side of a result, or a test error naming the failure. */
export function valueOf<L, R>(result: Either<L, R>): R {
  return result.fold(
    (failure) => {
      throw new Error(`expected a value, got ${String((failure as object).constructor.name)}`);
    },
    (v) => v,
  );
}

/** The failure side of a result, or null for a value. */
export function failureOf<L, R>(result: Either<L, R>): L | null {
  return result.fold(
    (f) => f,
    () => null,
  );
}
