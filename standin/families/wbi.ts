/*
 * Takes a user's answers to a questionnaire, turns them into a share per pillar and one weighted
 * index, and keeps each result under the user's account. A posted body passes the schema, then
 * scoreAnswers, and is stored with a new id and time after that; the list route reads the same
 * records back. Both routes drop the id before answering. The seed's question list is served as it
 * stands and also drives the scoring, so editing it changes which answers are accepted.
 */
import { randomUUID } from 'node:crypto';
import { z } from 'zod';
import { accountOf } from '../core/accountOf';
import { readBody } from '../core/records';
import type { Family } from '../core/types';
import { HttpError } from '../core/types';
import { insertRecord, listRecords } from '../db';
import { PILLAR_KEYS, type PillarKey } from '../seed/suggestions';
import { pillarMessages, wbiQuestions } from '../seed/wbi';
import { ensureProfile, setOnboardingStatus } from './profile';

const keyName = 'wbi';
export const WBI_KIND = 'wbi';

type PillarMap = Record<PillarKey, number>;

export interface WbiJson {
  calculatedPercentageByPillar: PillarMap;
  percentageByPillarWithoutPreferences: PillarMap;
  calculatedIndex: number;
  createdAt: number;
}

interface StoredWbi extends WbiJson {
  id: string;
}

const pillar = z.enum(PILLAR_KEYS as [PillarKey, ...PillarKey[]]);
const option = z.object({ option: z.string(), weight: z.number().int() });
const weight = z.number().min(0).max(1000);

const createSchema = z.object({
  answers: z
    .array(z.object({ question: z.string(), pillar, answer: option.nullish(), options: z.array(option) }))
    .min(1),
  preferencesDistribution: z.object({
    mentalHealth: weight,
    physicalHealth: weight,
    spirituality: weight,
    relationships: weight,
    career: weight,
  }),
});

const round = (x: number) => Math.round(x * 10_000) / 10_000;

/**
 * Scores the answers against the questionnaire: each pillar's share of its best possible score,
 * and the index as the preference-weighted mean of the pillars. Weights come from the server's
 * own questionnaire, not from the body.
 */
export function scoreAnswers(body: z.infer<typeof createSchema>): Omit<WbiJson, 'createdAt'> {
  const got = Object.fromEntries(PILLAR_KEYS.map((p) => [p, 0])) as PillarMap;
  const best = Object.fromEntries(PILLAR_KEYS.map((p) => [p, 0])) as PillarMap;
  const seen = new Set<string>();
  for (const item of body.answers) {
    const question = wbiQuestions.find((q) => q.question === item.question && q.pillar === item.pillar);
    if (!question) throw new HttpError(400, 'Pergunta desconhecida');
    if (seen.has(question.question)) throw new HttpError(400, 'Pergunta repetida');
    seen.add(question.question);
    const chosen = question.options.find((o) => o.option === item.answer?.option);
    if (!chosen) throw new HttpError(400, 'Resposta ausente ou desconhecida');
    got[question.pillar] += chosen.weight;
    // The best score grows just for questions that were answered, so a question left out does not
    // lower the share: weights 3 and 2 out of 4 and 4 give 5 / 8 = 0.625.
    best[question.pillar] += Math.max(...question.options.map((o) => o.weight));
  }
  for (const p of PILLAR_KEYS) {
    // A pillar without answers keeps a best score of 0, and the division below would then give
    // NaN.
    if (best[p] === 0) throw new HttpError(400, 'Faltam respostas de um pilar');
  }
  const raw = Object.fromEntries(PILLAR_KEYS.map((p) => [p, round(got[p] / best[p])])) as PillarMap;
  const prefs = body.preferencesDistribution;
  const total = PILLAR_KEYS.reduce((sum, p) => sum + prefs[p], 0);
  // The schema lets all the preferences be 0, which would make every weighted part 0 / 0.
  if (total <= 0) throw new HttpError(400, 'Distribuição de preferências vazia');
  // A raw share of 0.8 with a preference of 30 in a total of 100 adds 0.8 * 30 / 100 = 0.24 to the
  // index.
  const calculated = Object.fromEntries(
    PILLAR_KEYS.map((p) => [p, round((raw[p] * prefs[p]) / total)]),
  ) as PillarMap;
  // Adds the parts before they are rounded, so the index can differ in the last decimal from the
  // sum of the values in calculated.
  const index = round(PILLAR_KEYS.reduce((sum, p) => sum + (raw[p] * prefs[p]) / total, 0));
  return {
    calculatedPercentageByPillar: calculated,
    percentageByPillarWithoutPreferences: raw,
    calculatedIndex: index,
  };
}

const publicForm = ({ id: _id, ...wbi }: StoredWbi): WbiJson => wbi;

export const wbi: Family = {
  name: 'wbi',
  migrate: () => undefined,
  routes: [
    {
      method: 'GET',
      path: '/wbi/v1/list',
      auth: 'user',
      keyName,
      handler: (ctx) => ({
        status: 200,
        body: listRecords<StoredWbi>(ctx.db, WBI_KIND, accountOf(ctx)).map(publicForm),
      }),
    },
    {
      method: 'GET',
      path: '/wbi/v1/questions',
      auth: 'key',
      keyName,
      handler: () => ({ status: 200, body: wbiQuestions }),
    },
    {
      method: 'GET',
      path: '/wbi/v1/pillars',
      auth: 'key',
      keyName,
      handler: () => ({ status: 200, body: pillarMessages }),
    },
    {
      method: 'POST',
      path: '/wbi/v1/new',
      auth: 'user',
      keyName,
      handler: (ctx) => {
        const account = accountOf(ctx);
        // Scoring throws on a bad body before anything is inserted, so a refused request leaves no
        // record.
        const scored = scoreAnswers(readBody(createSchema, ctx.body));
        const stored: StoredWbi = { id: randomUUID(), ...scored, createdAt: Date.now() };
        insertRecord(ctx.db, WBI_KIND, account, stored);
        // A first result moves a fresh account past the questionnaire step.
        const user = ctx.user!;
        // Any other status is left alone, so a later result does not set a user back to this step.
        if (ensureProfile(ctx.db, user).onboardingStatus === 'profileFinished') {
          setOnboardingStatus(ctx.db, user, 'wbiStepFinished');
        }
        return { status: 201, body: publicForm(stored) };
      },
    },
  ],
};
