/*
 * Serves the track catalogue from the session when it holds any paths, and otherwise asks the
 * repository and stores the reply there. Either way listeners get an in-progress state before the
 * result. A failed request leaves the session as it was.
 */
import { Bloc } from '@/core/bloc/Bloc';
import { runRequest } from '@/core/bloc/runRequest';
import type { TracksCatalogGraphSession } from '@/core/bff/usergraph/TracksCatalogGraphSession';
import type { TrackCatalogRepository } from '@/features/trackCatalog/domain/TrackCatalogRepository';
import {
  FetchTrackCatalogRequested,
  type TrackCatalogEvent,
} from '@/features/trackCatalog/bloc/TrackCatalogEvent';
import {
  FetchTrackCatalogRequestedFailure,
  FetchTrackCatalogRequestedInProgress,
  FetchTrackCatalogRequestedSuccess,
  TrackCatalogInitial,
  type TrackCatalogState,
} from '@/features/trackCatalog/bloc/TrackCatalogState';

export class TrackCatalogBloc extends Bloc<TrackCatalogEvent, TrackCatalogState> {
  constructor(
    private readonly repository: TrackCatalogRepository,
    private readonly catalog: TracksCatalogGraphSession,
  ) {
    super('TrackCatalogBloc', new TrackCatalogInitial());

    this.on(FetchTrackCatalogRequested, async (_, emit) => {
      // Each fetch starts over from the initial state; dropped while the bloc is still in it.
      emit(new TrackCatalogInitial());
      // The length is the only sign of a filled session, so an empty catalogue counts as one not
      // yet fetched.
      if (this.catalog.paths.length > 0) {
        emit(new FetchTrackCatalogRequestedInProgress());
        emit(new FetchTrackCatalogRequestedSuccess(this.catalog.paths));
        return;
      }
      // An empty reply leaves the session empty, so the next event asks again.
      await runRequest(emit, {
        inProgress: new FetchTrackCatalogRequestedInProgress(),
        call: () => this.repository.getTrackCatalog(),
        onSuccess: (paths) => {
          // Runs before the success state is returned for emitting, so a listener that reads the
          // session on success finds the new paths.
          this.catalog.update(paths);
          return new FetchTrackCatalogRequestedSuccess(paths);
        },
        failure: new FetchTrackCatalogRequestedFailure(),
      });
    });
  }
}
