/*
 * Registers the summary repository and its datasource with the service locator. Both factories run
 * on first use, each resolving what it needs, so the two registrations may stand in either order.
 */
import { DefaultAPIClient } from '@/core/api/DefaultAPIClient';
import { config } from '@/core/config/config';
import { sl } from '@/core/di/sl';
import { MeasureSummaryRemoteDatasource } from '@/features/generalMetrics/data/MeasureSummaryRemoteDatasource';
import { MeasureSummaryRemoteDatasourceImpl } from '@/features/generalMetrics/data/MeasureSummaryRemoteDatasourceImpl';
import { MeasureSummaryRepository } from '@/features/generalMetrics/domain/MeasureSummaryRepository';
import { MeasureSummaryRepositoryImpl } from '@/features/generalMetrics/repository/MeasureSummaryRepositoryImpl';

export function registerGeneralMetrics(): void {
  sl.registerLazySingleton(
    MeasureSummaryRepository,
    () => new MeasureSummaryRepositoryImpl(sl(MeasureSummaryRemoteDatasource)),
  );
  // URL and key are read when the datasource is built and then kept, so the config must be final
  // before the repository is first resolved.
  sl.registerLazySingleton(
    MeasureSummaryRemoteDatasource,
    () =>
      new MeasureSummaryRemoteDatasourceImpl(
        sl(DefaultAPIClient),
        config.apiBaseUrl,
        config.apiKeys.measureSummary,
      ),
  );
}
