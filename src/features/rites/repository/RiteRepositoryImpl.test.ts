/*
 * Checks how the repository routes calls and translates errors, using in-memory datasources that
 * note the name of each call. A boolean switch stands for the signed-in state and decides where
 * writes go, while list reads go to the remote side in both cases. The error tables then pin which
 * exception becomes which failure, and these differ between reads and writes.
 */
import {
  BadRequestException,
  ForbiddenException,
  MissingTokenException,
  NotFoundServerException,
} from '@/core/api/exceptions';
import { ForbiddenFailure, ServerFailure } from '@/core/api/failures';
import { RepositoryConfigurator } from '@/core/repository/RepositoryConfigurator';
import { failureOf, valueOf } from '@/testing/eitherValues';
import { RiteLocalDatasource } from '@/features/rites/data/RiteLocalDatasource';
import { RiteRemoteDatasource } from '@/features/rites/data/RiteRemoteDatasource';
import { NewRite } from '@/features/rites/domain/NewRite';
import { Rite } from '@/features/rites/domain/Rite';
import { RiteTrackingRequest } from '@/features/rites/domain/RiteTrackingRequest';
import { RiteTrackingResponse } from '@/features/rites/domain/RiteTrackingResponse';
import type { NewRiteModel } from '@/features/rites/model/NewRiteModel';
import { RiteModel } from '@/features/rites/model/RiteModel';
import type { RiteTrackingRequestModel } from '@/features/rites/model/RiteTrackingRequestModel';
import { RiteTrackingResponseModel } from '@/features/rites/model/RiteTrackingResponseModel';
import { RiteRepositoryImpl } from '@/features/rites/repository/RiteRepositoryImpl';

const at = new Date(2024, 2, 5, 21);
/**
 * The prefix in the id, as in "remote-r" or "local-r", lets a test see from the result alone which
 * datasource answered.
 */
const created = (side: string, m: NewRiteModel) => RiteModel.fromJson({ ...m.toJson(), id: `${side}-r` });
const tracked = (side: string, m: RiteTrackingRequestModel) =>
  new RiteTrackingResponseModel(`${side}-t`, m.riteId, m.trackedAt, m.metadata);

/**
 * Stands for the backend: set `error` to make its calls reject, or `rites` to choose what the list
 * read returns.
 */
class Remote extends RiteRemoteDatasource {
  calls: string[] = [];
  error: Error | null = null;
  rites: RiteModel[] = [];
  private run<T>(name: string, value: T): Promise<T> {
    // Noted before the error is looked at, so a rejected call still counts as made.
    this.calls.push(name);
    return this.error ? Promise.reject(this.error) : Promise.resolve(value);
  }
  fetchRites() {
    return this.run('fetchRites', this.rites);
  }
  fetchRitesTrackingData() {
    return this.run('fetchRitesTrackingData', [] as RiteTrackingResponseModel[]);
  }
  createRite(m: NewRiteModel) {
    return this.run('createRite', created('remote', m));
  }
  updateRite(m: RiteModel) {
    return this.run('updateRite', m);
  }
  trackRite(m: RiteTrackingRequestModel) {
    return this.run('trackRite', tracked('remote', m));
  }
  updateRiteTracking(m: RiteTrackingResponseModel) {
    return this.run('updateRiteTracking', m);
  }
}

/**
 * Implements the four writes and no list reads, and it does not fail; the error cases therefore
 * run signed in, against the remote side.
 */
class Local extends RiteLocalDatasource {
  calls: string[] = [];
  createRite(m: NewRiteModel) {
    this.calls.push('createRite');
    return Promise.resolve(created('local', m));
  }
  updateRite(m: RiteModel) {
    this.calls.push('updateRite');
    return Promise.resolve(m);
  }
  trackRite(m: RiteTrackingRequestModel) {
    this.calls.push('trackRite');
    return Promise.resolve(tracked('local', m));
  }
  updateRiteTracking(m: RiteTrackingResponseModel) {
    this.calls.push('updateRiteTracking');
    return Promise.resolve(m);
  }
}

/**
 * Answers with the flag it was built with, so a test picks the datasource without any session.
 */
class Switch extends RepositoryConfigurator {
  constructor(public remote: boolean) {
    super();
  }
  shouldUseRemoteDatasource() {
    return this.remote;
  }
}

/**
 * Builds fresh fakes on each call, so the call lists start empty and no error carries over between
 * cases.
 */
