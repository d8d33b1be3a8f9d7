/*
 * Registers the repository that uploads a guest's tree and the remote data source it sends
 * through.
 */
import { DefaultAPIClient } from '@/core/api/DefaultAPIClient';
import { config } from '@/core/config/config';
import { sl } from '@/core/di/sl';
import { GuestRemoteDatasource } from '@/features/guest/data/GuestRemoteDatasource';
import { GuestRemoteDatasourceImpl } from '@/features/guest/data/GuestRemoteDatasourceImpl';
import { GuestRepository } from '@/features/guest/domain/GuestRepository';
import { GuestRepositoryImpl } from '@/features/guest/repository/GuestRepositoryImpl';

/** The upload of a guest's tree after sign-up. */
export function registerGuestUpload(): void {
  // The data source is registered only in the next statement. That order works because the lookup
  // sits inside the factory and waits until the repository is built.
  sl.registerLazySingleton(GuestRepository, () => new GuestRepositoryImpl(sl(GuestRemoteDatasource)));
  sl.registerLazySingleton(
    GuestRemoteDatasource,
    () => new GuestRemoteDatasourceImpl(sl(DefaultAPIClient), config.apiBaseUrl, config.apiKeys.guest),
  );
}
