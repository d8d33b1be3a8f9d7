import { DefaultAPIClient } from '@/core/api/DefaultAPIClient';
import { JsonCacheStore } from '@/core/cache/JsonCacheStore';
import { config } from '@/core/config/config';
import { sl } from '@/core/di/sl';
import { RepositoryConfigurator } from '@/features/guest/RepositoryConfigurator';
import { AspirationsBloc } from './bloc/AspirationsBloc';
import { AspirationsLocalDatasource } from './data/AspirationsLocalDatasource';
import { AspirationsLocalDatasourceImpl } from './data/AspirationsLocalDatasourceImpl';
import { AspirationsRemoteDatasource } from './data/AspirationsRemoteDatasource';
import { AspirationsRemoteDatasourceImpl } from './data/AspirationsRemoteDatasourceImpl';
import { AspirationsRepository } from './domain/AspirationsRepository';
import { AspirationsRepositoryImpl } from './repository/AspirationsRepositoryImpl';

export function registerAspirations(): void {
  sl.registerLazySingleton(AspirationsBloc, () => new AspirationsBloc());
  sl.registerLazySingleton(
    AspirationsRepository,
    () =>
      new AspirationsRepositoryImpl(
        sl(AspirationsRemoteDatasource),
        sl(AspirationsLocalDatasource),
        sl(RepositoryConfigurator),
      ),
  );
  sl.registerLazySingleton(
    AspirationsRemoteDatasource,
    () =>
      new AspirationsRemoteDatasourceImpl(
        sl(DefaultAPIClient),
        config.apiBaseUrl,
        config.apiKeys.aspirations,
      ),
  );
  sl.registerLazySingleton(
    AspirationsLocalDatasource,
    () => new AspirationsLocalDatasourceImpl(sl(JsonCacheStore)),
  );
}
