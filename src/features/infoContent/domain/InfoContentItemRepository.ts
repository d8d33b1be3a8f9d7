import type { Either } from '@/core/api/Either';
import type { Failure } from '@/core/api/failures';
import type { InfoContentItem } from '@/features/infoContent/domain/InfoContentItem';

export abstract class InfoContentItemRepository {
  /** The whole catalogue, in the reply's order. */
  abstract fetchInfoContentItems(): Promise<Either<Failure, InfoContentItem[]>>;
}
