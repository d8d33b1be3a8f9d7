/*
 * Registers the habit design blocs, repository and data sources in the service container. Each
 * factory looks up its dependencies when it runs, so control goes from the bloc to the repository
 * and on to the remote and local data sources. The API client, the cache store and the repository
 * configurator are looked up here but not registered here, so they must be in the container by the
 * time a factory needs them.
 */
import { DefaultAPIClient } from '@/core/api/DefaultAPIClient';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { JsonCacheStore } from '@/core/cache/JsonCacheStore';
import { config } from '@/core/config/config';
import { sl } from '@/core/di/sl';
import { RepositoryConfigurator } from '@/core/repository/RepositoryConfigurator';
import { HabitDesignDatasource } from '@/features/habitDesign/data/HabitDesignDatasource';
import { HabitDesignLocalDatasource } from '@/features/habitDesign/data/HabitDesignLocalDatasource';
import { HabitDesignLocalDatasourceImpl } from '@/features/habitDesign/data/HabitDesignLocalDatasourceImpl';
import { RemoteHabitDesignDatasource } from '@/features/habitDesign/data/RemoteHabitDesignDatasource';
import { HabitDesignRepository } from '@/features/habitDesign/domain/HabitDesignRepository';
import { HabitDesignActionSectionBloc } from '@/features/habitDesign/bloc/HabitDesignActionSectionBloc';
import { HabitDesignBloc } from '@/features/habitDesign/bloc/HabitDesignBloc';
import { HabitDesignRewardSectionBloc } from '@/features/habitDesign/bloc/HabitDesignRewardSectionBloc';
import { HabitDesignTriggerSectionBloc } from '@/features/habitDesign/bloc/HabitDesignTriggerSectionBloc';
import { HabitDesignUIBloc } from '@/features/habitDesign/bloc/HabitDesignUIBloc';
import { HabitDesignRepositoryImpl } from '@/features/habitDesign/repository/HabitDesignRepositoryImpl';

export function registerHabitDesign(): void {
  // This bloc and the three section blocs take no dependencies.
  sl.registerLazySingleton(HabitDesignUIBloc, () => new HabitDesignUIBloc());
  sl.registerLazySingleton(HabitDesignActionSectionBloc, () => new HabitDesignActionSectionBloc());
  sl.registerLazySingleton(HabitDesignTriggerSectionBloc, () => new HabitDesignTriggerSectionBloc());
  sl.registerLazySingleton(HabitDesignRewardSectionBloc, () => new HabitDesignRewardSectionBloc());
  // The repository is registered further down; this works because `sl(HabitDesignRepository)` is
  // inside the factory. Moving the lookup out of it would make the order of registration matter.
  sl.registerLazySingleton(
    HabitDesignBloc,
    () => new HabitDesignBloc(sl(HabitDesignRepository), UserGraphSession.instance),
  );
  // Receives both data sources and the configurator, so the choice between remote and local is
  // made inside the repository, not by what is registered.
  sl.registerLazySingleton(
    HabitDesignRepository,
    () =>
      new HabitDesignRepositoryImpl(
        sl(HabitDesignDatasource),
        sl(HabitDesignLocalDatasource),
        sl(RepositoryConfigurator),
      ),
  );
  // Registered under the general class, so callers do not depend on the remote implementation; the
  // base URL and key are read from the config inside the factory.
  sl.registerLazySingleton(
    HabitDesignDatasource,
    () =>
      new RemoteHabitDesignDatasource(sl(DefaultAPIClient), config.apiBaseUrl, config.apiKeys.habitDesign),
  );
  sl.registerLazySingleton(
    HabitDesignLocalDatasource,
    () => new HabitDesignLocalDatasourceImpl(sl(JsonCacheStore)),
  );
}
