import type { Either } from '@/core/api/Either';
import type { Failure } from '@/core/api/failures';

/** The version gate of the splash screen. */
export abstract class DurureRepository {
  /**
   * `ForbiddenVersionFailure` when the backend refuses this version; true for every other
   * outcome, failures included. Never answers false and never rejects.
   */
  abstract shouldAllowCurrentVersion(): Promise<Either<Failure, boolean>>;
}
