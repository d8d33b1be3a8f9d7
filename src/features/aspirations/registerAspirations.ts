/*
 * Tells the service locator how to build the aspiration blocs, the repository and its two
 * datasources. The factories run on first lookup, and each looks up what it needs at that moment:
 * bloc to repository, repository to datasources, datasources to API client or cache store. The
 * instance is then kept for later lookups.
 */
import { DefaultAPIClient } from '@/core/api/DefaultAPIClient';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { JsonCacheStore } from '@/core/cache/JsonCacheStore';
import { config } from '@/core/config/config';
import { sl } from '@/core/di/sl';
import { RepositoryConfigurator } from '@/core/repository/RepositoryConfigurator';
import { HabitDesignRepository } from '@/features/habitDesign/domain/HabitDesignRepository';
import { AspirationsBloc } from '@/features/aspirations/bloc/AspirationsBloc';
import { AspirationsLocalDatasource } from '@/features/aspirations/data/AspirationsLocalDatasource';
import { AspirationsLocalDatasourceImpl } from '@/features/aspirations/data/AspirationsLocalDatasourceImpl';
import { AspirationsRemoteDatasource } from '@/features/aspirations/data/AspirationsRemoteDatasource';
import { AspirationsRemoteDatasourceImpl } from '@/features/aspirations/data/AspirationsRemoteDatasourceImpl';
import { AspirationsRepository } from '@/features/aspirations/domain/AspirationsRepository';
import { AspirationsRepositoryImpl } from '@/features/aspirations/repository/AspirationsRepositoryImpl';
import { AspirationDesignUIBloc } from '@/features/aspirations/bloc/AspirationDesignUIBloc';
import { AspirationPillarSectionBloc } from '@/features/aspirations/bloc/AspirationPillarSectionBloc';
import { AspirationSectionBloc } from '@/features/aspirations/bloc/AspirationSectionBloc';

/**
 * Registers the bloc before the repository it depends on, which works because a factory does not
 * run until its type is looked up. `HabitDesignRepository`, `RepositoryConfigurator`,
 * `DefaultAPIClient` and `JsonCacheStore` are not registered here and must be by the time a
 * factory asks for them.
 */
export function registerAspirations(): void {
  // Shared instances, because a selection page sends its choice to the same bloc the section
  // listens to; with one instance each, the choice would be lost.
  sl.registerLazySingleton(AspirationPillarSectionBloc, () => new AspirationPillarSectionBloc());
  sl.registerLazySingleton(AspirationSectionBloc, () => new AspirationSectionBloc());
  sl.registerLazySingleton(AspirationDesignUIBloc, () => new AspirationDesignUIBloc());
  sl.registerLazySingleton(
    AspirationsBloc,
    () =>
      new AspirationsBloc(sl(AspirationsRepository), sl(HabitDesignRepository), UserGraphSession.instance),
  );
  // Takes both datasources and the configurator, so looking the repository up builds the remote
  // one even for a guest.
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
