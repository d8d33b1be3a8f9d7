/*
 * Fetches the models, converts them to domain items in the same order, and answers with either the
 * list or a failure.
 */
import type { Either } from '@/core/api/Either';
import type { Failure } from '@/core/api/failures';
import { Guard, guardedCall } from '@/core/api/guardedCall';
import type { InfoContentItem } from '@/features/infoContent/domain/InfoContentItem';
import { InfoContentItemRepository } from '@/features/infoContent/domain/InfoContentItemRepository';
import type { InfoContentItemRemoteDatasource } from '@/features/infoContent/data/InfoContentItemRemoteDatasource';

export class InfoContentItemRepositoryImpl extends InfoContentItemRepository {
  constructor(private readonly remote: InfoContentItemRemoteDatasource) {
    super();
  }

  fetchInfoContentItems(): Promise<Either<Failure, InfoContentItem[]>> {
    return guardedCall(Guard.Standard, async () =>
      (await this.remote.fetchInfoContentItems()).map((m) => m.toDomainObj()),
    );
  }
}
