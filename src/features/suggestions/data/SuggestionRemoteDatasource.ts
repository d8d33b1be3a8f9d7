/*
 * Contract for reading the catalogue lists from the backend, answered as models. Failures have no
 * place in the return types, so an implementation reports them by rejecting the promise.
 */
import type { QueryParams } from '@/features/suggestions/domain/QueryParams';
import type { AspirationSuggestionModel } from '@/features/suggestions/model/AspirationSuggestionModel';
import type { HabitDesignSuggestionModel } from '@/features/suggestions/model/HabitDesignSuggestionModel';
import type { PillarInfoModel } from '@/features/suggestions/model/PillarInfoModel';
import type { RewardSuggestionModel } from '@/features/suggestions/model/RewardSuggestionModel';
import type { TriggerSuggestionModel } from '@/features/suggestions/model/TriggerSuggestionModel';

/** The public suggestion catalogue on the backend; read without the user's token. */
export abstract class SuggestionRemoteDatasource {
  abstract fetchPillarsInfo(): Promise<PillarInfoModel[]>;
  /**
   * The query narrows the list, as in index "pillar", pillar "career", limit "15"; the lists
   * without a parameter are fetched whole.
   */
  abstract fetchAspirationSuggestions(query: QueryParams): Promise<AspirationSuggestionModel[]>;
  abstract fetchHabitDesignSuggestions(query: QueryParams): Promise<HabitDesignSuggestionModel[]>;
  abstract fetchTriggerSuggestions(): Promise<TriggerSuggestionModel[]>;
  abstract fetchRewardSuggestions(): Promise<RewardSuggestionModel[]>;
}
