/*
 * Runs the repository and its remote datasource against a test backend over HTTP, checking both
 * the values they produce and the failure each bad reply turns into. Most tests take a fresh
 * repository from `repository`, whose client also records the requests sent. Where the backend's
 * usual reply won't do, `fault` is called first to set the status, body or delay for one path.
 */
import { DefaultAPIClient } from '@/core/api/DefaultAPIClient';
import { FetchHttpClient } from '@/core/api/FetchHttpClient';
import type { Either } from '@/core/api/Either';
import { type Failure, ForbiddenFailure, MissingTokenFailure, ServerFailure } from '@/core/api/failures';
import { TokenRetrieverManager } from '@/core/api/TokenRetrieverManager';
import { devApiKeys } from '@/core/config/devDefaults';
import { failureOf, valueOf } from '@/testing/eitherValues';
import { recordingApiClient } from '@/testing/recordingApiClient';
import { profile } from '@standin/families/profile';
import { wbi } from '@standin/families/wbi';
import { pillarMessages, wbiQuestions } from '@standin/seed/wbi';
import { ANA, startBackend, tokenOf, type TestBackend } from '@standin/testing/startBackend';
import { Question } from '@/features/wbi/domain/Question';
import { WBIPillar } from '@/features/wbi/domain/WBIPillar';
import { WBIPillarPreferencesDistribution } from '@/features/wbi/domain/WBIPillarPreferencesDistribution';
import { WBIRemoteDatasourceImpl } from '@/features/wbi/data/WBIRemoteDatasourceImpl';
import { WBIRepositoryImpl } from '@/features/wbi/repository/WBIRepositoryImpl';

let b: TestBackend;
beforeAll(async () => {
  b = await startBackend([profile, wbi]);
});
afterAll(() => b.close());
// One backend serves the whole suite, so it is reset before each test to keep faults and created
// results from reaching the next.
beforeEach(async () => {
  await b.call('POST', '/__standin/reset', { user: null });
});

/**
 * Passing null stands for no stored token; leaving the argument out signs the requests with a
 * valid one.
 */
const repository = (token: string | null = tokenOf(ANA)) => {
  const { client, sent } = recordingApiClient(token);
  return { repo: new WBIRepositoryImpl(new WBIRemoteDatasourceImpl(client, b.url, devApiKeys.wbi)), sent };
};
const fault = (path: string, answer: object) =>
  b.call('POST', '/__standin/faults', { user: null, body: { path, ...answer } });

/**
 * The two maps differ on purpose: for an index of 0.8, `mentalHealth` is 0.16 in one and 0.8 in
 * the other, and `career` is 0 against 1. Reading the wrong map therefore fails the comparison.
 */
const result = (createdAt: Date, index: number) => ({
  calculatedPercentageByPillar: { mentalHealth: index / 5, career: 0 },
  percentageByPillarWithoutPreferences: { mentalHealth: index, career: 1 },
  calculatedIndex: index,
  createdAt: createdAt.getTime(),
});
const jan = new Date(2025, 0, 10, 9, 0);
const mar = new Date(2025, 2, 1, 7, 30);
const feb = new Date(2025, 1, 5, 22, 15);

/**
 * Picks the third option of each question, or no answer when there are fewer than three.
 */
const answered = (questions: readonly Question[]) =>
  questions.map((q) => new Question(q.question, q.pillar, q.options[2] ?? null, q.options));

