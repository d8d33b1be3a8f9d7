import type { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { Bloc } from '@/core/bloc/Bloc';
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

    this.on(TrackHabitPressed, async (event, emit) => {
      emit(new TrackHabitInProgress(event.request));
      const result = await this.trackHabit.call(event.request);
      result.fold(
        () => emit(new TrackHabitFailure()),
        (tracking) => {
          this.graph.habitTrackings.push(tracking);
          emit(new TrackHabitSuccess(tracking));
        },
      );
    });

    this.on(UntrackHabitPressed, async (event, emit) => {
      emit(new UntrackHabitInProgress(event.request));
      const result = await this.untrackHabit.call(event.request.tracking.id);
      result.fold(
        () => emit(new UntrackHabitFailure()),
        (trackingId) => {
          this.graph.removeHabitTrackingData(trackingId);
          emit(new UntrackHabitSuccess(trackingId));
        },
      );
    });
  }
}
