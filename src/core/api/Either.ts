/** The two-sided result of every repository and use case: a failure or a value. */
export type Either<L, R> = Left<L, R> | Right<L, R>;

/**
 * `map` skips its function and carries the same failure into a new Left, so a chain of maps keeps
 * the first failure.
 */
class Left<L, R> {
  readonly isLeft = true as const;
  readonly isRight = false as const;
  constructor(readonly value: L) {}
  fold<T>(onLeft: (l: L) => T, _onRight: (r: R) => T): T {
    return onLeft(this.value);
  }
  map<R2>(_f: (r: R) => R2): Either<L, R2> {
    return new Left<L, R2>(this.value);
  }
  getOrElse(fallback: R): R {
    return fallback;
  }
}

/**
 * `getOrElse` answers the held value even when it is null or false.
 */
class Right<L, R> {
  readonly isLeft = false as const;
  readonly isRight = true as const;
  constructor(readonly value: R) {}
  fold<T>(_onLeft: (l: L) => T, onRight: (r: R) => T): T {
    return onRight(this.value);
  }
  map<R2>(f: (r: R) => R2): Either<L, R2> {
    return new Right<L, R2>(f(this.value));
  }
  getOrElse(_fallback: R): R {
    return this.value;
  }
}

/**
 * The classes are not exported, so other modules build results through `left` and `right`.
 */
export function left<L, R = never>(value: L): Either<L, R> {
  return new Left<L, R>(value);
}

export function right<R, L = never>(value: R): Either<L, R> {
  return new Right<L, R>(value);
}