describe('WBIRepositoryImpl', () => {
  it('answers the results newest first, keeping the values without preferences', async () => {
    // Sent as January, March, February: neither keeping this order nor reversing it gives newest
    // first, so only real sorting passes.
    await fault('/wbi/v1/list', {
      body: JSON.stringify([result(jan, 0.2), result(mar, 0.8), result(feb, 0.5)]),
    });
    const wbis = valueOf(await repository().repo.fetchWBIs());
    expect(wbis.map((w) => w.createdAt)).toEqual([mar, feb, jan]);
    expect(wbis[0]?.calculatedIndex).toBe(0.8);
    // Spread into pairs, so the order of the pillars is compared as well as their values.
    expect([...(wbis[0]?.percentageByPillar ?? [])]).toEqual([
      [WBIPillar.mentalHealth, 0.8],
      [WBIPillar.career, 1],
    ]);
  });

  it('answers an empty list as no results', async () => {
    expect(valueOf(await repository().repo.fetchWBIs())).toEqual([]);
  });

  it('answers the questionnaire in the order received, and creates a result from it', async () => {
    const { repo, sent } = repository();
    const questions = valueOf(await repo.fetchQuestions());
    expect(questions.map((q) => q.question)).toEqual(wbiQuestions.map((q) => q.question));
    expect(questions.every((q) => q.answer === null)).toBe(true);

    // Taken before the request, as a lower bound for the creation time of the result.
    const before = Date.now();
    const created = valueOf(
      await repo.createWBI(answered(questions), WBIPillarPreferencesDistribution.even()),
    );
    expect(created.calculatedIndex).toBe(0.5);
    expect([...created.percentageByPillar.keys()]).toEqual([
      WBIPillar.mentalHealth,
      WBIPillar.physicalHealth,
      WBIPillar.spirituality,
      WBIPillar.relationships,
      WBIPillar.career,
    ]);
    expect(created.createdAt.getTime()).toBeGreaterThanOrEqual(before);

    // The second request recorded; the first one fetched the questions.
    const body = sent[1]?.body as { answers: { answer: unknown }[]; preferencesDistribution: object };
    expect(body.answers.map((a) => a.answer)).toEqual(wbiQuestions.map((q) => q.options[2]));
    // An even split over five pillars: 100 / 5 = 20 each.
    expect(body.preferencesDistribution).toEqual({
      mentalHealth: 20,
      physicalHealth: 20,
      spirituality: 20,
      relationships: 20,
      career: 20,
    });
  });

  it('answers the message catalogue', async () => {
    const messages = valueOf(await repository().repo.fetchPillarsMessages());
    expect(messages.pillars.map((p) => p.pillar)).toEqual(pillarMessages.pillars.map((p) => p.pillar));
    expect(messages.indexMsgByCalculatedPercentage(1)).toBe(pillarMessages.index.bestCaseMessage);
  });

  type Op = 'list' | 'questions' | 'create' | 'pillars';
  // Each operation takes the repository as an argument, so the tables below can run the same check
  // on any of them. The `Record` type makes the compiler ask for an entry whenever an `Op` is
  // added.
  const ops: Record<Op, (r: WBIRepositoryImpl) => Promise<Either<Failure, unknown>>> = {
    list: (r: WBIRepositoryImpl) => r.fetchWBIs(),
    questions: (r: WBIRepositoryImpl) => r.fetchQuestions(),
    // Builds its questions from the seed instead of fetching them, so the creation is the only
    // request made and a fault or a missing token acts on it alone.
    create: (r: WBIRepositoryImpl) =>
      r.createWBI(
        answered(wbiQuestions.map((q) => new Question(q.question, q.pillar, null, q.options))),
        WBIPillarPreferencesDistribution.even(),
      ),
    pillars: (r: WBIRepositoryImpl) => r.fetchPillarsMessages(),
  };
  const paths = {
    list: '/wbi/v1/list',
    questions: '/wbi/v1/questions',
    create: '/wbi/v1/new',
    pillars: '/wbi/v1/pillars',
  };
  // `Object.keys` is typed as plain strings, hence the cast.
  const everyOp = Object.keys(ops) as Op[];

  // Each row holds the operation, a description, the reply to force and the failure expected. In
  // the rows with a list, one bad entry fails the whole reply: the January result is valid, yet it
  // isn't returned without its neighbour.
  it.each([
    ...everyOp.map((op) => [op, 'a 404', { status: 404 }, new ServerFailure()] as const),
    ['create', 'a 400', { status: 400 }, new ServerFailure()],
    ['pillars', 'a 500', { status: 500 }, new ServerFailure()],
    ['list', 'a reply that is no JSON', { body: 'oops' }, new ServerFailure()],
    ['questions', 'a 403', { status: 403 }, new ForbiddenFailure()],
    ['create', 'a 403', { status: 403 }, new ForbiddenFailure()],
    [
      'list',
      'one result with a pillar key it does not know',
      {
        body: JSON.stringify([
          result(jan, 0.2),
          { ...result(feb, 0.5), percentageByPillarWithoutPreferences: { carreira: 1 } },
        ]),
      },
      new ServerFailure(),
    ],
    [
      'questions',
      'one question with a fractional weight',
      { body: JSON.stringify([{ ...wbiQuestions[0], options: [{ option: 'x', weight: 1.5 }] }]) },
      new ServerFailure(),
    ],
  ] as const)('%s: %s gives %o', async (op: Op, _, answer, failure) => {
    await fault(paths[op], answer);
    expect(failureOf(await ops[op](repository().repo))).toEqual(failure);
  });

  it.each(['list', 'create'] as const)(
    '%s without a stored token gives MissingTokenFailure, sending nothing',
    async (op) => {
      const { repo, sent } = repository(null);
      expect(failureOf(await ops[op](repo))).toEqual(new MissingTokenFailure());
      // The missing token is noticed before any request goes out.
      expect(sent).toEqual([]);
    },
  );

  it.each(everyOp)('%s: a reply later than the time-out gives ServerFailure', async (op) => {
    // The reply takes 300 ms against a limit of 50 ms, a margin wide enough for the time-out to
    // come first.
    await fault(paths[op], { delayMs: 300 });
    class Token extends TokenRetrieverManager {
      getToken = () => Promise.resolve(tokenOf(ANA));
    }
    // Built by hand instead of through `repository`, because the short time-out has to be passed
    // to the client.
    const client = new DefaultAPIClient(new FetchHttpClient(), new Token(), { timeoutMs: 50 });
    const repo = new WBIRepositoryImpl(new WBIRemoteDatasourceImpl(client, b.url, devApiKeys.wbi));
    expect(failureOf(await ops[op](repo))).toEqual(new ServerFailure());
  });
});
