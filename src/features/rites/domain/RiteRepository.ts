/*
 * Speaks in domain objects and reports failures as values: a left holds the failure, a right the
 * result. Callers therefore have to look at the answer before using it. Creating and tracking take
 * objects without an id and return the stored ones, which callers should go on with.
 */
import type { Either } from '@/core/api/Either';
import type { Failure } from '@/core/api/failures';
import type { NewRite } from '@/features/rites/domain/NewRite';
import type { Rite } from '@/features/rites/domain/Rite';
import type { RiteTrackingRequest } from '@/features/rites/domain/RiteTrackingRequest';
import type { RiteTrackingResponse } from '@/features/rites/domain/RiteTrackingResponse';

/** Rites and their records; rites are never deleted and records never removed. */
export abstract class RiteRepository {
  abstract fetchRites(): Promise<Either<Failure, Rite[]>>;
  abstract fetchRitesTrackingData(): Promise<Either<Failure, RiteTrackingResponse[]>>;
  abstract createRite(rite: NewRite): Promise<Either<Failure, Rite>>;
  abstract updateRite(rite: Rite): Promise<Either<Failure, Rite>>;
  abstract trackRite(request: RiteTrackingRequest): Promise<Either<Failure, RiteTrackingResponse>>;
  abstract updateRiteTracking(tracking: RiteTrackingResponse): Promise<Either<Failure, RiteTrackingResponse>>;
}
