import { Equatable } from '@/core/bloc/Equatable';

/** The failure side of every result. Failures compare by kind alone. */
export abstract class Failure extends Equatable {}

export class ServerFailure extends Failure {}
export class BadRequestFailure extends Failure {}
export class ForbiddenFailure extends Failure {}
export class MissingTokenFailure extends Failure {}
export class NotFoundServerFailure extends Failure {}
export class CacheFailure extends Failure {}
export class CalendarFailure extends Failure {}
export class ForbiddenVersionFailure extends Failure {}
