/*
 * Gives access to aspirations as results that are either a failure or domain objects. A request
 * from the caller is first turned into a model, the model goes to a datasource, and the model that
 * comes back is turned into a domain object again, so models stay inside this layer. The list is
 * read from the remote source, while create, update and delete ask for a source through one
 * private helper. The datasource and mapping steps run inside guardedCall.
 */
import type { Either } from '@/core/api/Either';
import type { Failure } from '@/core/api/failures';
import { Guard, guardedCall } from '@/core/api/guardedCall';
import type { RepositoryConfigurator } from '@/core/repository/RepositoryConfigurator';
import { pickDatasource } from '@/core/repository/pickDatasource';
import type { Aspiration } from '@/features/habits/domain/Aspiration';
import type { NewAspirationRequest } from '@/features/habits/domain/NewAspirationRequest';
import { AspirationModel } from '@/features/aspirations/model/AspirationModel';
import { NewAspirationRequestModel } from '@/features/aspirations/model/NewAspirationRequestModel';
import type { AspirationsLocalDatasource } from '@/features/aspirations/data/AspirationsLocalDatasource';
import type { AspirationsRemoteDatasource } from '@/features/aspirations/data/AspirationsRemoteDatasource';
import { AspirationsRepository } from '@/features/aspirations/domain/AspirationsRepository';

export class AspirationsRepositoryImpl extends AspirationsRepository {
  constructor(
    private readonly remote: AspirationsRemoteDatasource,
    private readonly local: AspirationsLocalDatasource,
    private readonly configurator: RepositoryConfigurator,
  ) {
    super();
  }

  getAspirations(): Promise<Either<Failure, Aspiration[]>> {
    // The callback returns a plain array and guardedCall supplies the Either around it. The await
    // comes before map because the datasource answers with a promise.
    return guardedCall(Guard.Standard, async () =>
      (await this.remote.getAspirations()).map((m) => m.toDomainObj()),
    );
  }

  createAspiration(request: NewAspirationRequest): Promise<Either<Failure, Aspiration>> {
    return guardedCall(Guard.Standard, async () => {
      const model = NewAspirationRequestModel.fromNewAspirationRequest(request);
      const stored = await this.datasource().createAspiration(model);
      return stored.toDomainObj();
    });
  }

  updateAspiration(aspiration: Aspiration): Promise<Either<Failure, Aspiration>> {
    return guardedCall(Guard.Standard, async () => {
      // The conversion sits inside the callback, so an error it throws reaches guardedCall too.
      const model = AspirationModel.fromAspiration(aspiration);
      const stored = await this.datasource().updateAspiration(model);
      return stored.toDomainObj();
    });
  }

  deleteAspiration(aspiration: Aspiration): Promise<Either<Failure, Aspiration>> {
    return guardedCall(Guard.Standard, async () => {
      const model = AspirationModel.fromAspiration(aspiration);
      const deleted = await this.datasource().deleteAspiration(model);
      return deleted.toDomainObj();
    });
  }

  /**
   * Asked again on each write instead of being kept from construction.
   */
  private datasource() {
    return pickDatasource(this.configurator, this.remote, this.local);
  }
}
