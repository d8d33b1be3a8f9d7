/*
 * Registers how the analyst objects are built, from bloc through repository to datasource. The
 * factories run at the first sl lookup, so the order of these calls is free: AnalystBloc can come
 * before the repository it needs. DefaultAPIClient and PreferencesStore must be registered by the
 * time they are looked up.
 */
import { DefaultAPIClient } from '@/core/api/DefaultAPIClient';
import { config } from '@/core/config/config';
import { sl } from '@/core/di/sl';
import { PreferencesStore } from '@/core/platform/PreferencesStore';
import { AIOptInBloc } from '@/features/analyst/bloc/AIOptInBloc';
import { AnalystBloc } from '@/features/analyst/bloc/AnalystBloc';
import { AnalystRemoteDatasource } from '@/features/analyst/data/AnalystRemoteDatasource';
import { AnalystRemoteDatasourceImpl } from '@/features/analyst/data/AnalystRemoteDatasourceImpl';
import { UserAIPreferencesStoreImpl } from '@/features/analyst/data/UserAIPreferencesStoreImpl';
import { AnalystRepository } from '@/features/analyst/domain/AnalystRepository';
import { UserAIPreferencesStore } from '@/features/analyst/domain/UserAIPreferencesStore';
import { AnalystRepositoryImpl } from '@/features/analyst/repository/AnalystRepositoryImpl';

export function registerAnalyst(): void {
  sl.registerLazySingleton(AnalystBloc, () => new AnalystBloc(sl(AnalystRepository)));
  sl.registerLazySingleton(AIOptInBloc, () => new AIOptInBloc(sl(UserAIPreferencesStore)));
  sl.registerLazySingleton(AnalystRepository, () => new AnalystRepositoryImpl(sl(AnalystRemoteDatasource)));
  // Config is read inside the factory, at first use; a later change of config does not reach a
  // datasource already built.
  sl.registerLazySingleton(
    AnalystRemoteDatasource,
    () => new AnalystRemoteDatasourceImpl(sl(DefaultAPIClient), config.apiBaseUrl, config.apiKeys.analyst),
  );
  sl.registerLazySingleton(
    UserAIPreferencesStore,
    () => new UserAIPreferencesStoreImpl(sl(PreferencesStore), 'userAIOptInKey'),
  );
}
