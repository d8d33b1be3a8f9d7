/*
 * Runs the datasource against a local test backend and checks both what it returns and what it
 * puts on the wire. The client from `recordingApiClient` notes each request in `sent`, in call
 * order, which is how the tests verify paths, headers and bodies. One backend serves the whole
 * file and is reset before each test, so tests can create results or plant faults on their own.
 */
import { ForbiddenException, MissingTokenException } from '@/core/api/exceptions';
import { devApiKeys } from '@/core/config/devDefaults';
import { recordingApiClient } from '@/testing/recordingApiClient';
import { profile } from '@standin/families/profile';
import { wbi } from '@standin/families/wbi';
import { pillarMessages, wbiQuestions } from '@standin/seed/wbi';
import { ANA, startBackend, tokenOf, type TestBackend } from '@standin/testing/startBackend';
import { WBIPillarPreferencesDistribution } from '@/features/wbi/domain/WBIPillarPreferencesDistribution';
import { QuestionModel } from '@/features/wbi/model/QuestionModel';
import { WBIModel } from '@/features/wbi/model/WBIModel';
import { WBIPillarPreferencesDistributionModel } from '@/features/wbi/model/WBIPillarPreferencesDistributionModel';
import { WBIRemoteDatasourceImpl } from '@/features/wbi/data/WBIRemoteDatasourceImpl';

let b: TestBackend;
beforeAll(async () => {
  b = await startBackend([profile, wbi]);
});
afterAll(() => b.close());
beforeEach(async () => {
  // The expectation of a single listed result further down depends on this reset.
  await b.call('POST', '/__standin/reset', { user: null });
});

const KEY = devApiKeys.wbi;
/**
 * Signed in by default. Pass null for a signed-out client; undefined would bring the default token
 * back.
 */
const setup = (token: string | null = tokenOf(ANA)) => {
  const { client, sent } = recordingApiClient(token);
  return { ds: new WBIRemoteDatasourceImpl(client, b.url, KEY), sent };
};
const even = WBIPillarPreferencesDistributionModel.fromDomain(WBIPillarPreferencesDistribution.even());
/**
 * The exact headers expected: the key alone for shared content, token and key for the user's own
 * data.
 */
const withKey = { 'x-api-key': KEY };
const withToken = { authorization: `Bearer ${tokenOf(ANA)}`, 'x-api-key': KEY };

/** Every question answered with its last (highest) option. */
const answeredAll = (questions: readonly QuestionModel[]) =>
  questions.map((q) => new QuestionModel(q.question, q.pillar, q.options.at(-1), q.options));

describe('WBIRemoteDatasourceImpl', () => {
  it('reads the questionnaire and the messages with the key alone, even when signed in', async () => {
    const { ds, sent } = setup();
    const questions = await ds.fetchQuestions();
    const messages = await ds.fetchPillarsMessages();

    expect(questions.map((q) => q.toJson())).toEqual(wbiQuestions);
    expect(messages.toJson()).toEqual(pillarMessages);
    // The default token is present in this test, so the missing authorization header shows that
    // these two calls leave it out by choice.
    expect(sent).toEqual([
      { method: 'GET', path: '/wbi/v1/questions', headers: withKey, body: undefined },
      { method: 'GET', path: '/wbi/v1/pillars', headers: withKey, body: undefined },
    ]);
  });

  it('posts the answered questionnaire with the even weights and lists the result, with token and key', async () => {
    const { ds, sent } = setup();
    const answers = answeredAll(await ds.fetchQuestions());
    const created = await ds.createWBI(answers, even);
    const listed = await ds.fetchWBIs();

    expect(created).toBeInstanceOf(WBIModel);
    // Top answers everywhere give 1, the upper end of the fraction range, and not 100.
    expect(created.calculatedIndex).toBe(1);
    expect([...created.percentageByPillarWithoutPreferences.values()]).toEqual([1, 1, 1, 1, 1]);
    expect(listed).toHaveLength(1);
    expect(listed[0]?.equals(created)).toBe(true);

    // The first request is the questionnaire fetch and is skipped here; `sent[1]` is therefore the
    // create and `sent[2]` the list.
    expect(sent.slice(1).map((r) => [r.method, r.path, r.headers])).toEqual([
      ['POST', '/wbi/v1/new', withToken],
      ['GET', '/wbi/v1/list', withToken],
    ]);
    const body = sent[1]?.body as { answers: unknown[]; preferencesDistribution: object };
    // Key order is checked separately because `toEqual` ignores it.
    expect(Object.keys(body)).toEqual(['answers', 'preferencesDistribution']);
    // A JSON number has no ".0": 20 is what a 20.0 weight is on the wire.
    expect(JSON.stringify(body.preferencesDistribution)).toBe(
      '{"mentalHealth":20,"physicalHealth":20,"spirituality":20,"relationships":20,"career":20}',
    );
    // A question goes out whole, with its options, and gains the chosen option as `answer`.
    expect(body.answers).toEqual(wbiQuestions.map((q) => ({ ...q, answer: q.options.at(-1) })));
    expect(Object.keys(body.answers[0] as object)).toEqual(['question', 'pillar', 'answer', 'options']);
    expect(sent[2]?.body).toBeUndefined();
  });

  it('raises what the backend answers, and sends no create without a token', async () => {
    // Makes the questions path answer 403, which the client has to surface as its own exception
    // type.
    await b.call('POST', '/__standin/faults', {
      user: null,
      body: { path: '/wbi/v1/questions', status: 403 },
    });
    await expect(setup().ds.fetchQuestions()).rejects.toBeInstanceOf(ForbiddenException);

    const { ds, sent } = setup(null);
    // The questions come from the seed and not from a fetch, so `sent` can be expected to stay
    // empty.
    const answers = answeredAll(QuestionModel.fromJsonArray(wbiQuestions));
    await expect(ds.createWBI(answers, even)).rejects.toBeInstanceOf(MissingTokenException);
    await expect(ds.fetchWBIs()).rejects.toBeInstanceOf(MissingTokenException);
    // Both calls were rejected before a request went out.
    expect(sent).toEqual([]);
  });

  // The planted bodies are valid JSON with the wrong outer shape, such as `[]` where the messages
  // must be an object. `as const` keeps the method names as literal types, which `ds[op]` needs to
  // compile.
  it.each([
    ['an object for the list', 'fetchWBIs', '/wbi/v1/list', '{}'],
    ['an object for the questions', 'fetchQuestions', '/wbi/v1/questions', JSON.stringify(wbiQuestions[0])],
    ['an array for the messages', 'fetchPillarsMessages', '/wbi/v1/pillars', '[]'],
  ] as const)('refuses %s', async (_, op, path, text) => {
    await b.call('POST', '/__standin/faults', { user: null, body: { path, body: text } });
    await expect(setup().ds[op]()).rejects.toThrow();
  });
});
