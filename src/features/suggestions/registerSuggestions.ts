/*
 * Wires the suggestion chain into the service locator: the bloc takes the repository, the
 * repository takes the remote datasource, and the datasource takes the shared API client with the
 * base URL and key from config.
 */
import { DefaultAPIClient } from '@/core/api/DefaultAPIClient';
import { config } from '@/core/config/config';
import { sl } from '@/core/di/sl';
import { SuggestionBloc } from '@/features/suggestions/bloc/SuggestionBloc';
import { SuggestionRemoteDatasource } from '@/features/suggestions/data/SuggestionRemoteDatasource';
import { SuggestionRemoteDatasourceImpl } from '@/features/suggestions/data/SuggestionRemoteDatasourceImpl';
import { SuggestionRepository } from '@/features/suggestions/domain/SuggestionRepository';
import { SuggestionRepositoryImpl } from '@/features/suggestions/repository/SuggestionRepositoryImpl';

export function registerSuggestions(): void {
  // Dependencies are looked up inside the factory, on first use, so the bloc can be registered
  // before its repository.
  sl.registerLazySingleton(SuggestionBloc, () => new SuggestionBloc(sl(SuggestionRepository)));
  sl.registerLazySingleton(
    SuggestionRepository,
    () => new SuggestionRepositoryImpl(sl(SuggestionRemoteDatasource)),
  );
  sl.registerLazySingleton(
    SuggestionRemoteDatasource,
    () =>
      new SuggestionRemoteDatasourceImpl(sl(DefaultAPIClient), config.apiBaseUrl, config.apiKeys.suggestion),
  );
}
