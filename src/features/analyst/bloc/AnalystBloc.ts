/*
 * Turns a load event into an in-progress state and then a success or failure state, with
 * runRequest working on the Either that the repository returns. An empty list is a success too,
 * and what went wrong is dropped in favour of one fixed failure state.
 */
import { Bloc } from '@/core/bloc/Bloc';
import { runRequest } from '@/core/bloc/runRequest';
import type { AnalystRepository } from '@/features/analyst/domain/AnalystRepository';
import { AllHabitPerformanceEvent, type AnalystEvent } from '@/features/analyst/bloc/AnalystEvent';
import {
  AllHabitPerformanceFailure,
  AllHabitPerformanceInProgress,
  AllHabitPerformanceSuccess,
  AnalystInitial,
  type AnalystState,
} from '@/features/analyst/bloc/AnalystState';

/** Loads a user's habit performance for the analysis pages; leaves the user graph alone. */
export class AnalystBloc extends Bloc<AnalystEvent, AnalystState> {
  constructor(private readonly analyst: AnalystRepository) {
    super('AnalystBloc', new AnalystInitial());

    // Loads neither queue nor cancel one another: when two overlap, the one that finishes last
    // leaves its result as the state.
    this.on(AllHabitPerformanceEvent, (event, emit) =>
      runRequest(emit, {
        inProgress: new AllHabitPerformanceInProgress(),
        call: () => this.analyst.getAllHabitPerformance(event.email),
        onSuccess: (list) => new AllHabitPerformanceSuccess(list),
        failure: new AllHabitPerformanceFailure(),
      }),
    );
  }
}
