/*
 * Reads the three measures from the remote datasource, converts the models to domain objects and
 * returns the outcome as an Either, so callers get a Failure value rather than a rejected promise.
 */
import type { Either } from '@/core/api/Either';
import type { Failure } from '@/core/api/failures';
import { Guard, guardedCall } from '@/core/api/guardedCall';
import type { GeneralStats } from '@/features/analyst/domain/GeneralStats';
import type { HabitPerformance } from '@/features/analyst/domain/HabitPerformance';
import type { SummaryMeasure } from '@/features/analyst/domain/SummaryMeasure';
import { AnalystRepository } from '@/features/analyst/domain/AnalystRepository';
import type { AnalystRemoteDatasource } from '@/features/analyst/data/AnalystRemoteDatasource';

// The analysis is optional everywhere it shows, so every error is the one failure kind.
export class AnalystRepositoryImpl extends AnalystRepository {
  constructor(private readonly remote: AnalystRemoteDatasource) {
    super();
  }

  getSummaryMeasure(email: string): Promise<Either<Failure, SummaryMeasure>> {
    return guardedCall(Guard.AllServer, async () =>
      (await this.remote.getSummaryMeasure(email)).toDomainObj(),
    );
  }

  getGeneralStats(email: string): Promise<Either<Failure, GeneralStats>> {
    return guardedCall(Guard.AllServer, async () => (await this.remote.getGeneralStats(email)).toDomainObj());
  }

  /**
   * All models are converted under one guard, so a single one that throws fails the whole list.
   */
  getAllHabitPerformance(email: string): Promise<Either<Failure, HabitPerformance[]>> {
    return guardedCall(Guard.AllServer, async () =>
      (await this.remote.getAllHabitPerformance(email)).map((m) => m.toDomainObj()),
    );
  }
}
