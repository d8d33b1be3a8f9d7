/*
 * Tests the repository over the real datasource and a test backend, so statuses and undecodable
 * replies are followed all the way to the Failure a caller receives. fault makes the backend
 * answer a path with a chosen status or body, and the backend is reset before each test.
 * repository builds a new instance on each call, with a token unless null is passed.
 */
import type { Either } from '@/core/api/Either';
import { type Failure, ForbiddenFailure, MissingTokenFailure, ServerFailure } from '@/core/api/failures';
import { devApiKeys } from '@/core/config/devDefaults';
import { failureOf, valueOf } from '@/testing/eitherValues';
import { recordingApiClient } from '@/testing/recordingApiClient';
import { events } from '@standin/families/events';
import { eventsCatalog } from '@standin/seed/events';
import { ANA, BETO, startBackend, tokenOf, type TestBackend } from '@standin/testing/startBackend';
import { EventBP } from '@/features/userProfileEvents/domain/EventBP';
import { UserProfileEvent } from '@/features/userProfileEvents/domain/UserProfileEvent';
import { UserProfileEventRemoteDatasourceImpl } from '@/features/userProfileEvents/data/UserProfileEventRemoteDatasourceImpl';
import { UserProfileEventRepositoryImpl } from '@/features/userProfileEvents/repository/UserProfileEventRepositoryImpl';

let b: TestBackend;
beforeAll(async () => {
  b = await startBackend([events]);
});
afterAll(() => b.close());
beforeEach(async () => {
  await b.call('POST', '/__standin/reset', { user: null });
});

/**
 * These two paths match the ones the datasource requests; fault uses them to pick the reply to
 * replace.
 */
const USER_PATH = `/events/v1/user/${ANA.id}/list`;
const CATALOG_PATH = '/events/v1/catalog/list';
const repository = (token: string | null = tokenOf(ANA)) =>
  new UserProfileEventRepositoryImpl(
    new UserProfileEventRemoteDatasourceImpl(
      recordingApiClient(token).client,
      b.url,
      devApiKeys.userProfileEvent,
    ),
  );
/**
 * The answer's keys are merged next to the path, so { status: 404 } is posted as { path, status:
 * 404 }. Await it before calling the repository, or the request could arrive ahead of the fault.
 */
const fault = (path: string, answer: object) =>
  b.call('POST', '/__standin/faults', { user: null, body: { path, ...answer } });

const ts = new Date(2025, 4, 2, 14, 30).getTime();
/**
 * A valid event as the backend would send it. The overrides are spread last, so passing undefined
 * for a field makes JSON.stringify leave it out.
 */
const event = (id: string, over: object = {}) => ({
  id,
  userId: ANA.id,
  eventId: 'evt-challenge-purchased',
  eventSourceId: null,
  timestamp: ts,
  ...over,
});

type Call = (r: UserProfileEventRepositoryImpl) => Promise<Either<Failure, unknown>>;
/**
 * Lets one table of failures drive both operations: a row's first entry picks the path to fault
 * and the call to make.
 */
const ops: Record<'events' | 'catalogue', { path: string; call: Call }> = {
  events: { path: USER_PATH, call: (r: UserProfileEventRepositoryImpl) => r.fetchUserProfileEvents(ANA.id) },
  catalogue: { path: CATALOG_PATH, call: (r: UserProfileEventRepositoryImpl) => r.fetchEventsCatalog() },
};

describe('UserProfileEventRepositoryImpl', () => {
  it('answers the events as domain records, in the reply order', async () => {
    // pe2 is listed before pe1, so sorting by id would be noticed; the pair also covers an event
    // with a source and one without.
    await fault(USER_PATH, { body: JSON.stringify([event('pe2', { eventSourceId: 'c1' }), event('pe1')]) });
    expect(valueOf(await repository().fetchUserProfileEvents(ANA.id))).toEqual([
      new UserProfileEvent({
        id: 'pe2',
        userId: ANA.id,
        eventId: 'evt-challenge-purchased',
        eventSourceId: 'c1',
        timestamp: new Date(ts),
      }),
      new UserProfileEvent({
        id: 'pe1',
        userId: ANA.id,
        eventId: 'evt-challenge-purchased',
        eventSourceId: null,
        timestamp: new Date(ts),
      }),
    ]);
  });

  it('answers the catalogue as blueprints, in catalogue order', async () => {
    // No fault is set, so this compares the backend's own catalogue with the seed, entry by entry.
    expect(valueOf(await repository().fetchEventsCatalog())).toEqual(
      eventsCatalog.map((e) => new EventBP(e.id, e.name, e.type)),
    );
  });

  // A 403 keeps its own failure, while a 404, a 500 and a reply that cannot be decoded all end as
  // ServerFailure. In the rows with one bad element the others are valid, which rules out a
  // partial result.
  it.each([
    ['events', 'a 404', { status: 404 }, new ServerFailure()],
    ['catalogue', 'a 404', { status: 404 }, new ServerFailure()],
    ['catalogue', 'a 403', { status: 403 }, new ForbiddenFailure()],
    ['events', 'a 500', { status: 500 }, new ServerFailure()],
    [
      'events',
      'one event without its timestamp',
      { body: JSON.stringify([event('pe1'), event('pe2', { timestamp: undefined })]) },
      new ServerFailure(),
    ],
    [
      'catalogue',
      'one blueprint with a numeric type',
      { body: JSON.stringify([...eventsCatalog, { id: 'x', name: 'x', type: 1 }]) },
      new ServerFailure(),
    ],
    ['catalogue', 'a reply that is no list', { body: JSON.stringify(eventsCatalog[0]) }, new ServerFailure()],
  ] as const)('%s: %s gives %o', async (op, _, answer, failure) => {
    await fault(ops[op].path, answer);
    expect(failureOf(await ops[op].call(repository()))).toEqual(failure);
  });

  // Neither failure needs a fault: the backend refuses a token that belongs to someone else, and a
  // client without a token fails before sending.
  it("gives ForbiddenFailure for another user's events and MissingTokenFailure without a token", async () => {
    expect(failureOf(await repository().fetchUserProfileEvents(BETO.id))).toEqual(new ForbiddenFailure());
    expect(failureOf(await repository(null).fetchUserProfileEvents(ANA.id))).toEqual(
      new MissingTokenFailure(),
    );
  });
});
