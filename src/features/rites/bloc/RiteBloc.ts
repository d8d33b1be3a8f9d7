/*
 * Handles four requests in the same way: emit an in-progress state, call the repository, then emit
 * a success or failure state. What goes into the graph and the success state is the repository's
 * answer, not the value in the event. A failure leaves the graph as it was, and its state does not
 * say what went wrong.
 */
import type { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { Bloc } from '@/core/bloc/Bloc';
import { runRequest } from '@/core/bloc/runRequest';
import type { RiteRepository } from '@/features/rites/domain/RiteRepository';
import {
  CreateNewRiteEvent,
  type RiteEvent,
  TrackRiteEvent,
  UpdateRiteEvent,
  UpdateRiteTrackingEvent,
} from '@/features/rites/bloc/RiteEvent';
import {
  CreateNewRiteFailure,
  CreateNewRiteInProgress,
  CreateNewRiteSuccess,
  RiteInitial,
  type RiteState,
  TrackRiteFailure,
  TrackRiteInProgress,
  TrackRiteSuccess,
  UpdateRiteFailure,
  UpdateRiteInProgress,
  UpdateRiteSuccess,
  UpdateRiteTrackingFailure,
  UpdateRiteTrackingInProgress,
  UpdateRiteTrackingSuccess,
} from '@/features/rites/bloc/RiteState';

/** Creates, updates and records rites; the graph changes before each success state. */
export class RiteBloc extends Bloc<RiteEvent, RiteState> {
  constructor(
    private readonly repository: RiteRepository,
    private readonly graph: UserGraphSession,
  ) {
    super('RiteBloc', new RiteInitial());

    this.on(CreateNewRiteEvent, (event, emit) =>
      runRequest(emit, {
        inProgress: new CreateNewRiteInProgress(),
        // The event's value has no id yet; the rite in the answer has one, and that is the one the
        // graph gets.
        call: () => this.repository.createRite(event.value),
        onSuccess: (rite) => {
          // Has to come before the return: listeners to the success state may read the graph and
          // would otherwise find it without the new rite.
          this.graph.addRite(rite);
          return new CreateNewRiteSuccess(rite);
        },
        failure: new CreateNewRiteFailure(),
      }),
    );

    this.on(UpdateRiteEvent, (event, emit) =>
      runRequest(emit, {
        inProgress: new UpdateRiteInProgress(),
        call: () => this.repository.updateRite(event.value),
        onSuccess: (rite) => {
          // The rite with the same id is replaced and ends up last, so r1, r2 becomes r2, r1 after
          // an update of r1.
          this.graph.updateRite(rite);
          return new UpdateRiteSuccess(rite);
        },
        failure: new UpdateRiteFailure(),
      }),
    );

    this.on(TrackRiteEvent, (event, emit) =>
      runRequest(emit, {
        inProgress: new TrackRiteInProgress(),
        call: () => this.repository.trackRite(event.value),
        onSuccess: (tracking) => {
          // Appends the stored record, whose id comes with the answer, as the request names only
          // the rite.
          this.graph.addRiteTracking(tracking);
          return new TrackRiteSuccess(tracking);
        },
        failure: new TrackRiteFailure(),
      }),
    );

    this.on(UpdateRiteTrackingEvent, (event, emit) =>
      runRequest(emit, {
        inProgress: new UpdateRiteTrackingInProgress(),
        call: () => this.repository.updateRiteTracking(event.value),
        onSuccess: (tracking) => {
          // Works by the record's own id, not by `riteId`, since one rite can have several
          // records; the record moves to the end.
          this.graph.updateRiteTracking(tracking);
          return new UpdateRiteTrackingSuccess(tracking);
        },
        failure: new UpdateRiteTrackingFailure(),
      }),
    );
  }
}
