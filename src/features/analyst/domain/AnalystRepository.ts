import type { Either } from '@/core/api/Either';
import type { Failure } from '@/core/api/failures';
import type { GeneralStats } from '@/features/analyst/domain/GeneralStats';
import type { HabitPerformance } from '@/features/analyst/domain/HabitPerformance';
import type { SummaryMeasure } from '@/features/analyst/domain/SummaryMeasure';

/** The performance analysis the backend computes for a signed-in user, keyed by the profile's e-mail. */
export abstract class AnalystRepository {
  abstract getSummaryMeasure(email: string): Promise<Either<Failure, SummaryMeasure>>;
  abstract getGeneralStats(email: string): Promise<Either<Failure, GeneralStats>>;
  /** In the reply's order. */
  abstract getAllHabitPerformance(email: string): Promise<Either<Failure, HabitPerformance[]>>;
}
