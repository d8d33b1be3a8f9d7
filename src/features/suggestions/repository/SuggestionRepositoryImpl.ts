import type { Either } from '@/core/api/Either';
import type { Failure } from '@/core/api/failures';
import { Guard, guardedCall } from '@/core/api/guardedCall';
import type { SuggestionRemoteDatasource } from '@/features/suggestions/data/SuggestionRemoteDatasource';
import type { AspirationSuggestion } from '@/features/suggestions/domain/AspirationSuggestion';
import type { HabitDesignSuggestion } from '@/features/suggestions/domain/HabitDesignSuggestion';
import type { PillarInfo } from '@/features/suggestions/domain/PillarInfo';
import type { QueryParams } from '@/features/suggestions/domain/QueryParams';
import type { RewardSuggestion } from '@/features/suggestions/domain/RewardSuggestion';
import { SuggestionRepository } from '@/features/suggestions/domain/SuggestionRepository';
import type { TriggerSuggestion } from '@/features/suggestions/domain/TriggerSuggestion';

export class SuggestionRepositoryImpl extends SuggestionRepository {
  constructor(private readonly remote: SuggestionRemoteDatasource) {
    super();
  }

  fetchPillarsInfo(): Promise<Either<Failure, PillarInfo[]>> {
    return guardedCall(Guard.AllServer, async () =>
      (await this.remote.fetchPillarsInfo()).map((m) => m.toDomainObj()),
    );
  }

  fetchAspirationSuggestions(query: QueryParams): Promise<Either<Failure, AspirationSuggestion[]>> {
    // The query is passed on as it came; nothing is checked or filled in here.
    return guardedCall(Guard.AllServer, async () =>
      (await this.remote.fetchAspirationSuggestions(query)).map((m) => m.toDomainObj()),
    );
  }

  fetchHabitDesignSuggestions(query: QueryParams): Promise<Either<Failure, HabitDesignSuggestion[]>> {
    return guardedCall(Guard.AllServer, async () =>
      (await this.remote.fetchHabitDesignSuggestions(query)).map((m) => m.toDomainObj()),
    );
  }

  fetchTriggerSuggestions(): Promise<Either<Failure, TriggerSuggestion[]>> {
    return guardedCall(Guard.AllServer, async () =>
      (await this.remote.fetchTriggerSuggestions()).map((m) => m.toDomainObj()),
    );
  }

  fetchRewardSuggestions(): Promise<Either<Failure, RewardSuggestion[]>> {
    // An empty reply maps to an empty list, which is a success.
    return guardedCall(Guard.AllServer, async () =>
      (await this.remote.fetchRewardSuggestions()).map((m) => m.toDomainObj()),
    );
  }
}
