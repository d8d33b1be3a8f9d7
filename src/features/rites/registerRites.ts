import { DefaultAPIClient } from '@/core/api/DefaultAPIClient';
import { JsonCacheStore } from '@/core/cache/JsonCacheStore';
import { config } from '@/core/config/config';
import { sl } from '@/core/di/sl';
import { RepositoryConfigurator } from '@/features/guest/RepositoryConfigurator';
import { RiteAnimationBloc } from './bloc/RiteAnimationBloc';
import { RiteBloc } from './bloc/RiteBloc';
import { RiteLocalDatasource } from './data/RiteLocalDatasource';
import { RiteLocalDatasourceImpl } from './data/RiteLocalDatasourceImpl';
import { RiteRemoteDatasource } from './data/RiteRemoteDatasource';
import { RiteRemoteDatasourceImpl } from './data/RiteRemoteDatasourceImpl';
import { RiteRepository } from './domain/RiteRepository';
import { RiteRepositoryImpl } from './repository/RiteRepositoryImpl';

/** Rites: both state components, the repository and both datasources. */
export function registerRites(): void {
  sl.registerLazySingleton(RiteBloc, () => new RiteBloc());
  sl.registerLazySingleton(RiteAnimationBloc, () => new RiteAnimationBloc());
  sl.registerLazySingleton(
    RiteRepository,
    () =>
      new RiteRepositoryImpl(sl(RiteRemoteDatasource), sl(RiteLocalDatasource), sl(RepositoryConfigurator)),
  );
  sl.registerLazySingleton(
    RiteRemoteDatasource,
    () => new RiteRemoteDatasourceImpl(sl(DefaultAPIClient), config.apiBaseUrl, config.apiKeys.rite),
  );
  sl.registerLazySingleton(RiteLocalDatasource, () => new RiteLocalDatasourceImpl(sl(JsonCacheStore)));
}
