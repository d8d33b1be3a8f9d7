/*
 * Sits between the rites domain and its two datasources, and returns errors as Either values
 * through guardedCall. Reads go straight to the remote datasource, whoever the user is. Writes
 * share one private helper that picks the datasource and the guard, so the public write methods
 * only convert: domain object to model, call, model back to domain object.
 */
import type { Either } from '@/core/api/Either';
import type { Failure } from '@/core/api/failures';
import { Guard, guardedCall } from '@/core/api/guardedCall';
import type { RepositoryConfigurator } from '@/core/repository/RepositoryConfigurator';
import { pickDatasource } from '@/core/repository/pickDatasource';
import type { RiteLocalDatasource } from '@/features/rites/data/RiteLocalDatasource';
import type { RiteRemoteDatasource } from '@/features/rites/data/RiteRemoteDatasource';
import type { NewRite } from '@/features/rites/domain/NewRite';
import type { Rite } from '@/features/rites/domain/Rite';
import { RiteRepository } from '@/features/rites/domain/RiteRepository';
import type { RiteTrackingRequest } from '@/features/rites/domain/RiteTrackingRequest';
import type { RiteTrackingResponse } from '@/features/rites/domain/RiteTrackingResponse';
import { NewRiteModel } from '@/features/rites/model/NewRiteModel';
import { RiteModel } from '@/features/rites/model/RiteModel';
import { RiteTrackingRequestModel } from '@/features/rites/model/RiteTrackingRequestModel';
import { RiteTrackingResponseModel } from '@/features/rites/model/RiteTrackingResponseModel';

/**
 * On this union a write can call just the methods that both datasources declare, which keeps an
 * operation valid whichever one is picked.
 */
type Datasource = RiteRemoteDatasource | RiteLocalDatasource;

export class RiteRepositoryImpl extends RiteRepository {
  constructor(
    private readonly remote: RiteRemoteDatasource,
    private readonly local: RiteLocalDatasource,
    private readonly configurator: RepositoryConfigurator,
  ) {
    super();
  }

  // A user who never set up a rite is answered 404: that is an empty list, not a failure.
  fetchRites(): Promise<Either<Failure, Rite[]>> {
    return guardedCall(
      Guard.NotFoundIsEmpty,
      async () => (await this.remote.fetchRites()).map((m) => m.toDomainObj()),
      [],
    );
  }

  /**
   * Follows the same 404 rule as fetchRites, so a user with no records yet gets an empty list.
   */
  fetchRitesTrackingData(): Promise<Either<Failure, RiteTrackingResponse[]>> {
    return guardedCall(
      Guard.NotFoundIsEmpty,
      async () => (await this.remote.fetchRitesTrackingData()).map((m) => m.toDomainObj()),
      [],
    );
  }

  createRite(rite: NewRite): Promise<Either<Failure, Rite>> {
    // The returned rite is built from the datasource's answer, not from the argument, because the
    // id is first known there.
    return this.write(async (ds) => (await ds.createRite(NewRiteModel.fromDomain(rite))).toDomainObj());
  }

  updateRite(rite: Rite): Promise<Either<Failure, Rite>> {
    return this.write(async (ds) => (await ds.updateRite(RiteModel.fromDomain(rite))).toDomainObj());
  }

  trackRite(request: RiteTrackingRequest): Promise<Either<Failure, RiteTrackingResponse>> {
    return this.write(async (ds) =>
      (await ds.trackRite(RiteTrackingRequestModel.fromDomain(request))).toDomainObj(),
    );
  }

  /**
   * Takes a RiteTrackingResponse, which already has its own id, whereas trackRite takes a request
   * that has none.
   */
  updateRiteTracking(tracking: RiteTrackingResponse): Promise<Either<Failure, RiteTrackingResponse>> {
    return this.write(async (ds) =>
      (await ds.updateRiteTracking(RiteTrackingResponseModel.fromDomain(tracking))).toDomainObj(),
    );
  }

  /** Writes never answer MissingTokenFailure: only a 403 has a failure of its own. */
  private write<T>(op: (ds: Datasource) => Promise<T>): Promise<Either<Failure, T>> {
    // The datasource is picked inside the callback, so the choice is made again for each write,
    // and an error raised while picking is handled by the guard as well.
    return guardedCall(Guard.TokenLess, () => op(pickDatasource(this.configurator, this.remote, this.local)));
  }
}
