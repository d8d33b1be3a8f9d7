/*
 * Runs the real repository and datasource against a test backend, with a client that carries a
 * given token or none. A test can plant a fault to replace the catalogue's answer. The cases check
 * that a good reply becomes domain items in order, and that a refused request or malformed reply
 * becomes a single failure.
 */
import { ForbiddenFailure, MissingTokenFailure, ServerFailure } from '@/core/api/failures';
import { devApiKeys } from '@/core/config/devDefaults';
import { failureOf, valueOf } from '@/testing/eitherValues';
import { recordingApiClient } from '@/testing/recordingApiClient';
import { events } from '@standin/families/events';
import { infoContentItems } from '@standin/seed/infoContent';
import { ANA, startBackend, tokenOf, type TestBackend } from '@standin/testing/startBackend';
import { InfoContentItemModel } from '@/features/infoContent/model/InfoContentItemModel';
import { InfoContentItemRemoteDatasourceImpl } from '@/features/infoContent/data/InfoContentItemRemoteDatasourceImpl';
import { InfoContentItemRepositoryImpl } from '@/features/infoContent/repository/InfoContentItemRepositoryImpl';

let b: TestBackend;
beforeAll(async () => {
  b = await startBackend([events]);
});
afterAll(() => b.close());
// Clears what the previous test planted, so its fault cannot answer this one.
beforeEach(async () => {
  await b.call('POST', '/__standin/reset', { user: null });
});

const PATH = '/info-content/v1/list';
/**
 * The default token applies only when the argument is omitted; an explicit null goes through and
 * means no token.
 */
const repository = (token: string | null = tokenOf(ANA)) =>
  new InfoContentItemRepositoryImpl(
    new InfoContentItemRemoteDatasourceImpl(
      recordingApiClient(token).client,
      b.url,
      devApiKeys.infoContentItem,
    ),
  );
/**
 * Plants an answer for the catalogue path; the given keys, a status or a body, go beside `path`.
 */
const fault = (answer: object) =>
  b.call('POST', '/__standin/faults', { user: null, body: { path: PATH, ...answer } });
const [first, second] = infoContentItems;

describe('InfoContentItemRepositoryImpl', () => {
  it('answers the catalogue as domain items, in the reply order', async () => {
    // The seeded items are sent in reverse, so sorting them back into seed order would fail the
    // test.
    await fault({ body: JSON.stringify([second, first]) });
    const items = valueOf(await repository().fetchInfoContentItems());
    expect(items).toEqual([second, first].map((j) => InfoContentItemModel.fromJson(j).toDomainObj()));
  });

  // Only the 403 has a failure of its own. The other statuses and the replies that do not parse
  // share `ServerFailure`. In the last row the first item is good, yet it is not returned.
  it.each([
    ['a 403', { status: 403 }, new ForbiddenFailure()],
    ['a 404', { status: 404 }, new ServerFailure()],
    ['a 400', { status: 400 }, new ServerFailure()],
    ['a reply that is no list', { body: JSON.stringify(first) }, new ServerFailure()],
    [
      'one description of a type outside the table',
      { body: JSON.stringify([first, { ...second, descriptions: [{ text: 'x', type: 'TIP' }] }]) },
      new ServerFailure(),
    ],
  ])('turns %s into %o, never a partial catalogue', async (_, answer, failure) => {
    await fault(answer);
    expect(failureOf(await repository().fetchInfoContentItems())).toEqual(failure);
  });

  it('fails for want of a token', async () => {
    expect(failureOf(await repository(null).fetchInfoContentItems())).toEqual(new MissingTokenFailure());
  });
});
