import type { Either } from '@/core/api/Either';
import type { ServerFailure } from '@/core/api/failures';

/** Loads a signed-in user's whole graph into the in-memory sessions. One instance per fetch. */
export class FetchUserGraph {
  fetch(): Promise<Either<ServerFailure, void>> {
    throw new Error('not yet');
  }
}

/** A new fetch; true when it worked. The splash and the main page share it. */
export async function fetchUserGraph(): Promise<boolean> {
  const result = await new FetchUserGraph().fetch();
  return result.isRight;
}
