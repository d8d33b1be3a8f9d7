/*
 * Registers the purchase feature's object chain with the service locator: the bloc asks for the
 * repository, which asks for the remote datasource, which asks for the API client.
 */
import { DefaultAPIClient } from '@/core/api/DefaultAPIClient';
import { ChallengesGraphSession } from '@/core/bff/usergraph/ChallengesGraphSession';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { config } from '@/core/config/config';
import { sl } from '@/core/di/sl';
import { PurchaseChallengeBloc } from '@/features/purchase/bloc/PurchaseChallengeBloc';
import { PurchaseRemoteDatasource } from '@/features/purchase/data/PurchaseRemoteDatasource';
import { PurchaseRemoteDatasourceImpl } from '@/features/purchase/data/PurchaseRemoteDatasourceImpl';
import { PurchaseRepository } from '@/features/purchase/domain/PurchaseRepository';
import { PurchaseRepositoryImpl } from '@/features/purchase/repository/PurchaseRepositoryImpl';

/**
 * DefaultAPIClient must be registered elsewhere before the bloc is first resolved.
 */
export function registerPurchase(): void {
  // The factories run on first use, so the bloc may be registered ahead of the repository it
  // needs. Both graphs are the shared instances, so a purchase is visible outside this feature.
  sl.registerLazySingleton(
    PurchaseChallengeBloc,
    () =>
      new PurchaseChallengeBloc(
        sl(PurchaseRepository),
        UserGraphSession.instance,
        ChallengesGraphSession.instance,
      ),
  );
  sl.registerLazySingleton(
    PurchaseRepository,
    () => new PurchaseRepositoryImpl(sl(PurchaseRemoteDatasource)),
  );
  sl.registerLazySingleton(
    PurchaseRemoteDatasource,
    () => new PurchaseRemoteDatasourceImpl(sl(DefaultAPIClient), config.apiBaseUrl, config.apiKeys.purchase),
  );
}
