import type { Either } from '@/core/api/Either';
import type { Failure } from '@/core/api/failures';

/** The ids of the letters read by whoever is in the graph; with nobody there, none and no writes. */
export abstract class LetterRepository {
  abstract getReadLetterIds(): Promise<Either<Failure, string[]>>;
  abstract markLetterAsRead(letterId: string): Promise<Either<Failure, void>>;
}
