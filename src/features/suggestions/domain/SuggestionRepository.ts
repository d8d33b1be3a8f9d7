/*
 * Declares the reads that supply suggestions to the domain, leaving the fetching to subclasses.
 * Each one resolves to an Either of a Failure or a list, so the error type is part of the
 * signature a caller sees.
 */
import type { Either } from '@/core/api/Either';
import type { Failure } from '@/core/api/failures';
import type { AspirationSuggestion } from '@/features/suggestions/domain/AspirationSuggestion';
import type { HabitDesignSuggestion } from '@/features/suggestions/domain/HabitDesignSuggestion';
import type { PillarInfo } from '@/features/suggestions/domain/PillarInfo';
import type { QueryParams } from '@/features/suggestions/domain/QueryParams';
import type { RewardSuggestion } from '@/features/suggestions/domain/RewardSuggestion';
import type { TriggerSuggestion } from '@/features/suggestions/domain/TriggerSuggestion';

/** Every error is a `ServerFailure`; lists keep the order of the reply. */
export abstract class SuggestionRepository {
  abstract fetchPillarsInfo(): Promise<Either<Failure, PillarInfo[]>>;
  /**
   * A QueryParams cannot be built without an index; its other filters may stay null.
   */
  abstract fetchAspirationSuggestions(query: QueryParams): Promise<Either<Failure, AspirationSuggestion[]>>;
  abstract fetchHabitDesignSuggestions(query: QueryParams): Promise<Either<Failure, HabitDesignSuggestion[]>>;
  /**
   * Takes no filter, so a caller wanting fewer cues has to cut the list itself.
   */
  abstract fetchTriggerSuggestions(): Promise<Either<Failure, TriggerSuggestion[]>>;
  abstract fetchRewardSuggestions(): Promise<Either<Failure, RewardSuggestion[]>>;
}
