/*
 * Exercises the well-being questionnaire: reading it, scoring answers, refusing bad ones and
 * requiring a token for results. The profile family is loaded as well, because a first result is
 * expected to move the account's onboarding status. Each test starts a new backend, so results
 * saved by one are not seen by the next.
 */
import { wbiQuestions } from '../seed/wbi';
import { ANA, BETO, startBackend, type TestBackend } from '../testing/startBackend';
import { profile } from './profile';
import { wbi } from './wbi';

let api: TestBackend;
beforeEach(async () => {
  api = await startBackend([profile, wbi]);
});
afterEach(() => api.close());

const keyName = 'wbi' as const;
/**
 * Equal preferences: five shares of 20 that add up to 100, so each pillar counts for a fifth of
 * the index.
 */
const even = {
  mentalHealth: 20.0,
  physicalHealth: 20.0,
  spirituality: 20.0,
  relationships: 20.0,
  career: 20.0,
};

/** Answers each question with the option of the given weight (the app sends them as it got them). */
function answered(weightOf: (pillar: string) => number) {
  // Builds a full answer list from the seed, and a question with no option of the wanted weight
  // gets a null answer.
  return wbiQuestions.map((q) => ({
    ...q,
    answer: q.options.find((o) => o.weight === weightOf(q.pillar)) ?? null,
  }));
}

describe('well-being family', () => {
  it('serves the questionnaire and the messages with the key alone', async () => {
    const questions = await api.call('GET', '/wbi/v1/questions', { keyName, user: null });
    expect(questions.status).toBe(200);
    expect(questions.body).toHaveLength(12);
    const messages = await api.call('GET', '/wbi/v1/pillars', { keyName, user: null });
    expect((messages.body as { pillars: { pillar: string }[] }).pillars.map((p) => p.pillar)).toEqual([
      'mentalHealth',
      'physicalHealth',
      'spirituality',
      'relationships',
      'career',
    ]);
  });

  it('scores a result from the questionnaire weights and lists it for its account only', async () => {
    // Every question of a pillar gets the same weight, so the pillar's score can be worked out by
    // hand from that one number.
    const scores: Record<string, number> = {
      mentalHealth: 4,
      physicalHealth: 2,
      spirituality: 0,
      relationships: 3,
      career: 1,
    };
    const res = await api.call('POST', '/wbi/v1/new', {
      keyName,
      body: { answers: answered((p) => scores[p] ?? 0), preferencesDistribution: even },
    });
    expect(res.status).toBe(201);
    // Weights run up to 4 here, so each value is the weight over 4: 2 gives 0.5 and 3 gives 0.75.
    // Times the 20% share they become 0.1 and 0.15, and the five products, 0.2 + 0.1 + 0 + 0.15 +
    // 0.05, make the index of 0.5.
    const raw = { mentalHealth: 1, physicalHealth: 0.5, spirituality: 0, relationships: 0.75, career: 0.25 };
    expect(res.body).toEqual({
      calculatedPercentageByPillar: {
        mentalHealth: 0.2,
        physicalHealth: 0.1,
        spirituality: 0,
        relationships: 0.15,
        career: 0.05,
      },
      percentageByPillarWithoutPreferences: raw,
      calculatedIndex: 0.5,
      createdAt: expect.any(Number) as number,
    });
    expect((await api.call('GET', '/wbi/v1/list', { keyName })).body).toEqual([res.body]);
    // An account with no results gets an empty list here, unlike the rite lists, which answer 404.
    expect((await api.call('GET', '/wbi/v1/list', { keyName, user: BETO })).body).toEqual([]);
    // A first result moves the account past the questionnaire step.
    expect((await api.call('GET', '/profile/v1/user', { keyName: 'profile' })).body).toMatchObject({
      id: ANA.id,
      onboardingStatus: 'wbiStepFinished',
    });
  });

  it('takes the weights from its own questionnaire, not from the body', async () => {
    // Picks the zero-weight options but claims a weight of 999 for each. An index of 0 shows that
    // the option's text is what counts.
    const answers = answered(() => 0).map((q) => ({
      ...q,
      answer: { option: q.answer!.option, weight: 999 },
    }));
    const res = await api.call('POST', '/wbi/v1/new', {
      keyName,
      body: { answers, preferencesDistribution: even },
    });
    expect((res.body as { calculatedIndex: number }).calculatedIndex).toBe(0);
  });

  // Each case spoils one thing in an otherwise complete list, so a result needs exactly one valid
  // answer for each question.
  it.each([
    ['an unanswered question', answered(() => 2).map((q, i) => (i === 0 ? { ...q, answer: null } : q))],
    [
      'an option the question lacks',
      answered(() => 2).map((q, i) => (i === 0 ? { ...q, answer: { option: 'Talvez', weight: 2 } } : q)),
    ],
    [
      'an unknown question',
      [
        ...answered(() => 2),
        { ...wbiQuestions[0]!, question: 'Outra?', answer: { option: 'Nunca', weight: 0 } },
      ],
    ],
    ['a pillar left out', answered(() => 2).filter((q) => q.pillar !== 'career')],
    ['a repeated question', [...answered(() => 2), answered(() => 2)[0]!]],
  ])('refuses %s', async (_label, answers) => {
    const res = await api.call('POST', '/wbi/v1/new', {
      keyName,
      body: { answers, preferencesDistribution: even },
    });
    expect(res.status).toBe(400);
    // The refusal must also leave nothing stored.
    expect((await api.call('GET', '/wbi/v1/list', { keyName })).body).toEqual([]);
  });

  // The POST body is empty and would be invalid, yet the expected answer is 401, so the token is
  // checked before the body.
  it.each([
    ['GET', '/wbi/v1/list', undefined],
    ['POST', '/wbi/v1/new', {}],
  ] as const)('%s %s needs a token', async (method, path, body) => {
    expect((await api.call(method, path, { keyName, user: null, body })).status).toBe(401);
  });
});
