import { DefaultAPIClient } from '@/core/api/DefaultAPIClient';
import { JsonCacheStore } from '@/core/cache/JsonCacheStore';
import { config } from '@/core/config/config';
import { sl } from '@/core/di/sl';
import { RepositoryConfigurator } from '@/features/guest/RepositoryConfigurator';
import { HabitDesignDatasource } from './data/HabitDesignDatasource';
import { HabitDesignLocalDatasource } from './data/HabitDesignLocalDatasource';
import { HabitDesignLocalDatasourceImpl } from './data/HabitDesignLocalDatasourceImpl';
import { RemoteHabitDesignDatasource } from './data/RemoteHabitDesignDatasource';
import { HabitDesignRepository } from './domain/HabitDesignRepository';
import { HabitDesignBloc } from './presentation/HabitDesignBloc';
import { HabitDesignRepositoryImpl } from './repository/HabitDesignRepositoryImpl';

export function registerHabitDesign(): void {
  sl.registerLazySingleton(HabitDesignBloc, () => new HabitDesignBloc());
  sl.registerLazySingleton(
    HabitDesignRepository,
    () =>
      new HabitDesignRepositoryImpl(
        sl(HabitDesignDatasource),
        sl(HabitDesignLocalDatasource),
        sl(RepositoryConfigurator),
      ),
  );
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
