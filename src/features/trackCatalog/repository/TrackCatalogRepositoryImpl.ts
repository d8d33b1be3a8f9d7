/*
 * Fetches the catalogue models from the remote datasource and answers them as domain objects,
 * wrapped in an Either.
 */
import type { Either } from '@/core/api/Either';
import type { Failure } from '@/core/api/failures';
import { Guard, guardedCall } from '@/core/api/guardedCall';
import type { PathBP } from '@/features/trackCatalog/domain/PathBP';
import { TrackCatalogRepository } from '@/features/trackCatalog/domain/TrackCatalogRepository';
import type { TrackCatalogRemoteDatasource } from '@/features/trackCatalog/data/TrackCatalogRemoteDatasource';

export class TrackCatalogRepositoryImpl extends TrackCatalogRepository {
  constructor(private readonly remote: TrackCatalogRemoteDatasource) {
    super();
  }

  getTrackCatalog(): Promise<Either<Failure, PathBP[]>> {
    return guardedCall(Guard.Standard, async () =>
      (await this.remote.getTrackCatalog()).map((m) => m.toDomainObj()),
    );
  }
}
