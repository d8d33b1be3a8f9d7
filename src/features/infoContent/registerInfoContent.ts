/*
 * Registers the repository and its datasource in the container, passing the datasource the base
 * URL and this feature's own key. Both are built on first use, so the configuration must be set by
 * then.
 */
import { DefaultAPIClient } from '@/core/api/DefaultAPIClient';
import { config } from '@/core/config/config';
import { sl } from '@/core/di/sl';
import { InfoContentItemRemoteDatasource } from '@/features/infoContent/data/InfoContentItemRemoteDatasource';
import { InfoContentItemRemoteDatasourceImpl } from '@/features/infoContent/data/InfoContentItemRemoteDatasourceImpl';
import { InfoContentItemRepository } from '@/features/infoContent/domain/InfoContentItemRepository';
import { InfoContentItemRepositoryImpl } from '@/features/infoContent/repository/InfoContentItemRepositoryImpl';

export function registerInfoContent(): void {
  // The datasource is looked up inside the factory, which lets it be registered after the
  // repository.
  sl.registerLazySingleton(
    InfoContentItemRepository,
    () => new InfoContentItemRepositoryImpl(sl(InfoContentItemRemoteDatasource)),
  );
  sl.registerLazySingleton(
    InfoContentItemRemoteDatasource,
    () =>
      new InfoContentItemRemoteDatasourceImpl(
        sl(DefaultAPIClient),
        config.apiBaseUrl,
        config.apiKeys.infoContentItem,
      ),
  );
}
