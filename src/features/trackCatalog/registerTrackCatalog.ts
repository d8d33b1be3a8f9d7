/*
 * Registers the track catalogue's bloc, repository and remote datasource as lazy singletons in the
 * shared container. Each factory resolves the layer below when it first runs, so resolving the
 * bloc builds the whole chain and the order of the registrations does not matter.
 */
import { DefaultAPIClient } from '@/core/api/DefaultAPIClient';
import { TracksCatalogGraphSession } from '@/core/bff/usergraph/TracksCatalogGraphSession';
import { config } from '@/core/config/config';
import { sl } from '@/core/di/sl';
import { TrackCatalogBloc } from '@/features/trackCatalog/bloc/TrackCatalogBloc';
import { TrackCatalogRemoteDatasource } from '@/features/trackCatalog/data/TrackCatalogRemoteDatasource';
import { TrackCatalogRemoteDatasourceImpl } from '@/features/trackCatalog/data/TrackCatalogRemoteDatasourceImpl';
import { TrackCatalogRepository } from '@/features/trackCatalog/domain/TrackCatalogRepository';
import { TrackCatalogRepositoryImpl } from '@/features/trackCatalog/repository/TrackCatalogRepositoryImpl';

export function registerTrackCatalog(): void {
  sl.registerLazySingleton(
    TrackCatalogBloc,
    () => new TrackCatalogBloc(sl(TrackCatalogRepository), TracksCatalogGraphSession.instance),
  );
  sl.registerLazySingleton(
    TrackCatalogRepository,
    () => new TrackCatalogRepositoryImpl(sl(TrackCatalogRemoteDatasource)),
  );
  // The address and key are read from config when this is first built, so config must be set by
  // then; DefaultAPIClient has to be registered elsewhere.
  sl.registerLazySingleton(
    TrackCatalogRemoteDatasource,
    () =>
      new TrackCatalogRemoteDatasourceImpl(
        sl(DefaultAPIClient),
        config.apiBaseUrl,
        config.apiKeys.trackCatalog,
      ),
  );
}
