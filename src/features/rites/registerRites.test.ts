/*
 * Runs the real registration and drives RiteBloc from event to stored key. The test sends create,
 * update, track and update-tracking in that order, since the later events need the ids returned by
 * the earlier ones. It then compares the stored keys, the shared user graph and the list of sent
 * requests.
 */
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { sl } from '@/core/di/sl';
import { TrackingMetadata } from '@/features/habits/domain/TrackingMetadata';
import { wiredFeatures } from '@/testing/wiredFeatures';
import { RiteAnimationBloc } from '@/features/rites/bloc/RiteAnimationBloc';
import { RiteBloc } from '@/features/rites/bloc/RiteBloc';
import {
  CreateNewRiteEvent,
  type RiteEvent,
  TrackRiteEvent,
  UpdateRiteEvent,
  UpdateRiteTrackingEvent,
} from '@/features/rites/bloc/RiteEvent';
import type { RiteState } from '@/features/rites/bloc/RiteState';
import { NewRite } from '@/features/rites/domain/NewRite';
import { Rite } from '@/features/rites/domain/Rite';
import { RiteTrackingRequest } from '@/features/rites/domain/RiteTrackingRequest';
import { RiteTrackingResponse } from '@/features/rites/domain/RiteTrackingResponse';
import { registerRites } from '@/features/rites/registerRites';

const graph = UserGraphSession.instance;

/** Sends the event and answers the value of the state that ends it. */
function send<T>(bloc: RiteBloc, event: RiteEvent): Promise<T> {
  // The outcome is read from the state's class name: InProgress is skipped, Success resolves with
  // its value, and another ending rejects with that name as the message. A state class named
  // outside this pattern would make the promise reject.
  return new Promise((resolve, reject) => {
    const stop = bloc.subscribe((s: RiteState) => {
      const kind = s.constructor.name;
      if (kind.endsWith('InProgress')) return;
      stop();
      if (kind.endsWith('Success')) resolve((s as unknown as { value: T }).value);
      else reject(new Error(kind));
    });
    // The event is added after subscribing, so that no state it causes is missed.
    bloc.add(event);
  });
}

// The locator and the user graph are shared by the whole module, so both are emptied to keep
// registrations and rites from leaking into a later test.
afterEach(() => {
  sl.reset();
  graph.clear();
});

describe('registerRites', () => {
  it('wires a guest rite and its record to the "rite#" and "rtracking#" keys, with no request', async () => {
    const { prefs, sent } = wiredFeatures(registerRites);
    const bloc = sl(RiteBloc);
    expect(sl(RiteAnimationBloc)).toBeInstanceOf(RiteAnimationBloc);
    const day = new Date(2024, 2, 5, 21);

    const rite = await send<Rite>(
      bloc,
      new CreateNewRiteEvent(new NewRite({ type: 'dailyReview', name: 'Checagem', createdAt: day })),
    );
    // Spreading the created rite keeps its id, so the update replaces the stored entry instead of
    // adding one.
    await send(bloc, new UpdateRiteEvent(new Rite({ ...rite, name: 'Checagem diária' })));
    const record = await send<RiteTrackingResponse>(
      bloc,
      new TrackRiteEvent(new RiteTrackingRequest(rite.id, day)),
    );
    await send(
      bloc,
      new UpdateRiteTrackingEvent(
        new RiteTrackingResponse(record.id, rite.id, [new TrackingMetadata('mood', 'good')], day),
      ),
    );

    // Four writes leave two keys, because each update reuses the key of the record it changes.
    expect([...prefs.values.keys()]).toEqual([`rite#${rite.id}`, `rtracking#${record.id}`]);
    expect(graph.rites.map((r) => r.name)).toEqual(['Checagem diária']);
    expect(graph.riteTrackings.map((t) => t.mood())).toEqual(['good']);
    expect(sent).toEqual([]);
  });
});