const setup = (signedIn: boolean) => {
  const remote = new Remote();
  const local = new Local();
  return { remote, local, repo: new RiteRepositoryImpl(remote, local, new Switch(signedIn)) };
};
const rite = new Rite({ id: 'r1', type: 'weeklyReview', name: 'Revisão', createdAt: at });
const newRite = new NewRite({ type: 'weeklyReview', name: 'Revisão', createdAt: at });
const request = new RiteTrackingRequest('r1', at);
const record = new RiteTrackingResponse('t1', 'r1', undefined, at);
/**
 * Held as functions so that a write starts when the test calls it, after the error has been set.
 * Each gives the failure side of its result.
 */
const writes = (repo: RiteRepositoryImpl): (() => Promise<unknown>)[] => [
  async () => failureOf(await repo.createRite(newRite)),
  async () => failureOf(await repo.updateRite(rite)),
  async () => failureOf(await repo.trackRite(request)),
  async () => failureOf(await repo.updateRiteTracking(record)),
];

describe('RiteRepositoryImpl', () => {
  it.each([
    [true, 'remote'],
    [false, 'local'],
  ])(
    'signed in %s: the four writes go to the %s datasource and come back as records',
    async (signedIn, side) => {
      const { remote, local, repo } = setup(signedIn);
      const createdRite = valueOf(await repo.createRite(newRite));
      // The domain fields must survive the trip through the model and its JSON form; the id is the
      // one thing the datasource adds.
      expect(createdRite).toEqual(new Rite({ ...newRite, id: `${side}-r` }));
      expect(valueOf(await repo.updateRite(rite))).toEqual(rite);
      expect(valueOf(await repo.trackRite(request))).toEqual(
        new RiteTrackingResponse(`${side}-t`, 'r1', undefined, at),
      );
      expect(valueOf(await repo.updateRiteTracking(record))).toEqual(record);

      // Swaps the pair for a guest, so the same two checks cover both rows: one side gets the four
      // calls in order, the other gets none.
      const [used, unused] = signedIn ? [remote, local] : [local, remote];
      expect(used.calls).toEqual(['createRite', 'updateRite', 'trackRite', 'updateRiteTracking']);
      expect(unused.calls).toEqual([]);
    },
  );

  // For a guest the reads still reach `remote`, unlike the writes, which would go to `local`.
  it('reads both lists from the backend even for a guest', async () => {
    const { remote, repo } = setup(false);
    remote.rites = [RiteModel.fromDomain(rite)];
    expect(valueOf(await repo.fetchRites())).toEqual([rite]);
    expect(valueOf(await repo.fetchRitesTrackingData())).toEqual([]);
    expect(remote.calls).toEqual(['fetchRites', 'fetchRitesTrackingData']);
  });

  // The marker 'empty' stands for a success with no failure, while the other rows name the
  // expected failure class. A forbidden read gives the general ServerFailure; the same exception
  // on a write gives ForbiddenFailure.
  it.each([
    [new NotFoundServerException(), 'empty'],
    [new ForbiddenException(), ServerFailure],
    [new MissingTokenException(), ServerFailure],
  ])('a list read that raises %s gives %s', async (error, expected) => {
    const { remote, repo } = setup(true);
    remote.error = error;
    for (const result of [
      failureOf(await repo.fetchRites()),
      failureOf(await repo.fetchRitesTrackingData()),
    ]) {
      if (expected === 'empty') expect(result).toBeNull();
      else expect(result).toBeInstanceOf(expected);
    }
    // A null failure shows only that the read succeeded, so the value is checked too: it must be
    // an empty list.
    if (expected === 'empty') expect(valueOf(await repo.fetchRites())).toEqual([]);
  });

  // Not found is a ServerFailure here, because a write has no empty result to fall back on.
  it.each([
    [new ForbiddenException(), ForbiddenFailure],
    [new MissingTokenException(), ServerFailure],
    [new NotFoundServerException(), ServerFailure],
    [new BadRequestException(), ServerFailure],
  ])('every write that raises %s gives %s', async (error, kind) => {
    const { remote, repo } = setup(true);
    remote.error = error;
    // An exception that escaped the repository would reject the await and fail the test, so this
    // also shows that errors come back as values.
    for (const write of writes(repo)) expect(await write()).toBeInstanceOf(kind);
  });
});
