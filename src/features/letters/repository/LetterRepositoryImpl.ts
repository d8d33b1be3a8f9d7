/*
 * Reads and adds the read letters of the current person in the secure storage, answering with
 * Either values. Both public methods first build a datasource for the key part of that moment and
 * then run it under guardedCall, which turns a storage error into a failure.
 */
import { right, type Either } from '@/core/api/Either';
import type { Failure } from '@/core/api/failures';
import { Guard, guardedCall } from '@/core/api/guardedCall';
import type { SecureStorage } from '@/core/platform/SecureStorage';
import { LetterLocalDatasourceImpl } from '@/features/letters/data/LetterLocalDatasourceImpl';
import { LetterRepository } from '@/features/letters/domain/LetterRepository';

/** One for the app: the person is asked for at each call, as a guest may sign up or a user log out. */
export class LetterRepositoryImpl extends LetterRepository {
  constructor(
    private readonly keyPart: () => string | null,
    private readonly storage: SecureStorage,
  ) {
    super();
  }

  private local(): LetterLocalDatasourceImpl | null {
    const keyPart = this.keyPart();
    return keyPart === null ? null : new LetterLocalDatasourceImpl(keyPart, this.storage);
  }

  getReadLetterIds(): Promise<Either<Failure, string[]>> {
    const local = this.local();
    // Having nobody to read for is not a failure: the list is empty, and marking likewise succeeds
    // without storing.
    if (!local) return Promise.resolve(right([]));
    return guardedCall(Guard.LocalStore, () => local.getReadLetterIds());
  }

  markLetterAsRead(letterId: string): Promise<Either<Failure, void>> {
    const local = this.local();
    if (!local) return Promise.resolve(right(undefined));
    // The datasource was built before the call, so a change of person while it runs does not move
    // the mark to another key.
    return guardedCall(Guard.LocalStore, () => local.markLetterAsRead(letterId));
  }
}
