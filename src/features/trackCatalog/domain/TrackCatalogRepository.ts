import type { Either } from '@/core/api/Either';
import type { Failure } from '@/core/api/failures';
import type { PathBP } from '@/features/trackCatalog/domain/PathBP';

export abstract class TrackCatalogRepository {
  /** The whole catalogue or a failure; never part of it. */
  abstract getTrackCatalog(): Promise<Either<Failure, PathBP[]>>;
}
