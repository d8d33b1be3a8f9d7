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

// The calendar day by its local fields; the date helpers would bring date formatting into the first screen.
const flightKey = (habitId: string, day: Date) =>
  `${habitId}@${day.getFullYear()}-${day.getMonth()}-${day.getDate()}`;

/**
 * Ticks habits off and back on; the graph changes before the success state goes out. One
 * request at a time per habit and day: a tap while one runs does nothing, so a double tap
 * never writes a tracking twice.
 */
export class HabitTrackerBloc extends Bloc<HabitTrackerEvent, HabitTrackerState> {
  constructor(
    private readonly trackHabit: TrackHabitUC,
    private readonly untrackHabit: UntrackHabitUC,
    private readonly graph: UserGraphSession,
  ) {
    super('HabitTrackerBloc', new HabitsTrackerInitalState());

    this.on(
      TrackHabitPressed,
      (event, emit) =>
        runRequest(emit, {
          inProgress: new TrackHabitInProgress(event.request),
          call: () => this.trackHabit.call(event.request),
          onSuccess: (tracking) => {
            this.graph.addHabitTracking(tracking);
            return new TrackHabitSuccess(tracking);
          },
          failure: new TrackHabitFailure(event.request),
        }),
      { ignoreWhileRunning: (event) => flightKey(event.request.habitId, event.request.trackedAt) },
    );

    this.on(
      UntrackHabitPressed,
      (event, emit) =>
        runRequest(emit, {
          inProgress: new UntrackHabitInProgress(event.request),
          call: () => this.untrackHabit.call(event.request.tracking.id),
          onSuccess: (trackingId) => {
            this.graph.removeHabitTrackingData(trackingId);
            return new UntrackHabitSuccess(trackingId);
          },
          failure: new UntrackHabitFailure(event.request),
        }),
      { ignoreWhileRunning: (event) => flightKey(event.request.tracking.habitId, event.request.day) },
    );
  }

  /** Whether a tick or untick of the habit on that day is still running. */
  isBusy(habitId: string, day: Date): boolean {
    return this.isRunning(flightKey(habitId, day));
  }
}
