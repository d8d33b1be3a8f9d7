/*
 * Sends a guest's tick and untick through the real registrations and follows them down to the
 * stored preferences. The events go to the bloc taken from the locator, and the test waits for its
 * success states before looking at the keys, the shared graph and the requests sent.
 */
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { sl } from '@/core/di/sl';
import { wiredFeatures } from '@/testing/wiredFeatures';
import { HabitTrackerBloc } from '@/features/habits/bloc/HabitTrackerBloc';
import { TrackHabitPressed, UntrackHabitPressed } from '@/features/habits/bloc/HabitTrackerEvent';
import { type HabitTrackerState, TrackHabitSuccess } from '@/features/habits/bloc/HabitTrackerState';
import { HabitTrackerRequest } from '@/features/habits/domain/HabitTrackerRequest';
import { TrackingMetadata } from '@/features/habits/domain/TrackingMetadata';
import { UntrackHabitRequest } from '@/features/habits/domain/UntrackHabitRequest';
import { registerHabits } from '@/features/habits/registerHabits';

const graph = UserGraphSession.instance;
/**
 * Resolves with the first emitted state whose class name ends in the given suffix, then
 * unsubscribes. Call it before adding the event, or the state may be emitted with nobody
 * listening.
 */
const next = (bloc: HabitTrackerBloc, kind: string) =>
  new Promise<HabitTrackerState>((resolve) => {
    const stop = bloc.subscribe((s) => {
      if (s.constructor.name.endsWith(kind)) {
        stop();
        resolve(s);
      }
    });
  });

// The locator and the graph session outlive a single test, so both are emptied here.
afterEach(() => {
  sl.reset();
  graph.clear();
});

describe('registerHabits', () => {
  it('wires a guest tick and untick to the device: only the "htracking#" key, no request', async () => {
    const { prefs, sent } = wiredFeatures(registerHabits);
    const bloc = sl(HabitTrackerBloc);
    expect(sl(HabitTrackerBloc)).toBe(bloc);

    const request = new HabitTrackerRequest('h1', new Date(2024, 2, 5), [
      new TrackingMetadata('mood', 'good'),
    ]);
    const tracked = next(bloc, 'Success');
    bloc.add(new TrackHabitPressed(request));
    const { tracking } = (await tracked) as TrackHabitSuccess;
    // The id comes from the emitted tracking, so this also proves that the state and the stored
    // key agree.
    expect([...prefs.values.keys()]).toEqual([`htracking#${tracking.id}`]);

    const untracked = next(bloc, 'Success');
    bloc.add(new UntrackHabitPressed(new UntrackHabitRequest(tracking, request.trackedAt)));
    await untracked;
    expect([...prefs.values.keys()]).toEqual([]);
    expect(graph.habitTrackings).toEqual([]);
    expect(sent).toEqual([]);
  });
});
