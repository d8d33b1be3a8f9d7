/*
 * Registers the feature's two blocs, its repository and its datasource as lazy singletons. Each
 * factory looks up what it needs only when first asked for, so the order of the registrations
 * doesn't matter.
 */
import { DefaultAPIClient } from '@/core/api/DefaultAPIClient';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { config } from '@/core/config/config';
import { sl } from '@/core/di/sl';
import { WbiBloc } from '@/features/wbi/bloc/WbiBloc';
import { WbiResultsBloc } from '@/features/wbi/bloc/WbiResultsBloc';
import { WBIRemoteDatasource } from '@/features/wbi/data/WBIRemoteDatasource';
import { WBIRemoteDatasourceImpl } from '@/features/wbi/data/WBIRemoteDatasourceImpl';
import { WBIRepository } from '@/features/wbi/domain/WBIRepository';
import { WBIRepositoryImpl } from '@/features/wbi/repository/WBIRepositoryImpl';

export function registerWbi(): void {
  // Both blocs resolve the same repository instance; this one also gets the user graph session.
  sl.registerLazySingleton(WbiBloc, () => new WbiBloc(sl(WBIRepository), UserGraphSession.instance));
  sl.registerLazySingleton(WbiResultsBloc, () => new WbiResultsBloc(sl(WBIRepository)));
  sl.registerLazySingleton(WBIRepository, () => new WBIRepositoryImpl(sl(WBIRemoteDatasource)));
  // The address and the key are read when the datasource is first built, so the configuration must
  // be set by then.
  sl.registerLazySingleton(
    WBIRemoteDatasource,
    () => new WBIRemoteDatasourceImpl(sl(DefaultAPIClient), config.apiBaseUrl, config.apiKeys.wbi),
  );
}
