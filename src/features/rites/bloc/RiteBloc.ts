import type { Either } from '@/core/api/Either';
import type { Failure } from '@/core/api/failures';
import type { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { Bloc, type Emitter } from '@/core/bloc/Bloc';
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
      this.run(emit, {
        inProgress: new CreateNewRiteInProgress(),
        call: (repo) => repo.createRite(event.value),
        onValue: (rite) => {
          this.graph.rites.push(rite);
          return new CreateNewRiteSuccess(rite);
        },
        failure: new CreateNewRiteFailure(),
      }),
    );

    this.on(UpdateRiteEvent, (event, emit) =>
      this.run(emit, {
        inProgress: new UpdateRiteInProgress(),
        call: (repo) => repo.updateRite(event.value),
        onValue: (rite) => {
          this.graph.updateRite(rite);
          return new UpdateRiteSuccess(rite);
        },
        failure: new UpdateRiteFailure(),
      }),
    );

    this.on(TrackRiteEvent, (event, emit) =>
      this.run(emit, {
        inProgress: new TrackRiteInProgress(),
        call: (repo) => repo.trackRite(event.value),
        onValue: (tracking) => {
          this.graph.riteTrackings.push(tracking);
          return new TrackRiteSuccess(tracking);
        },
        failure: new TrackRiteFailure(),
      }),
    );

    this.on(UpdateRiteTrackingEvent, (event, emit) =>
      this.run(emit, {
        inProgress: new UpdateRiteTrackingInProgress(),
        call: (repo) => repo.updateRiteTracking(event.value),
        onValue: (tracking) => {
          this.graph.updateRiteTracking(tracking);
          return new UpdateRiteTrackingSuccess(tracking);
        },
        failure: new UpdateRiteTrackingFailure(),
      }),
    );
  }

  private async run<T>(
    emit: Emitter<RiteState>,
    step: {
      inProgress: RiteState;
      call: (repo: RiteRepository) => Promise<Either<Failure, T>>;
      onValue: (value: T) => RiteState;
      failure: RiteState;
    },
  ): Promise<void> {
    emit(step.inProgress);
    const result = await step.call(this.repository);
    emit(result.fold(() => step.failure, step.onValue));
  }
}
