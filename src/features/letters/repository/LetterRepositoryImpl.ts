import type { Either } from '@/core/api/Either';
import type { Failure } from '@/core/api/failures';
import { Guard, guardedCall } from '@/core/api/guardedCall';
import type { SecureStorage } from '@/core/platform/SecureStorage';
import { LetterLocalDatasourceImpl } from '@/features/letters/data/LetterLocalDatasourceImpl';

/** Not a singleton: each letters page builds its own, for the person it shows. */
export class LetterRepositoryImpl {
  constructor(private readonly local: LetterLocalDatasourceImpl) {}

  /** The repository and its store for one person; screens never build a datasource themselves. */
  static forKeyPart(keyPart: string, storage: SecureStorage): LetterRepositoryImpl {
    return new LetterRepositoryImpl(new LetterLocalDatasourceImpl(keyPart, storage));
  }

  getReadLetterIds(): Promise<Either<Failure, string[]>> {
    return guardedCall(Guard.LocalStore, () => this.local.getReadLetterIds());
  }

  markLetterAsRead(letterId: string): Promise<Either<Failure, void>> {
    return guardedCall(Guard.LocalStore, () => this.local.markLetterAsRead(letterId));
  }
}
