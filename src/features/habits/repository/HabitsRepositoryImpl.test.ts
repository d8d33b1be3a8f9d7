/*
 * Drives the repository with in-memory fakes for both datasources and for the switch that picks
 * between them. The fakes log their calls, which shows the side that handled an operation, and the
 * remote one can be made to fail. Results are checked after conversion to domain objects or
 * failures.
 */
import { ForbiddenException, MissingTokenException } from '@/core/api/exceptions';
import { ForbiddenFailure, MissingTokenFailure, ServerFailure } from '@/core/api/failures';
import { RepositoryConfigurator } from '@/core/repository/RepositoryConfigurator';
import { failureOf, valueOf } from '@/testing/eitherValues';
import { HabitTrackerLocalDatasource } from '@/features/habits/data/HabitTrackerLocalDatasource';
import { HabitTrackerRemoteDatasource } from '@/features/habits/data/HabitTrackerRemoteDatasource';
import { HabitTrackerRequest } from '@/features/habits/domain/HabitTrackerRequest';
import { HabitTrackerResponse } from '@/features/habits/domain/HabitTrackerResponse';
import { TrackingMetadata } from '@/features/habits/domain/TrackingMetadata';
import type { HabitTrackerRequestModel } from '@/features/habits/model/HabitTrackerRequestModel';
import { HabitTrackerResponseModel } from '@/features/habits/model/HabitTrackerResponseModel';
import { HabitsRepositoryImpl } from '@/features/habits/repository/HabitsRepositoryImpl';

const at = new Date(2024, 2, 5, 9);
/**
 * The id names the side that stored the tracking, "remote-1" or "local-1", so a result reveals
 * where it came from.
 */
const storedModel = (side: string, m: HabitTrackerRequestModel) =>
  new HabitTrackerResponseModel(`${side}-1`, m.habitId, m.trackedAt, m.metadata);

class Remote extends HabitTrackerRemoteDatasource {
  calls: string[] = [];
  error: Error | null = null;
  list: HabitTrackerResponseModel[] = [];
  /**
   * Logs the call before it can fail, so failed attempts are recorded too. Because the method is
   * async, the throw reaches the repository as a rejected promise.
   */
  private async run<T>(name: string, value: T): Promise<T> {
    this.calls.push(name);
    if (this.error) throw this.error;
    return Promise.resolve(value);
  }
  getTrackerDataForAllHabits() {
    return this.run('list', this.list);
  }
  track(m: HabitTrackerRequestModel) {
    return this.run('track', storedModel('remote', m));
  }
  deleteTrack(id: string) {
    return this.run(`delete ${id}`, undefined);
  }
}

/**
 * Has no list method, since the repository reads the list from the remote side alone.
 */
class Local extends HabitTrackerLocalDatasource {
  calls: string[] = [];
  track(m: HabitTrackerRequestModel) {
    this.calls.push('track');
    return Promise.resolve(storedModel('local', m));
  }
  deleteTrack(id: string) {
    this.calls.push(`delete ${id}`);
    return Promise.resolve();
  }
}

class Switch extends RepositoryConfigurator {
  /**
   * Can be changed in the middle of a test, and is read again each time the repository asks.
   */
  remote = true;
  shouldUseRemoteDatasource() {
    return this.remote;
  }
}

/**
 * Builds new fakes on each call, so the call logs start empty for every case.
 */
const setup = (signedIn: boolean) => {
  const remote = new Remote();
  const local = new Local();
  const configurator = new Switch();
  configurator.remote = signedIn;
  return { remote, local, configurator, repo: new HabitsRepositoryImpl(remote, local, configurator) };
};
const request = new HabitTrackerRequest('h1', at, [new TrackingMetadata('mood', 'good')]);

describe('HabitsRepositoryImpl', () => {
  it.each([
    [true, 'remote'],
    [false, 'local'],
  ])('signed in %s: writes go to the %s datasource only', async (signedIn, side) => {
    const { remote, local, repo } = setup(signedIn);
    const tracking = valueOf(await repo.track(request));
    valueOf(await repo.deleteTrack('t9'));

    // Comparing the whole object shows that habit id, metadata and time survive the trip through
    // the model, while the tracking id comes from the datasource.
    expect(tracking).toEqual(new HabitTrackerResponse(`${side}-1`, 'h1', request.metadata, at));
    const [used, unused] = signedIn ? [remote, local] : [local, remote];
    expect(used.calls).toEqual(['track', 'delete t9']);
    expect(unused.calls).toEqual([]);
  });

  it('asks the configurator at every write, so a sign-up switches the same repository', async () => {
    const { remote, local, configurator, repo } = setup(false);
    await repo.track(request);
    // Flipped after the first write on the same repository. If the choice were fixed at
    // construction, both writes would land in the local log.
    configurator.remote = true;
    await repo.track(request);
    expect([local.calls, remote.calls]).toEqual([['track'], ['track']]);
  });

  it('reads the list from the backend even for a guest, in reply order', async () => {
    const { remote, repo } = setup(false);
    // The ids run "b" then "a", so sorting by id would break the expected order. The missing
    // metadata must stay undefined.
    remote.list = [
      new HabitTrackerResponseModel('b', 'h1', at, undefined),
      new HabitTrackerResponseModel('a', 'h2', at, undefined),
    ];
    const list = valueOf(await repo.getTrackerDataForAllHabits());
    expect(list.map((t) => [t.id, t.metadata])).toEqual([
      ['b', undefined],
      ['a', undefined],
    ]);
  });

  // The variant itself is covered with the shared helper; these are the kinds callers tell apart.
  it.each([
    [new ForbiddenException(), ForbiddenFailure],
    [new MissingTokenException(), MissingTokenFailure],
    [new SyntaxError('bad reply'), ServerFailure],
  ])('maps %s to its failure on every operation', async (error, kind) => {
    const { remote, repo } = setup(true);
    // One error serves all three operations. The SyntaxError is no API exception, and it shows
    // that an unreadable reply still comes back as a ServerFailure instead of a rejection.
    remote.error = error;
    const failures = [
      failureOf(await repo.track(request)),
      failureOf(await repo.deleteTrack('t1')),
      failureOf(await repo.getTrackerDataForAllHabits()),
    ];
    for (const f of failures) expect(f).toBeInstanceOf(kind);
  });
});
