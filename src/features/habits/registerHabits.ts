import { DefaultAPIClient } from '@/core/api/DefaultAPIClient';
import { JsonCacheStore } from '@/core/cache/JsonCacheStore';
import { config } from '@/core/config/config';
import { sl } from '@/core/di/sl';
import { RepositoryConfigurator } from '@/features/guest/RepositoryConfigurator';
import { HabitTrackerBloc } from './bloc/HabitTrackerBloc';
import { HabitTrackerLocalDatasource } from './data/HabitTrackerLocalDatasource';
import { HabitTrackerLocalDatasourceImpl } from './data/HabitTrackerLocalDatasourceImpl';
import { HabitTrackerRemoteDatasource } from './data/HabitTrackerRemoteDatasource';
import { HabitTrackerRemoteDatasourceImpl } from './data/HabitTrackerRemoteDatasourceImpl';
import { HabitsRepository } from './domain/HabitsRepository';
import { TrackHabitUC } from './domain/usecases/TrackHabitUC';
import { UntrackHabitUC } from './domain/usecases/UntrackHabitUC';
import { HabitsRepositoryImpl } from './repository/HabitsRepositoryImpl';

/** Habit tracking: its state component, use cases, repository and both datasources. */
export function registerHabits(): void {
  sl.registerLazySingleton(
    HabitTrackerBloc,
    () => new HabitTrackerBloc(sl(TrackHabitUC), sl(UntrackHabitUC)),
  );
  sl.registerLazySingleton(TrackHabitUC, () => new TrackHabitUC(sl(HabitsRepository)));
  sl.registerLazySingleton(UntrackHabitUC, () => new UntrackHabitUC(sl(HabitsRepository)));
  sl.registerLazySingleton(
    HabitsRepository,
    () =>
      new HabitsRepositoryImpl(
        sl(HabitTrackerRemoteDatasource),
        sl(HabitTrackerLocalDatasource),
        sl(RepositoryConfigurator),
      ),
  );
  sl.registerLazySingleton(
    HabitTrackerRemoteDatasource,
    () =>
      new HabitTrackerRemoteDatasourceImpl(
        sl(DefaultAPIClient),
        config.apiBaseUrl,
        config.apiKeys.habitTracker,
      ),
  );
  sl.registerLazySingleton(
    HabitTrackerLocalDatasource,
    () => new HabitTrackerLocalDatasourceImpl(sl(JsonCacheStore)),
  );
}
