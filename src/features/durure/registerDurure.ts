/*
 * Registers the version gate's repository and the datasource behind it with the service locator.
 * Nothing is built here: resolving the repository runs its factory, which in turn resolves the
 * datasource, the API client and the app info.
 */
import { DefaultAPIClient } from '@/core/api/DefaultAPIClient';
import { config } from '@/core/config/config';
import { sl } from '@/core/di/sl';
import { AppInfo } from '@/core/platform/AppInfo';
import { TepumeRemoteDatasource } from '@/features/durure/data/TepumeRemoteDatasource';
import { TepumeRemoteDatasourceImpl } from '@/features/durure/data/TepumeRemoteDatasourceImpl';
import { DurureRepository } from '@/features/durure/domain/DurureRepository';
import { DurureRepositoryImpl } from '@/features/durure/repository/DurureRepositoryImpl';

export function registerDurure(): void {
  // May come before the datasource's registration, since the lookup sits inside the factory and
  // runs only on first use.
  sl.registerLazySingleton(DurureRepository, () => new DurureRepositoryImpl(sl(TepumeRemoteDatasource)));
  sl.registerLazySingleton(
    TepumeRemoteDatasource,
    () =>
      new TepumeRemoteDatasourceImpl(
        sl(DefaultAPIClient),
        config.apiBaseUrl,
        config.apiKeys.tepume,
        sl(AppInfo),
      ),
  );
}
