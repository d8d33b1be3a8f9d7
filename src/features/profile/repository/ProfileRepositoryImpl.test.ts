/*
 * Checks what each repository call answers for good replies, error statuses, a missing token and
 * malformed bodies, with its datasources talking to a started test backend. A planted fault makes
 * the backend answer a path with a chosen status or body. The status cases come from one table of
 * operations, which the missing-token test uses again. The backend is shared by the tests and
 * reset before each one.
 */
import type { Either } from '@/core/api/Either';
import { type Failure, ForbiddenFailure, NotFoundServerFailure, ServerFailure } from '@/core/api/failures';
import { PreProfile } from '@/core/bff/profile/PreProfile';
import { devApiKeys } from '@/core/config/devDefaults';
import { buildUserProfile } from '@/testing/buildUserProfile';
import { failureOf, valueOf } from '@/testing/eitherValues';
import { recordingApiClient } from '@/testing/recordingApiClient';
import { profile } from '@standin/families/profile';
import type { TokenUser } from '@standin/core/types';
import { ANA, fakeVerifier, startBackend, tokenOf, type TestBackend } from '@standin/testing/startBackend';
import { ProfileLocalDatasourceImpl } from '@/features/profile/data/ProfileLocalDatasourceImpl';
import { ProfileRemoteDatasourceImpl } from '@/features/profile/data/ProfileRemoteDatasourceImpl';
import { ProfileRepositoryImpl } from '@/features/profile/repository/ProfileRepositoryImpl';

/**
 * A second user, whose token the pre-profile read near the end uses.
 */
const CAIO: TokenUser = { id: 'user-caio', email: 'colaborador@empresa-exemplo.com.br', name: 'Caio' };

let b: TestBackend;
beforeAll(async () => {
  b = await startBackend([profile], {
    // This one token is recognised here and the others go on to the fake verifier, so the default
    // user is still accepted.
    verifyAccessToken: (token) => (token === tokenOf(CAIO) ? Promise.resolve(CAIO) : fakeVerifier(token)),
  });
});
afterAll(() => b.close());
beforeEach(async () => {
  await b.call('POST', '/__standin/reset', { user: null });
});

/**
 * Passing null gives a client with no stored token, whereas leaving the argument out gives the
 * default user's token: a default parameter replaces undefined, not null.
 */
function setup(token: string | null = tokenOf(ANA)) {
  const { client, sent } = recordingApiClient(token);
  const remote = new ProfileRemoteDatasourceImpl(client, b.url, devApiKeys.profile);
  return { repo: new ProfileRepositoryImpl(remote, new ProfileLocalDatasourceImpl()), sent };
}

/**
 * Must be awaited before the call it is meant for. The path is the route as the backend declares
 * it, so the delete is named with ":id" and not with a user's id.
 */
const fault = (path: string, fields: { status?: number; body?: string }) =>
  b.call('POST', '/__standin/faults', { user: null, body: { path, ...fields } });

/**
 * The id and email match the user whose token setup sends by default.
 */
const ana = () => buildUserProfile({ id: ANA.id, email: ANA.email });

/**
 * Null stands for a successful answer holding null, not for a missing expectation.
 */
type Outcome = Failure | null;
const server = new ServerFailure();
const forbidden = new ForbiddenFailure();

// One row per operation: where it goes, and what a 404, a 403 and a 400 become.
const operations: [
  string,
  string,
  (repo: ProfileRepositoryImpl) => Promise<Either<Failure, unknown>>,
  Outcome,
  Outcome,
  Outcome,
][] = [
  ['getUserProfile', '/profile/v1/user', (r) => r.getUserProfile(), null, server, server],
  ['updateUserProfile', '/profile/v1/update', (r) => r.updateUserProfile(ana()), server, forbidden, server],
  [
    'fetchPreProfile',
    '/profile/v1/pre_profile',
    (r) => r.fetchPreProfile(),
    new NotFoundServerFailure(),
    forbidden,
    server,
  ],
  [
    'fetchProfileQuestions',
    '/profile/v2/questions',
    (r) => r.fetchProfileQuestions(),
    server,
    forbidden,
    server,
  ],
  [
    'deleteUserProfile',
    '/profile/v1/user/:id/delete',
    (r) => r.deleteUserProfile(ana()),
    server,
    forbidden,
    server,
  ],
];
/**
 * Turns each operation into three cases, 5 * 3 = 15 in all. The getUserProfile row, for example,
 * becomes 404 with null, 403 with a ServerFailure and 400 with a ServerFailure. Name, status and
 * label come first because the test title fills its placeholders in that order.
 */
