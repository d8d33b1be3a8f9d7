/*
 * Checks `guardedCall` against a full grid: nine variants by eight kinds of raised value, with the
 * expected answer in each cell. The grid is flattened into one test per cell, which raises the
 * value inside the call and compares the side and content of the result. The table's type is keyed
 * by the variants and the kinds, so adding either one fails to compile until its answers are
 * filled in. Further tests cover success, synchronous throws and failure equality.
 */
import { describe, expect, it } from 'vitest';
import {
  BadRequestException,
  ForbiddenException,
  MissingTokenException,
  NotFoundServerException,
  ServerException,
} from '@/core/api/exceptions';
import {
  BadRequestFailure,
  CacheFailure,
  CalendarFailure,
  ForbiddenFailure,
  ForbiddenVersionFailure,
  MissingTokenFailure,
  NotFoundServerFailure,
  ServerFailure,
} from '@/core/api/failures';
import { Guard, guardedCall, type GuardVariant } from '@/core/api/guardedCall';
import { RequestTimeoutError } from '@/core/api/RequestTimeoutError';

/**
 * Factories, so each case raises a new value. 'format' stands for what JSON.parse throws, and
 * 'notAnError' for a thrown value that has no Error class to match.
 */
const raised = {
  missingToken: () => new MissingTokenException(),
  badRequest: () => new BadRequestException(),
  forbidden: () => new ForbiddenException(),
  notFound: () => new NotFoundServerException(),
  server: () => new ServerException(),
  timeout: () => new RequestTimeoutError(10),
  format: () => new SyntaxError('Unexpected end of JSON input'),
  notAnError: () => 'thrown text',
} as const;
type Kind = keyof typeof raised;

const S = 'ServerFailure';
// What each variant answers for each kind: a failure's class name, "EMPTY" for the caller's
// not-found value, "ALLOWED" for true on the value side.
const expected: Record<keyof typeof Guard, Record<Kind, string>> = {
  Standard: {
    missingToken: 'MissingTokenFailure',
    badRequest: S,
    forbidden: 'ForbiddenFailure',
    notFound: S,
    server: S,
    timeout: S,
    format: S,
    notAnError: S,
  },
  StandardWithBadRequest: {
    missingToken: 'MissingTokenFailure',
    badRequest: 'BadRequestFailure',
    forbidden: 'ForbiddenFailure',
    notFound: S,
    server: S,
    timeout: S,
    format: S,
    notAnError: S,
  },
  TokenLess: {
    missingToken: S,
    badRequest: S,
    forbidden: 'ForbiddenFailure',
    notFound: S,
    server: S,
    timeout: S,
    format: S,
    notAnError: S,
  },
  NotFoundIsEmpty: {
    missingToken: S,
    badRequest: S,
    forbidden: S,
    notFound: 'EMPTY',
    server: S,
    timeout: S,
    format: S,
    notAnError: S,
  },
  NotFoundIsFailure: {
    missingToken: S,
    badRequest: S,
    forbidden: 'ForbiddenFailure',
    notFound: 'NotFoundServerFailure',
    server: S,
    timeout: S,
    format: S,
    notAnError: S,
  },
  AllServer: {
    missingToken: S,
    badRequest: S,
    forbidden: S,
    notFound: S,
    server: S,
    timeout: S,
    format: S,
    notAnError: S,
  },
  LocalStore: {
    missingToken: 'CacheFailure',
    badRequest: 'CacheFailure',
    forbidden: 'CacheFailure',
    notFound: 'CacheFailure',
    server: 'CacheFailure',
    timeout: 'CacheFailure',
    format: 'CacheFailure',
    notAnError: 'CacheFailure',
  },
  DeviceCalendar: {
    missingToken: 'CalendarFailure',
    badRequest: 'CalendarFailure',
    forbidden: 'CalendarFailure',
    notFound: 'CalendarFailure',
    server: 'CalendarFailure',
    timeout: 'CalendarFailure',
    format: 'CalendarFailure',
    notAnError: 'CalendarFailure',
  },
  VersionGate: {
    missingToken: 'ALLOWED',
    badRequest: 'ALLOWED',
    forbidden: 'ForbiddenVersionFailure',
    notFound: 'ALLOWED',
    server: 'ALLOWED',
    timeout: 'ALLOWED',
    format: 'ALLOWED',
    notAnError: 'ALLOWED',
  },
};

