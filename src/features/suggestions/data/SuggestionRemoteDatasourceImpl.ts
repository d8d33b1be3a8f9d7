/*
 * Reads the catalogue over HTTP: each method builds its path, sends it through the shared private
 * getter and lets the matching model class turn the raw JSON into a list. Nothing is caught here,
 * so an error from the client or from parsing rejects the caller's promise.
 */
import type { DefaultAPIClient } from '@/core/api/DefaultAPIClient';
import type { QueryParams } from '@/features/suggestions/domain/QueryParams';
import { AspirationSuggestionModel } from '@/features/suggestions/model/AspirationSuggestionModel';
import { HabitDesignSuggestionModel } from '@/features/suggestions/model/HabitDesignSuggestionModel';
import { PillarInfoModel } from '@/features/suggestions/model/PillarInfoModel';
import { RewardSuggestionModel } from '@/features/suggestions/model/RewardSuggestionModel';
import { TriggerSuggestionModel } from '@/features/suggestions/model/TriggerSuggestionModel';
import { SuggestionRemoteDatasource } from '@/features/suggestions/data/SuggestionRemoteDatasource';

export class SuggestionRemoteDatasourceImpl extends SuggestionRemoteDatasource {
  constructor(
    private readonly client: DefaultAPIClient,
    private readonly baseUrl: string,
    private readonly apiKey: string,
  ) {
    super();
  }

  async fetchPillarsInfo(): Promise<PillarInfoModel[]> {
    return PillarInfoModel.fromJsonArray(await this.get('/suggestions/v1/pillars/list'));
  }

  async fetchAspirationSuggestions(query: QueryParams): Promise<AspirationSuggestionModel[]> {
    // The query string is joined straight onto the path, so generateQueryString has to bring its
    // own leading "?".
    return AspirationSuggestionModel.fromJsonArray(
      await this.get(`/suggestions/v1/aspirations/list${query.generateQueryString()}`),
    );
  }

  async fetchHabitDesignSuggestions(query: QueryParams): Promise<HabitDesignSuggestionModel[]> {
    return HabitDesignSuggestionModel.fromJsonArray(
      await this.get(`/suggestions/v1/habits/list${query.generateQueryString()}`),
    );
  }

  async fetchTriggerSuggestions(): Promise<TriggerSuggestionModel[]> {
    return TriggerSuggestionModel.fromJsonArray(await this.get('/suggestions/v1/triggers/list'));
  }

  async fetchRewardSuggestions(): Promise<RewardSuggestionModel[]> {
    return RewardSuggestionModel.fromJsonArray(await this.get('/suggestions/v1/rewards/list'));
  }

  /**
   * The one place that adds the base address and the API key. Paths start with a slash, so a base
   * URL ending in one would give "//suggestions". The result stays unknown until a model parses
   * it.
   */
  private get(path: string): Promise<unknown> {
    return this.client.getWithoutToken(this.baseUrl + path, this.apiKey);
  }
}
