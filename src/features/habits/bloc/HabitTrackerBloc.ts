import type { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { Bloc, type Emitter } from '@/core/bloc/Bloc';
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
  private readonly inFlight = new Set<string>();

  constructor(
    private readonly trackHabit: TrackHabitUC,
    private readonly untrackHabit: UntrackHabitUC,
    private readonly graph: UserGraphSession,
  ) {
    super('HabitTrackerBloc', new HabitsTrackerInitalState());

    this.on(TrackHabitPressed, (event, emit) =>
      this.once(flightKey(event.request.habitId, event.request.trackedAt), emit, (outcome) =>
        runRequest(outcome, {
          inProgress: new TrackHabitInProgress(event.request),
          call: () => this.trackHabit.call(event.request),
          onSuccess: (tracking) => {
            this.graph.addHabitTracking(tracking);
            return new TrackHabitSuccess(tracking);
          },
          failure: new TrackHabitFailure(event.request),
        }),
      ),
    );

    this.on(UntrackHabitPressed, (event, emit) =>
      this.once(flightKey(event.request.tracking.habitId, event.request.day), emit, (outcome) =>
        runRequest(outcome, {
          inProgress: new UntrackHabitInProgress(event.request),
          call: () => this.untrackHabit.call(event.request.tracking.id),
          onSuccess: (trackingId) => {
            this.graph.removeHabitTrackingData(trackingId);
            return new UntrackHabitSuccess(trackingId);
          },
          failure: new UntrackHabitFailure(event.request),
        }),
      ),
    );
  }

  /** Whether a tick or untick of the habit on that day is still running. */
  isBusy(habitId: string, day: Date): boolean {
    return this.inFlight.has(flightKey(habitId, day));
  }

  private async once(
    key: string,
    emit: Emitter<HabitTrackerState>,
    run: (emit: Emitter<HabitTrackerState>) => Promise<void>,
  ): Promise<void> {
    if (this.inFlight.has(key)) return;
    this.inFlight.add(key);
    let started = false;
    try {
      await run((state) => {
        // The outcome frees the day before anyone hears of it, so a listener may tap again.
        if (started) this.inFlight.delete(key);
        started = true;
        emit(state);
      });
    } finally {
      this.inFlight.delete(key);
    }
  }
}
