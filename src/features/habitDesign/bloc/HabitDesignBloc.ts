/*
 * Turns habit events into repository calls, mirrors their results in the shared user graph and
 * reports progress as states. Create, update and delete go through runRequest, which gets an
 * in-progress state, the call, a success callback and a failure state. The broadcast event skips
 * the repository and changes only the graph.
 */
import type { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { Bloc } from '@/core/bloc/Bloc';
import { runRequest } from '@/core/bloc/runRequest';
import type { HabitDesignRepository } from '@/features/habitDesign/domain/HabitDesignRepository';
import {
  BroadcastHabitsDeletedForAspirationDeletedEvent,
  HabitDesignCreateNewHabitEvent,
  HabitDesignDeleteHabitEvent,
  type HabitDesignEvent,
  HabitDesignUpdateHabitEvent,
} from '@/features/habitDesign/bloc/HabitDesignEvent';
import {
  HabitDesignCreateNewHabitFailure,
  HabitDesignCreateNewHabitInProgress,
  HabitDesignCreateNewHabitSuccess,
  HabitDesignDeleteHabitFailure,
  HabitDesignDeleteHabitInProgress,
  HabitDesignDeleteHabitSuccess,
  HabitDesignInitial,
  type HabitDesignState,
  HabitDesignUpdateHabitFailure,
  HabitDesignUpdateHabitInProgress,
  HabitDesignUpdateHabitSuccess,
} from '@/features/habitDesign/bloc/HabitDesignState';

/** The one writer of habits; the user graph is updated before each success state. */
export class HabitDesignBloc extends Bloc<HabitDesignEvent, HabitDesignState> {
  constructor(
    private readonly repository: HabitDesignRepository,
    private readonly graph: UserGraphSession,
  ) {
    super('HabitDesignBloc', new HabitDesignInitial());

    this.on(HabitDesignCreateNewHabitEvent, (event, emit) =>
      runRequest(emit, {
        inProgress: new HabitDesignCreateNewHabitInProgress(),
        call: () => this.repository.createNewHabit(event.newHabit),
        onSuccess: (habit) => {
          // This must stay ahead of the return: the returned state is what gets emitted, and
          // listeners read the graph when it arrives.
          this.graph.addHabits([habit]);
          return new HabitDesignCreateNewHabitSuccess(habit);
        },
        failure: new HabitDesignCreateNewHabitFailure(),
      }),
    );

    this.on(HabitDesignUpdateHabitEvent, (event, emit) =>
      runRequest(emit, {
        inProgress: new HabitDesignUpdateHabitInProgress(),
        call: () => this.repository.updateHabit(event.habit),
        onSuccess: (habit) => {
          // Stores the habit from the reply, not event.habit, so whatever the backend changed is
          // kept.
          this.graph.updateHabit(habit);
          return new HabitDesignUpdateHabitSuccess(habit);
        },
        failure: new HabitDesignUpdateHabitFailure(),
      }),
    );

    // A second tap must not delete the habit again nor end in its own state.
    this.on(
      HabitDesignDeleteHabitEvent,
      (event, emit) =>
        runRequest(emit, {
          inProgress: new HabitDesignDeleteHabitInProgress(),
          call: () => this.repository.deleteHabit(event.habit.id),
          // removeHabit returns the habit marked as deleted, and that copy, not event.habit, goes
          // into the state. The argument is evaluated first, so the graph is updated before the
          // state exists.
          onSuccess: () => new HabitDesignDeleteHabitSuccess(this.graph.removeHabit(event.habit)),
          failure: new HabitDesignDeleteHabitFailure(),
        }),
      { ignoreWhileRunning: (event) => event.habit.id },
    );

    // The habits were already deleted where they are stored, together with their aspiration.
    this.on(BroadcastHabitsDeletedForAspirationDeletedEvent, (event, emit) => {
      // Emits one success per live habit, so listeners need no special case for this event; with
      // no live habits nothing is emitted.
      for (const habit of this.graph.habitsForAspiration(event.aspiration)) {
        emit(new HabitDesignDeleteHabitSuccess(this.graph.removeHabit(habit)));
      }
    });
  }
}
