/*
 * Turns aspiration events into repository calls and reports how each went as a state. The graph is
 * the shared state in memory: a fetch is answered straight from it, while a create or update
 * writes to it once the repository has succeeded. That write comes before the success state is
 * emitted, so a listener that reads the graph on success finds the change there. Create and update
 * are single calls and go through runRequest; a delete spans several calls and steers its own
 * states.
 */
import { Bloc } from '@/core/bloc/Bloc';
import { runRequest } from '@/core/bloc/runRequest';
import type { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import type { HabitDesign } from '@/features/habitDesign/domain/HabitDesign';
import type { HabitDesignRepository } from '@/features/habitDesign/domain/HabitDesignRepository';
import type { AspirationsRepository } from '@/features/aspirations/domain/AspirationsRepository';
import {
  type AspirationsEvent,
  CreateAspirationRequested,
  DeleteAspirationRequested,
  FetchAspirationsRequested,
  UpdateAspirationRequested,
} from '@/features/aspirations/bloc/AspirationsEvent';
import {
  AspirationsInitial,
  type AspirationsState,
  CreateAspirationRequestedFailure,
  CreateAspirationRequestedLoading,
  CreateAspirationRequestedSuccess,
  DeleteAspirationRequestedFailure,
  DeleteAspirationRequestedInProgress,
  DeleteAspirationRequestedSuccess,
  FetchAspirationsRequestedLoading,
  FetchAspirationsRequestedSuccess,
  UpdateAspirationRequestedFailure,
  UpdateAspirationRequestedInProgress,
  UpdateAspirationRequestedSuccess,
} from '@/features/aspirations/bloc/AspirationsState';

export class AspirationsBloc extends Bloc<AspirationsEvent, AspirationsState> {
  constructor(
    private readonly aspirations: AspirationsRepository,
    private readonly habits: HabitDesignRepository,
    private readonly graph: UserGraphSession,
  ) {
    super('AspirationsBloc', new AspirationsInitial());

    // No request is made here, so both states follow each other without an await and this event
    // has no failure state.
    this.on(FetchAspirationsRequested, (_, emit) => {
      emit(new FetchAspirationsRequestedLoading());
      emit(new FetchAspirationsRequestedSuccess(this.graph.aspirations));
    });

    this.on(CreateAspirationRequested, (event, emit) =>
      runRequest(emit, {
        inProgress: new CreateAspirationRequestedLoading(),
        call: () => this.aspirations.createAspiration(event.request),
        // The graph gets the aspiration the repository returned, as the request itself carries no
        // id to store it under.
        onSuccess: (aspiration) => {
          this.graph.addAspiration(aspiration);
          return new CreateAspirationRequestedSuccess(aspiration);
        },
        failure: new CreateAspirationRequestedFailure(),
      }),
    );

    this.on(UpdateAspirationRequested, (event, emit) =>
      runRequest(emit, {
        inProgress: new UpdateAspirationRequestedInProgress(),
        call: () => this.aspirations.updateAspiration(event.aspiration),
        // Graph and success state both take the returned aspiration, not the one in the event, so
        // they agree with each other.
        onSuccess: (aspiration) => {
          this.graph.updateAspiration(aspiration);
          return new UpdateAspirationRequestedSuccess(aspiration);
        },
        failure: new UpdateAspirationRequestedFailure(),
      }),
    );

    // A second tap must not delete the habits again nor end in its own state.
    this.on(DeleteAspirationRequested, (event, emit) => this._handleDelete(event, emit), {
      // The key is the id, so a repeat for the same aspiration is dropped while one with another
      // id still runs.
      ignoreWhileRunning: (event) => event.aspiration.aspirationId,
    });
  }

  /**
   * The aspiration's live habits go first, each through the habit repository, so that none
   * comes back as an orphan. They stay live in memory until the habit design state component
   * hears of the deletion; only when the whole deletion fails are the ones already removed
   * marked deleted here.
   */
  private async _handleDelete(event: DeleteAspirationRequested, emit: (s: AspirationsState) => void) {
    emit(new DeleteAspirationRequestedInProgress());
    const removed: HabitDesign[] = [];
    // With habits h1, h2 and h3, a failure on h2 leaves removed as [h1]: h1 goes from the graph,
    // while h2, h3 and the aspiration stay. The graph is corrected before the failure state is
    // emitted.
    const giveUp = () => {
      for (const habit of removed) this.graph.removeHabit(habit);
      emit(new DeleteAspirationRequestedFailure());
    };
    // One habit at a time, stopping at the first failure, so the later ones are left untouched. An
    // aspiration without habits goes straight on to its own deletion.
    for (const habit of this.graph.habitsForAspiration(event.aspiration)) {
      const result = await this.habits.deleteHabit(habit.id);
      if (result.isLeft) return giveUp();
      removed.push(habit);
    }
    const result = await this.aspirations.deleteAspiration(event.aspiration);
    // By now every habit in the loop has been deleted, so a failure here takes all of them out of
    // the graph but keeps the aspiration.
    if (result.isLeft) return giveUp();
    this.graph.removeAspiration(event.aspiration.aspirationId);
    emit(new DeleteAspirationRequestedSuccess(event.aspiration));
  }
}