/**
 * Keys must equal the names used in the table, because a cell such as 'CacheFailure' is used both
 * to look up the class here and to compare with the constructor's name.
 */
const failureClasses = {
  ServerFailure,
  BadRequestFailure,
  ForbiddenFailure,
  MissingTokenFailure,
  NotFoundServerFailure,
  CacheFailure,
  CalendarFailure,
  ForbiddenVersionFailure,
};

/**
 * Makes one triple per cell, for example ['TokenLess', 'badRequest', 'ServerFailure'], 9 x 8 = 72
 * in all.
 */
const cases = Object.entries(expected).flatMap(([variant, row]) =>
  Object.entries(row).map(([kind, answer]) => [variant, kind, answer] as const),
);

/**
 * Compared by identity with `toBe`, so a different empty array would not pass: the caller's own
 * value has to come back.
 */
const EMPTY: string[] = [];

/**
 * Passes `EMPTY` to every variant, although only the 'notFoundValue' outcome reads it.
 */
function call(variant: GuardVariant, op: () => Promise<unknown>) {
  // The overloads tie a variant to its arguments; the table goes through the general form.
  return (
    guardedCall as (v: GuardVariant, o: () => Promise<unknown>, n?: unknown) => ReturnType<typeof guardedCall>
  )(variant, op, EMPTY);
}

describe('guardedCall', () => {
  it.each(cases)('%s maps %s to %s', async (variant, kind, answer) => {
    const result = await call(Guard[variant as keyof typeof Guard], () => {
      // eslint-disable-next-line @typescript-eslint/only-throw-error -- a thrown non-Error is one of the cases
      throw raised[kind as Kind]();
    });
    if (answer === 'EMPTY') {
      // On a failure the expression is false instead of the value, so a Left cannot pass here.
      expect(result.isRight && result.value).toBe(EMPTY);
    } else if (answer === 'ALLOWED') {
      expect(result.isRight && result.value).toBe(true);
    } else {
      expect(result.isLeft).toBe(true);
      const failure = result.value;
      expect(failure).toBeInstanceOf(failureClasses[answer as keyof typeof failureClasses]);
      // `toBeInstanceOf` alone would accept a subclass; the name pins the exact kind.
      expect(failure.constructor.name).toBe(answer);
    }
  });

  it.each(Object.keys(Guard))('%s hands the value through on success', async (variant) => {
    // False is chosen because the 'allowed' outcome yields true: a VersionGate check that succeeds
    // with a "no" must not be turned into a "yes".
    const result = await call(Guard[variant as keyof typeof Guard], () => Promise.resolve(false));
    expect(result.isRight && result.value).toBe(false);
  });

  it('catches an error thrown before the first await', async () => {
    // The callback is not async, so it throws while being called and never returns a promise. This
    // works only because `guardedCall` invokes it inside its `try`.
    const result = await guardedCall(Guard.Standard, () => {
      throw new ForbiddenException();
    });
    // The value side folds to false, so the test also fails if the error was reported as a
    // success.
    expect(
      result.fold(
        (f) => f.equals(new ForbiddenFailure()),
        () => false,
      ),
    ).toBe(true);
  });
});

describe('Failure equality', () => {
  it('compares by kind alone', () => {
    // Two separate instances, so the equality cannot come from identity.
    expect(new ServerFailure().equals(new ServerFailure())).toBe(true);
    expect(new ServerFailure().equals(new ForbiddenFailure())).toBe(false);
  });
});
