/*
 * Registers the profile feature's objects with the service locator as lazy singletons, so
 * registering builds none of them. The first lookup of the bloc builds the chain behind it: use
 * case, repository, then the two datasources. The API client and the analytics centre are looked
 * up but not registered here, so they must be registered before that first lookup.
 */
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { DefaultAPIClient } from '@/core/api/DefaultAPIClient';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { config } from '@/core/config/config';
import { sl } from '@/core/di/sl';
import { ProfileBloc } from '@/features/profile/bloc/ProfileBloc';
import { ProfileLocalDatasource } from '@/features/profile/data/ProfileLocalDatasource';
import { ProfileLocalDatasourceImpl } from '@/features/profile/data/ProfileLocalDatasourceImpl';
import { ProfileRemoteDatasource } from '@/features/profile/data/ProfileRemoteDatasource';
import { ProfileRemoteDatasourceImpl } from '@/features/profile/data/ProfileRemoteDatasourceImpl';
import { ProfileRepository } from '@/features/profile/domain/ProfileRepository';
import { UpdateProfileUC } from '@/features/profile/domain/usecases/UpdateProfileUC';
import { ProfileRepositoryImpl } from '@/features/profile/repository/ProfileRepositoryImpl';

/** The profile: its state component, the save use case, the repository and both datasources. */
export function registerProfile(): void {
  // As a singleton, the bloc sends one screen's save states to its other subscribers too, so a
  // listener has to pick out its own save.
  sl.registerLazySingleton(
    ProfileBloc,
    () => new ProfileBloc(sl(UpdateProfileUC), UserGraphSession.instance, sl(AnalyticsCenter)),
  );
  sl.registerLazySingleton(UpdateProfileUC, () => new UpdateProfileUC(sl(ProfileRepository)));
  sl.registerLazySingleton(
    ProfileRepository,
    () => new ProfileRepositoryImpl(sl(ProfileRemoteDatasource), sl(ProfileLocalDatasource)),
  );
  // The URL and the key are read from config when this factory runs, so the config must be set
  // before the first lookup.
  sl.registerLazySingleton(
    ProfileRemoteDatasource,
    () => new ProfileRemoteDatasourceImpl(sl(DefaultAPIClient), config.apiBaseUrl, config.apiKeys.profile),
  );
  sl.registerLazySingleton(ProfileLocalDatasource, () => new ProfileLocalDatasourceImpl());
}
