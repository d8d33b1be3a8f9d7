/*
 * Tells the service locator how to build the rites feature. Asking for RiteBloc pulls in the
 * repository, which in turn pulls in both datasources and the configurator that chooses between
 * them. The API client, the cache store and the configurator are not registered here, so they must
 * be available by the time a factory needs them.
 */
import { DefaultAPIClient } from '@/core/api/DefaultAPIClient';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { JsonCacheStore } from '@/core/cache/JsonCacheStore';
import { config } from '@/core/config/config';
import { sl } from '@/core/di/sl';
import { RepositoryConfigurator } from '@/core/repository/RepositoryConfigurator';
import { RiteAnimationBloc } from '@/features/rites/bloc/RiteAnimationBloc';
import { RiteBloc } from '@/features/rites/bloc/RiteBloc';
import { RiteLocalDatasource } from '@/features/rites/data/RiteLocalDatasource';
import { RiteLocalDatasourceImpl } from '@/features/rites/data/RiteLocalDatasourceImpl';
import { RiteRemoteDatasource } from '@/features/rites/data/RiteRemoteDatasource';
import { RiteRemoteDatasourceImpl } from '@/features/rites/data/RiteRemoteDatasourceImpl';
import { RiteRepository } from '@/features/rites/domain/RiteRepository';
import { RiteRepositoryImpl } from '@/features/rites/repository/RiteRepositoryImpl';

/** Rites: both state components, the repository and both datasources. */
export function registerRites(): void {
  // The repository is looked up inside the factory, which is why this can stand before the
  // repository's own registration.
  sl.registerLazySingleton(RiteBloc, () => new RiteBloc(sl(RiteRepository), UserGraphSession.instance));
  sl.registerLazySingleton(RiteAnimationBloc, () => new RiteAnimationBloc());
  // Registered under the base class, so callers depend on RiteRepository and not on the
  // implementation.
  sl.registerLazySingleton(
    RiteRepository,
    () =>
      new RiteRepositoryImpl(sl(RiteRemoteDatasource), sl(RiteLocalDatasource), sl(RepositoryConfigurator)),
  );
  // The base URL and the key are read from config when the factory runs, not when registerRites is
  // called.
  sl.registerLazySingleton(
    RiteRemoteDatasource,
    () => new RiteRemoteDatasourceImpl(sl(DefaultAPIClient), config.apiBaseUrl, config.apiKeys.rite),
  );
  sl.registerLazySingleton(RiteLocalDatasource, () => new RiteLocalDatasourceImpl(sl(JsonCacheStore)));
}
