/*
 * Serves the read-only suggestion catalogue from seed data in memory, for callers with the API key
 * and no user. Pillars, triggers and rewards are returned whole, while aspirations and habits pass
 * through the query filter first.
 */
import type { Family, RequestContext } from '../core/types';
import { HttpError } from '../core/types';
import {
  aspirationSuggestions,
  habitSuggestions,
  pillarInfos,
  rewardSuggestions,
  triggerSuggestions,
} from '../seed/suggestions';

const keyName = 'suggestion';

const FILTERS = ['pillar', 'challengeId', 'aspirationId', 'belongsToProgram'] as const;
type Filter = (typeof FILTERS)[number];
/**
 * The same names typed as plain strings, so that includes accepts whatever text the query holds.
 */
const INDEXES: readonly string[] = FILTERS;
const MAX_LIMIT = 100;

/**
 * Applies the catalogue query: every filter given narrows the list ("applyNotEqualToParam" names a
 * filter that must differ instead), an empty value filters nothing, and "limit" caps the count.
 */
export function applyQuery<T extends Partial<Record<Filter, string | null>>>(
  items: T[],
  query: URLSearchParams,
): T[] {
  // The index must name a known filter but does not pick one: the loop below applies each filter
  // present, whichever index was sent.
  const index = query.get('index');
  if (!index || !INDEXES.includes(index)) throw new HttpError(400, 'Parâmetro "index" inválido');
  const notEqual = query.get('applyNotEqualToParam');
  // With no filter and no limit this very seed array is returned, so callers must not change the
  // result.
  let out = items;
  for (const key of FILTERS) {
    const value = query.get(key);
    if (!value) continue;
    // Records with a null field stay in under "not equal", as null differs from the value given.
    out =
      key === notEqual
        ? out.filter((item) => item[key] !== value)
        : out.filter((item) => item[key] === value);
  }
  const limitText = query.get('limit');
  if (limitText !== null && limitText !== '') {
    if (!/^\d+$/.test(limitText)) throw new HttpError(400, 'Parâmetro "limit" inválido');
    // limit=3 keeps the first three, limit=500 is cut to 100, and limit=0 gives an empty list.
    out = out.slice(0, Math.min(Number(limitText), MAX_LIMIT));
  }
  return out;
}

const list = (path: string, reply: (ctx: RequestContext) => unknown) => ({
  method: 'GET' as const,
  path,
  auth: 'key' as const,
  keyName,
  handler: (ctx: RequestContext) => ({ status: 200, body: reply(ctx) }),
});

export const suggestions: Family = {
  name: 'suggestions',
  migrate: () => undefined,
  routes: [
    list('/suggestions/v1/pillars/list', () => pillarInfos),
    list('/suggestions/v1/aspirations/list', (ctx) => applyQuery(aspirationSuggestions, ctx.query)),
    list('/suggestions/v1/habits/list', (ctx) => applyQuery(habitSuggestions, ctx.query)),
    list('/suggestions/v1/triggers/list', () => triggerSuggestions),
    list('/suggestions/v1/rewards/list', () => rewardSuggestions),
  ],
};
