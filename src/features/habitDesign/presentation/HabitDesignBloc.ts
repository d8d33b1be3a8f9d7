/*
 * Runs the create, update and delete requests for habits and reports their progress as states. A
 * request emits an in-progress state, awaits the repository, and then folds the result into a
 * failure or a success. On success the shared user graph changes first, so a listener that reads
 * it on the success state finds the new data.
 */
import type { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { Bloc } from '@/core/bloc/Bloc';
import type { HabitDesignRepository } from '@/features/habitDesign/domain/HabitDesignRepository';
import {
  BroadcastHabitsDeletedForAspirationDeletedEvent,
  HabitDesignCreateNewHabitEvent,
  HabitDesignDeleteHabitEvent,
  type HabitDesignEvent,
  HabitDesignUpdateHabitEvent,
} from '@/features/habitDesign/presentation/HabitDesignEvent';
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
} from '@/features/habitDesign/presentation/HabitDesignState';

/** The one writer of habits; the user graph is updated before each success state. */
export class HabitDesignBloc extends Bloc<HabitDesignEvent, HabitDesignState> {
  constructor(
    private readonly repository: HabitDesignRepository,
    private readonly graph: UserGraphSession,
  ) {
    super('HabitDesignBloc', new HabitDesignInitial());

    this.on(HabitDesignCreateNewHabitEvent, async (event, emit) => {
      emit(new HabitDesignCreateNewHabitInProgress());
      const result = await this.repository.createNewHabit(event.newHabit);
      result.fold(
        () => emit(new HabitDesignCreateNewHabitFailure()),
        (habit) => {
          // The graph receives the habit the repository returned, not the one from the event.
          this.graph.habits.push(habit);
          emit(new HabitDesignCreateNewHabitSuccess(habit));
        },
      );
    });

    this.on(HabitDesignUpdateHabitEvent, async (event, emit) => {
      emit(new HabitDesignUpdateHabitInProgress());
      const result = await this.repository.updateHabit(event.habit);
      // On a failure the graph keeps the former habit, and the failure's details are not passed on
      // in the state.
      result.fold(
        () => emit(new HabitDesignUpdateHabitFailure()),
        (habit) => {
          this.graph.updateHabit(habit);
          emit(new HabitDesignUpdateHabitSuccess(habit));
        },
      );
    });

    this.on(HabitDesignDeleteHabitEvent, async (event, emit) => {
      emit(new HabitDesignDeleteHabitInProgress());
      const result = await this.repository.deleteHabit(event.habit.id);
      // The argument is evaluated before emit runs, so the habit has left the graph by the time
      // listeners hear of it. The repository gets the id, the graph the whole habit.
      result.fold(
        () => emit(new HabitDesignDeleteHabitFailure()),
        () => emit(new HabitDesignDeleteHabitSuccess(this.graph.removeHabit(event.habit))),
      );
    });

    // The habits were already deleted where they are stored, together with their aspiration.
    this.on(BroadcastHabitsDeletedForAspirationDeletedEvent, (event, emit) => {
      // Sends no request and emits no in-progress state. Three habits give three success states,
      // one per removal; an aspiration without habits gives none.
      for (const habit of this.graph.habitsForAspiration(event.aspiration)) {
        emit(new HabitDesignDeleteHabitSuccess(this.graph.removeHabit(habit)));
      }
    });
  }
}
