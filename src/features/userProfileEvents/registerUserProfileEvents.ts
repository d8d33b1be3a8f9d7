/*
 * Registers the events repository and the remote datasource it reads from, both as lazy
 * singletons. The repository can come first because its factory looks up the datasource only when
 * it runs.
 */
import { DefaultAPIClient } from '@/core/api/DefaultAPIClient';
import { config } from '@/core/config/config';
import { sl } from '@/core/di/sl';
import { UserProfileEventRemoteDatasource } from '@/features/userProfileEvents/data/UserProfileEventRemoteDatasource';
import { UserProfileEventRemoteDatasourceImpl } from '@/features/userProfileEvents/data/UserProfileEventRemoteDatasourceImpl';
import { UserProfileEventRepository } from '@/features/userProfileEvents/domain/UserProfileEventRepository';
import { UserProfileEventRepositoryImpl } from '@/features/userProfileEvents/repository/UserProfileEventRepositoryImpl';

export function registerUserProfileEvents(): void {
  sl.registerLazySingleton(
    UserProfileEventRepository,
    () => new UserProfileEventRepositoryImpl(sl(UserProfileEventRemoteDatasource)),
  );
  // The address and key are read when this factory runs, so the configuration must be ready before
  // the first lookup; later changes do not reach the existing instance.
  sl.registerLazySingleton(
    UserProfileEventRemoteDatasource,
    () =>
      new UserProfileEventRemoteDatasourceImpl(
        sl(DefaultAPIClient),
        config.apiBaseUrl,
        config.apiKeys.userProfileEvent,
      ),
  );
}
