/*
 * Registers the challenge blocs, the repository and its two datasources in the service locator.
 * Each factory runs at the first lookup and fetches its own dependencies then, so asking for
 * ChallengeBloc builds the repository, which in turn builds both datasources. The order of the
 * registrations therefore does not matter, but the API client, the JSON cache store and the
 * repository configurator have to be registered before the first lookup that needs them.
 */
import { DefaultAPIClient } from '@/core/api/DefaultAPIClient';
import { JsonCacheStore } from '@/core/cache/JsonCacheStore';
import { config } from '@/core/config/config';
import { sl } from '@/core/di/sl';
import { RepositoryConfigurator } from '@/core/repository/RepositoryConfigurator';
import { ChallengeBloc } from '@/features/challenges/bloc/ChallengeBloc';
import { ChallengeParentTabBloc } from '@/features/challenges/bloc/ChallengeParentTabBloc';
import { ChallengeLocalDatasource } from '@/features/challenges/data/ChallengeLocalDatasource';
import { ChallengeLocalDatasourceImpl } from '@/features/challenges/data/ChallengeLocalDatasourceImpl';
import { ChallengeRemoteDatasource } from '@/features/challenges/data/ChallengeRemoteDatasource';
import { ChallengeRemoteDatasourceImpl } from '@/features/challenges/data/ChallengeRemoteDatasourceImpl';
import { ChallengeRepository } from '@/features/challenges/domain/ChallengeRepository';
import { ChallengeRepositoryImpl } from '@/features/challenges/repository/ChallengeRepositoryImpl';

export function registerChallenges(): void {
  sl.registerLazySingleton(ChallengeBloc, () => new ChallengeBloc(sl(ChallengeRepository)));
  sl.registerLazySingleton(ChallengeParentTabBloc, () => new ChallengeParentTabBloc());
  // Gets both datasources at once; which of them takes a create is settled at each call, not here.
  sl.registerLazySingleton(
    ChallengeRepository,
    () =>
      new ChallengeRepositoryImpl(
        sl(ChallengeRemoteDatasource),
        sl(ChallengeLocalDatasource),
        sl(RepositoryConfigurator),
      ),
  );
  // The base URL and key are read from config when this factory runs, not when it is registered.
  sl.registerLazySingleton(
    ChallengeRemoteDatasource,
    () =>
      new ChallengeRemoteDatasourceImpl(sl(DefaultAPIClient), config.apiBaseUrl, config.apiKeys.challenge),
  );
  sl.registerLazySingleton(
    ChallengeLocalDatasource,
    () => new ChallengeLocalDatasourceImpl(sl(JsonCacheStore)),
  );
}
