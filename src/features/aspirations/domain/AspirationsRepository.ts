/*
 * What the bloc knows of aspiration storage, in domain types only. Expected failures come back as
 * the left side of an Either, so callers check isLeft before they use the aspiration.
 */
import type { Either } from '@/core/api/Either';
import type { Failure } from '@/core/api/failures';
import type { Aspiration } from '@/features/habits/domain/Aspiration';
import type { NewAspirationRequest } from '@/features/habits/domain/NewAspirationRequest';

export abstract class AspirationsRepository {
  abstract getAspirations(): Promise<Either<Failure, Aspiration[]>>;
  abstract createAspiration(request: NewAspirationRequest): Promise<Either<Failure, Aspiration>>;
  abstract updateAspiration(aspiration: Aspiration): Promise<Either<Failure, Aspiration>>;
  abstract deleteAspiration(aspiration: Aspiration): Promise<Either<Failure, Aspiration>>;
}
