/*
 * Lets a test decide when and how each rite write finishes. A write is logged with its kind and
 * its promise is parked in `answers`; the caller stays pending until the test resolves that entry.
 * Reads are not held and give empty lists at once.
 */
import type { Failure } from '@/core/api/failures';
import { right, type Either } from '@/core/api/Either';
import type { NewRite } from '@/features/rites/domain/NewRite';
import type { Rite } from '@/features/rites/domain/Rite';
import { RiteRepository } from '@/features/rites/domain/RiteRepository';
import type { RiteTrackingRequest } from '@/features/rites/domain/RiteTrackingRequest';
import type { RiteTrackingResponse } from '@/features/rites/domain/RiteTrackingResponse';

export type RiteWriteKind = 'rite' | 'update' | 'tracking' | 'updateTracking';
export type RiteWrite = [RiteWriteKind, NewRite | Rite | RiteTrackingRequest | RiteTrackingResponse];

/** A write waiting for the test's answer. */
export interface HeldAnswer {
  promise: Promise<unknown>;
  /**
   * The value is unchecked and reaches the caller as is, so pass an `Either`: `right(rite)` for
   * success, `left(failure)` for a failed write. Only the first call counts.
   */
  resolve(value: unknown): void;
}

/** Holds every write until the test answers it; `writes` keeps their order across kinds. */
export class HeldRiteRepository extends RiteRepository {
  readonly writes: RiteWrite[] = [];
  /**
   * Runs parallel to `writes`: after `createRite` then `trackRite`, `answers[1]` settles the
   * tracking. Answers may be given in any order.
   */
  readonly answers: HeldAnswer[] = [];

  /** Every write's record, in order. */
  get calls(): RiteWrite[1][] {
    return this.writes.map(([, value]) => value);
  }
  get created(): NewRite[] {
    return this.of('rite') as NewRite[];
  }
  get updated(): Rite[] {
    return this.of('update') as Rite[];
  }
  get tracked(): RiteTrackingRequest[] {
    return this.of('tracking') as RiteTrackingRequest[];
  }

  fetchRites = () => Promise.resolve(right<Rite[]>([]));
  fetchRitesTrackingData = () => Promise.resolve(right<RiteTrackingResponse[]>([]));
  createRite = (rite: NewRite) => this.hold<Rite>('rite', rite);
  updateRite = (rite: Rite) => this.hold<Rite>('update', rite);
  trackRite = (request: RiteTrackingRequest) => this.hold<RiteTrackingResponse>('tracking', request);
  updateRiteTracking = (tracking: RiteTrackingResponse) =>
    this.hold<RiteTrackingResponse>('updateTracking', tracking);

  private of(kind: RiteWriteKind): RiteWrite[1][] {
    // Filters by kind, which is what makes the casts in the getters above hold; order within the
    // kind is kept.
    return this.writes.filter(([k]) => k === kind).map(([, value]) => value);
  }

  private hold<T>(kind: RiteWriteKind, value: RiteWrite[1]): Promise<Either<Failure, T>> {
    this.writes.push([kind, value]);
    // The `!` is sound because a Promise runs its executor synchronously, so `resolve` is set
    // before it is stored below.
    let resolve!: (value: unknown) => void;
    const promise = new Promise<Either<Failure, T>>((r) => (resolve = r as (value: unknown) => void));
    this.answers.push({ promise, resolve });
    return promise;
  }
}
