/*
 * Checks the suggestion catalogue through its HTTP routes and, in the last test, the seed data
 * itself. The requests only read, so one backend serves the whole suite without a reset. Several
 * expected counts are fixed numbers taken from the seed, so adding or removing suggestions can
 * break them.
 */
import { aspirationSuggestions, habitSuggestions } from '../seed/suggestions';
import { startBackend, type TestBackend } from '../testing/startBackend';
import { suggestions } from './suggestions';

let api: TestBackend;
beforeAll(async () => {
  api = await startBackend([suggestions]);
});
afterAll(() => api.close());

/**
 * Calls with the API key and no user, since these routes ask for no token.
 */
const get = (path: string) => api.call('GET', path, { keyName: 'suggestion', user: null });
const ids = (body: unknown) => (body as { id: string }[]).map((s) => s.id);

describe('suggestion family', () => {
  // The rows pair a query with the size of its answer. An empty pillar filters nothing, so that
  // row still fills its limit of 15. The last row gives 0 because the filters combine: the
  // aspiration is a career one and the pillar asked for is mentalHealth.
  it.each([
    ['/suggestions/v1/pillars/list', 7],
    ['/suggestions/v1/triggers/list', 10],
    ['/suggestions/v1/rewards/list', 10],
    ['/suggestions/v1/aspirations/list?index=pillar&pillar=career&limit=15', 15],
    [
      '/suggestions/v1/aspirations/list?index=belongsToProgram&pillar=career&belongsToProgram=onboarding&limit=15',
      2,
    ],
    ['/suggestions/v1/aspirations/list?index=pillar&pillar=&limit=15', 15],
    ['/suggestions/v1/aspirations/list?index=pillar&pillar=career&limit=3', 3],
    ['/suggestions/v1/habits/list?index=pillar&pillar=career&aspirationId=asp-career-01&limit=10', 10],
    ['/suggestions/v1/habits/list?index=pillar&pillar=mentalHealth&aspirationId=asp-career-01&limit=10', 0],
  ])('GET %s answers %i records', async (path, count) => {
    const res = await get(path);
    expect(res.status).toBe(200);
    expect(res.body).toHaveLength(count);
  });

  it('filters by every parameter given', async () => {
    const onboarding = await get(
      '/suggestions/v1/aspirations/list?index=belongsToProgram&pillar=career&belongsToProgram=onboarding',
    );
    // Compares ids in order against a filter over the seed, so the route must also keep the
    // catalogue's order.
    expect(ids(onboarding.body)).toEqual(
      aspirationSuggestions
        .filter((a) => a.pillar === 'career' && a.belongsToProgram === 'onboarding')
        .map((a) => a.id),
    );
    const habits = await get(
      '/suggestions/v1/habits/list?index=pillar&pillar=career&aspirationId=asp-career-02&limit=15',
    );
    expect(
      (habits.body as { aspirationId: string; pillar: string }[]).every(
        (h) => h.aspirationId === 'asp-career-02' && h.pillar === 'career',
      ),
    ).toBe(true);
  });

  it('turns a filter into "not equal" when applyNotEqualToParam names it', async () => {
    const res = await get(
      '/suggestions/v1/aspirations/list?index=pillar&pillar=career&belongsToProgram=onboarding&applyNotEqualToParam=belongsToProgram',
    );
    // The career pillar fills a limit of 15 in the table above and 2 of its aspirations belong to
    // onboarding, which leaves 13.
    expect(res.body).toHaveLength(13);
    expect(
      (res.body as { belongsToProgram: string | null }[]).some((a) => a.belongsToProgram === 'onboarding'),
    ).toBe(false);
  });

  // In turn: no index at all, an index that is not a known filter, and a limit that is not made of
  // digits.
  it.each([
    '/suggestions/v1/aspirations/list',
    '/suggestions/v1/aspirations/list?index=nome',
    '/suggestions/v1/habits/list?index=pillar&limit=dez',
  ])('refuses the bad query %s', async (path) => {
    expect((await get(path)).status).toBe(400);
  });

  it('refuses a request without the key', async () => {
    expect((await api.call('GET', '/suggestions/v1/pillars/list', { user: null })).status).toBe(401);
  });

  it('seeds ten or more habits for every onboarding aspiration, some with trigger and reward', () => {
    // The checks run per aspiration, so one with too few habits fails even if the total is large.
    // Habits must also share their aspiration's pillar, or a query giving both would miss them.
    for (const a of aspirationSuggestions.filter((s) => s.belongsToProgram === 'onboarding')) {
      const own = habitSuggestions.filter((h) => h.aspirationId === a.id);
      expect(own.length).toBeGreaterThanOrEqual(10);
      expect(own.some((h) => h.trigger && h.reward)).toBe(true);
      expect(own.every((h) => h.pillar === a.pillar)).toBe(true);
    }
    // A Set drops repeats, so equal sizes mean no id occurs twice.
    expect(new Set(habitSuggestions.map((h) => h.id)).size).toBe(habitSuggestions.length);
  });
});
