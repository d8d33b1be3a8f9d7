import type { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { Bloc } from '@/core/bloc/Bloc';
import { runRequest } from '@/core/bloc/runRequest';
import type { TrackHabitUC } from '@/features/habits/domain/usecases/TrackHabitUC';
import type { UntrackHabitUC } from '@/features/habits/domain/usecases/UntrackHabitUC';
import {
  type HabitTrackerEvent,
  TrackHabitPressed,
  UntrackHabitPressed,
} from '@/features/habits/bloc/HabitTrackerEvent';
import {
  type HabitTrackerState,
  HabitsTrackerInitalState,
  TrackHabitFailure,
  TrackHabitInProgress,
  TrackHabitSuccess,
  UntrackHabitFailure,
  UntrackHabitInProgress,
  UntrackHabitSuccess,
} from '@/features/habits/bloc/HabitTrackerState';

/** Ticks habits off and back on; the graph changes before the success state goes out. */
export class HabitTrackerBloc extends Bloc<HabitTrackerEvent, HabitTrackerState> {
  constructor(
    private readonly trackHabit: TrackHabitUC,
    private readonly untrackHabit: UntrackHabitUC,
    private readonly graph: UserGraphSession,
  ) {
    super('HabitTrackerBloc', new HabitsTrackerInitalState());

    this.on(TrackHabitPressed, (event, emit) =>
      runRequest(emit, {
        inProgress: new TrackHabitInProgress(event.request),
        call: () => this.trackHabit.call(event.request),
        onSuccess: (tracking) => {
          this.graph.addHabitTracking(tracking);
          return new TrackHabitSuccess(tracking);
        },
        failure: new TrackHabitFailure(),
      }),
    );

    this.on(UntrackHabitPressed, (event, emit) =>
      runRequest(emit, {
        inProgress: new UntrackHabitInProgress(event.request),
        call: () => this.untrackHabit.call(event.request.tracking.id),
        onSuccess: (trackingId) => {
          this.graph.removeHabitTrackingData(trackingId);
          return new UntrackHabitSuccess(trackingId);
        },
        failure: new UntrackHabitFailure(),
      }),
    );
  }
}