const byStatus = operations.flatMap(([name, path, call, on404, on403, on400]) =>
  (
    [
      [404, on404],
      [403, on403],
      [400, on400],
    ] as const
  ).map(
    ([status, expected]) =>
      [
        name,
        status,
        expected === null ? 'a null value' : expected.constructor.name,
        expected,
        path,
        call,
      ] as const,
  ),
);

describe('ProfileRepositoryImpl', () => {
  it.each(byStatus)('%s answered %i gives %s', async (_name, status, _label, expected, path, call) => {
    await fault(path, { status });
    const result = await call(setup().repo);
    // toStrictEqual compares classes as well as fields, so a ForbiddenFailure cannot pass for a
    // ServerFailure.
    if (expected === null) expect(valueOf(result)).toBeNull();
    else expect(failureOf(result)).toStrictEqual(expected);
  });

  // The questions are left out because that call works without a token, as the next test shows.
  it.each(operations.filter(([name]) => name !== 'fetchProfileQuestions'))(
    '%s without a stored token is a ServerFailure and sends nothing',
    async (_name, _path, call) => {
      const { repo, sent } = setup(null);
      expect(failureOf(await call(repo))).toStrictEqual(server);
      // An empty list shows that the call failed before a request went out, not that the backend
      // refused it.
      expect(sent).toEqual([]);
    },
  );

  it('still lists the questions without a stored token, in order', async () => {
    const questions = valueOf(await setup(null).repo.fetchProfileQuestions());
    expect(questions.length).toBeGreaterThan(1);
    // Pins which question comes first, so a reordered list fails.
    expect(questions[0]?.question).toBe('Qual é o seu principal objetivo com o aplicativo?');
  });

  // Each body is one the call cannot turn into its result. JSON.stringify leaves out keys whose
  // value is undefined, so the second body lacks "onboardingStatus" altogether instead of carrying
  // it as null.
  it.each([
    [
      'a profile read answered with an array',
      '/profile/v1/user',
      '[]',
      (r: ProfileRepositoryImpl): Promise<Either<Failure, unknown>> => r.getUserProfile(),
    ],
    [
      'a profile read without "onboardingStatus"',
      '/profile/v1/user',
      JSON.stringify({ ...ana(), onboardingStatus: undefined, createdAt: 1, birthdate: null }),
      (r: ProfileRepositoryImpl): Promise<Either<Failure, unknown>> => r.getUserProfile(),
    ],
    [
      'a question without "options"',
      '/profile/v2/questions',
      JSON.stringify([{ question: 'P?', type: 'singleChoice' }]),
      (r: ProfileRepositoryImpl): Promise<Either<Failure, unknown>> => r.fetchProfileQuestions(),
    ],
    [
      'a reply that is not JSON',
      '/profile/v1/pre_profile',
      'oops',
      (r: ProfileRepositoryImpl): Promise<Either<Failure, unknown>> => r.fetchPreProfile(),
    ],
  ])('%s is a ServerFailure', async (_label, path, body, call) => {
    await fault(path, { body });
    expect(failureOf(await call(setup().repo))).toStrictEqual(server);
  });

  it('reads an empty question list as an empty list', async () => {
    await fault('/profile/v2/questions', { body: '[]' });
    // An empty list is a valid answer here, while the same "[]" sent to a profile read is a
    // failure in the table above.
    expect(valueOf(await setup().repo.fetchProfileQuestions())).toEqual([]);
  });

  it('answers the saved profile from the reply, and the pre-profile of a registered user', async () => {
    const { repo } = setup();
    const saved = valueOf(await repo.updateUserProfile(ana().copyWith({ name: 'Ana Maria' })));
    expect(saved.name).toBe('Ana Maria');
    // The backend keeps the account's own creation time, so the reply is what is answered.
    expect(saved.createdAt).not.toEqual(ana().createdAt);
    // Reading the profile again shows that the backend kept the change and did not merely echo it.
    expect(valueOf(await repo.getUserProfile())).toEqual(saved);

    expect(valueOf(await setup(tokenOf(CAIO)).repo.fetchPreProfile())).toStrictEqual(
      new PreProfile('pre-0001', '(11) 98765-4321'),
    );
  });

  it('answers the very profile it was handed on a delete', async () => {
    const handed = ana();
    // The reply carries another name, so answering from the reply instead of the argument would
    // show.
    await fault('/profile/v1/user/:id/delete', { body: JSON.stringify({ ...handed, name: 'Outra' }) });
    // toBe asks for the same object, not just an equal one.
    expect(valueOf(await setup().repo.deleteUserProfile(handed))).toBe(handed);
  });
});
