/*
 * Turns whatever a datasource call throws into an `Either`. A variant pairs exception classes with
 * outcomes and adds a fallback; `guardedCall` awaits the operation, wraps its value on success,
 * and otherwise applies the first matching rule or the fallback. An outcome is either a failure
 * factory or a marker that puts a value on the success side. The overloads tie the two variants
 * with markers to the argument or value type they need.
 */
import { left, right, type Either } from '@/core/api/Either';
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
  type Failure,
  ForbiddenFailure,
  ForbiddenVersionFailure,
  MissingTokenFailure,
  NotFoundServerFailure,
  ServerFailure,
} from '@/core/api/failures';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any constructor signature
type ErrorClass = new (...args: any[]) => Error;

/** What a raised error becomes: a failure, the caller's "not found" value, or "allowed". */
type Outcome = { failure: () => Failure } | 'notFoundValue' | 'allowed';

export interface GuardVariant {
  readonly name: string;
  /** Tested in order against the raised error's exact class. */
  readonly rules: readonly (readonly [ErrorClass, Outcome])[];
  /**
   * Also applies to thrown values that are not errors, such as a string.
   */
  readonly otherwise: Outcome;
}

/**
 * A factory shared by several rules; each raised error still gets its own failure object.
 */
const server = { failure: () => new ServerFailure() };
const forbidden = { failure: () => new ForbiddenFailure() };

/**
 * Bad request and not found are not listed. Their classes extend Error directly, so the
 * ServerException rule does not match them and they reach the variant's `otherwise`.
 */
const standardRules = [
  [MissingTokenException, { failure: () => new MissingTokenFailure() }],
  [ForbiddenException, forbidden],
  [ServerException, server],
] as const;

/** How a repository turns what its datasource raised into a result. */
export const Guard = {
  Standard: { name: 'Standard', rules: standardRules, otherwise: server },
  StandardWithBadRequest: {
    name: 'StandardWithBadRequest',
    rules: [[BadRequestException, { failure: () => new BadRequestFailure() }], ...standardRules],
    otherwise: server,
  },
  TokenLess: {
    name: 'TokenLess',
    rules: [
      [ForbiddenException, forbidden],
      [ServerException, server],
    ],
    otherwise: server,
  },
  NotFoundIsEmpty: {
    name: 'NotFoundIsEmpty',
    rules: [
      [NotFoundServerException, 'notFoundValue'],
      [ServerException, server],
    ],
    otherwise: server,
  },
  NotFoundIsFailure: {
    name: 'NotFoundIsFailure',
    rules: [
      [NotFoundServerException, { failure: () => new NotFoundServerFailure() }],
      [ForbiddenException, forbidden],
      [ServerException, server],
    ],
    otherwise: server,
  },
  AllServer: { name: 'AllServer', rules: [], otherwise: server },
  LocalStore: { name: 'LocalStore', rules: [], otherwise: { failure: () => new CacheFailure() } },
  DeviceCalendar: { name: 'DeviceCalendar', rules: [], otherwise: { failure: () => new CalendarFailure() } },
  VersionGate: {
    name: 'VersionGate',
    rules: [[ForbiddenException, { failure: () => new ForbiddenVersionFailure() }]],
    otherwise: 'allowed',
  },
} as const satisfies Record<string, GuardVariant>;

type NeedsNotFoundValue = typeof Guard.NotFoundIsEmpty;
type AnswersAllowed = typeof Guard.VersionGate;
/**
 * Relies on the literal types kept by `as const`; if the entries were typed as plain GuardVariant,
 * this would exclude them all.
 */
type Plain = Exclude<(typeof Guard)[keyof typeof Guard], NeedsNotFoundValue | AnswersAllowed>;

/**
 * Runs a datasource call and answers its value, or the failure the variant maps the raised
 * error to. Nothing escapes: whatever the variant does not list becomes its fallback.
 */
export function guardedCall<T>(variant: Plain, op: () => Promise<T>): Promise<Either<Failure, T>>;
/**
 * Makes the value mandatory, since leaving it out would put undefined on the value side after a
 * not-found error.
 */
export function guardedCall<T>(
  variant: NeedsNotFoundValue,
  op: () => Promise<T>,
  notFoundValue: T,
): Promise<Either<Failure, T>>;
/**
 * Restricted to boolean operations because the 'allowed' outcome answers true.
 */
export function guardedCall(
  variant: AnswersAllowed,
  op: () => Promise<boolean>,
): Promise<Either<Failure, boolean>>;
export async function guardedCall<T>(
  variant: GuardVariant,
  op: () => Promise<T>,
  notFoundValue?: T,
): Promise<Either<Failure, T>> {
  try {
    // The `await` has to stay inside the `try`: without it a rejected promise would be wrapped as
    // a value and skip the `catch`.
    return right(await op());
  } catch (error) {
    // The `instanceof` test comes first so that a thrown null never reaches `.constructor`; the
    // second test then turns away subclasses. A SyntaxError under Standard matches no rule and
    // becomes a ServerFailure through the fallback.
    const rule = variant.rules.find(([cls]) => error instanceof cls && error.constructor === cls);
    const outcome = rule ? rule[1] : variant.otherwise;
    if (outcome === 'notFoundValue') return right(notFoundValue as T);
    if (outcome === 'allowed') return right(true as T);
    return left(outcome.failure());
  }
}
