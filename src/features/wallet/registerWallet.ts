/*
 * Registers the wallet's repository and remote datasource as lazy singletons. The API client has
 * to be registered elsewhere before the repository is first looked up.
 */
import { DefaultAPIClient } from '@/core/api/DefaultAPIClient';
import { config } from '@/core/config/config';
import { sl } from '@/core/di/sl';
import { WalletRemoteDatasource } from '@/features/wallet/data/WalletRemoteDatasource';
import { WalletRemoteDatasourceImpl } from '@/features/wallet/data/WalletRemoteDatasourceImpl';
import { WalletRepository } from '@/features/wallet/domain/WalletRepository';
import { WalletRepositoryImpl } from '@/features/wallet/repository/WalletRepositoryImpl';

export function registerWallet(): void {
  // The datasource may be registered after this line because the factory runs at the first lookup.
  sl.registerLazySingleton(WalletRepository, () => new WalletRepositoryImpl(sl(WalletRemoteDatasource)));
  sl.registerLazySingleton(
    WalletRemoteDatasource,
    () => new WalletRemoteDatasourceImpl(sl(DefaultAPIClient), config.apiBaseUrl, config.apiKeys.wallet),
  );
}
