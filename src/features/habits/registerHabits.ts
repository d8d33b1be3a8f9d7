/*
 * Tells the service locator how to build the habit tracking chain, from the bloc down to the
 * datasources. Each factory runs when its type is first requested, so the order of these calls
 * does not matter, and asking for the bloc builds what lies beneath it. The API client, cache
 * store and repository configurator are only looked up here, so they must be registered before
 * that first request.
 */
import { DefaultAPIClient } from '@/core/api/DefaultAPIClient';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { JsonCacheStore } from '@/core/cache/JsonCacheStore';
import { config } from '@/core/config/config';
import { sl } from '@/core/di/sl';
import { RepositoryConfigurator } from '@/core/repository/RepositoryConfigurator';
import { HabitTrackerBloc } from '@/features/habits/bloc/HabitTrackerBloc';
import { HabitTrackerLocalDatasource } from '@/features/habits/data/HabitTrackerLocalDatasource';
import { HabitTrackerLocalDatasourceImpl } from '@/features/habits/data/HabitTrackerLocalDatasourceImpl';
import { HabitTrackerRemoteDatasource } from '@/features/habits/data/HabitTrackerRemoteDatasource';
import { HabitTrackerRemoteDatasourceImpl } from '@/features/habits/data/HabitTrackerRemoteDatasourceImpl';
import { HabitsRepository } from '@/features/habits/domain/HabitsRepository';
import { TrackHabitUC } from '@/features/habits/domain/usecases/TrackHabitUC';
import { UntrackHabitUC } from '@/features/habits/domain/usecases/UntrackHabitUC';
import { HabitsRepositoryImpl } from '@/features/habits/repository/HabitsRepositoryImpl';

/** Habit tracking: its state component, use cases, repository and both datasources. */
export function registerHabits(): void {
  // The graph session is passed as its shared instance, not looked up, so resetting the locator
  // does not replace it.
  sl.registerLazySingleton(
    HabitTrackerBloc,
    () => new HabitTrackerBloc(sl(TrackHabitUC), sl(UntrackHabitUC), UserGraphSession.instance),
  );
  sl.registerLazySingleton(TrackHabitUC, () => new TrackHabitUC(sl(HabitsRepository)));
  sl.registerLazySingleton(UntrackHabitUC, () => new UntrackHabitUC(sl(HabitsRepository)));
  // The abstract class is the key, so the use cases never name the implementation. It receives
  // both datasources because it chooses between them at each write.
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
