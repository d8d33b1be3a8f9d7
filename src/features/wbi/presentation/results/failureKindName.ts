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

// Spelled out: a production build renames classes, so `constructor.name` would show "e".
const names: readonly (readonly [abstract new () => Failure, string])[] = [
  [ServerFailure, 'ServerFailure'],
  [BadRequestFailure, 'BadRequestFailure'],
  [ForbiddenFailure, 'ForbiddenFailure'],
  [MissingTokenFailure, 'MissingTokenFailure'],
  [NotFoundServerFailure, 'NotFoundServerFailure'],
  [CacheFailure, 'CacheFailure'],
  [CalendarFailure, 'CalendarFailure'],
  [ForbiddenVersionFailure, 'ForbiddenVersionFailure'],
];

/** The text a failure shows as: the name of its kind. */
export function failureKindName(failure: Failure): string {
  return names.find(([kind]) => failure instanceof kind)?.[1] ?? 'Failure';
}
