/*
 * Checks the gate from the graph sessions to the verdict. A helper fills both sessions from a
 * small setup, collects the facts and returns whether the card shows. Its defaults meet the
 * conditions apart from the day, so a case states just what it departs from. The cases cover
 * account age, weekday, clock changes, missing data and the opt-in.
 */
import { AnalystGraphSession } from '@/core/bff/usergraph/AnalystGraphSession';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { UserAIPreferencesStoreImpl } from '@/features/analyst/data/UserAIPreferencesStoreImpl';
import { GeneralStats } from '@/features/analyst/domain/GeneralStats';
import { SummaryMeasure, type SummaryMeasureFields } from '@/features/analyst/domain/SummaryMeasure';
import { AIOptInBloc } from '@/features/analyst/bloc/AIOptInBloc';
import { measureCardFacts, measureCardShows } from '@/features/analyst/presentation/measureCardGate';
import { buildUserProfile } from '@/testing/buildUserProfile';
import { FakePreferencesStore } from '@/testing/FakePreferencesStore';

/**
 * Takes the month as 1 to 12 and shifts it to Date's 0 to 11: at(2025, 6, 2) is 2 June at noon,
 * local time.
 */
const at = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min);

/**
 * An override of undefined does remove a field, because the spread copies the key even when its
 * value is undefined. The cases without a mood or a habit rely on this.
 */
const summary = (over: Partial<SummaryMeasureFields> = {}) =>
  new SummaryMeasure({
    topHabitAction: 'Caminhar',
    worstHabitAction: 'Meditar',
    avgHabitMood: 'good',
    totalNumberOfExpectedTrackings: 10,
    totalNumberOfEffectiveTrackings: 7,
    totalDailyChecks: 5,
    totalNumberOfTrails: 1,
    weeklyStreak: new Map([['monday', 1]]),
    ...over,
  });

const stats = (active = true) => new GeneralStats({ ...GeneralStats.fallback(), active, eligibility: true });

/**
 * Leaving out the summary or stats differs from null: omitted means the complete default, null
 * means the session holds none.
 */
interface Setup {
  created?: Date;
  guest?: boolean;
  summary?: SummaryMeasure | null;
  stats?: GeneralStats | null;
  optIn?: Record<string, string>;
}

const graph = UserGraphSession.instance;
const analyst = AnalystGraphSession.instance;

function shows(today: Date, s: Setup = {}): boolean {
  // The session outlives each call, so the previous case's profile has to go first; a guest is
  // then simply a graph with no profile set.
  graph.clear();
  if (!s.guest) graph.setUserProfile(buildUserProfile({ id: 'u1', createdAt: s.created ?? at(2025, 5, 1) }));
  // Compared with undefined because ?? would also replace an intended null with the default.
  analyst.update(s.summary === undefined ? summary() : s.summary, s.stats === undefined ? stats() : s.stats);
  // The store's entry is this key plus the user id, so the profile 'u1' matches
  // 'userAIOptInKey#u1' in the opt-in case.
  const store = new UserAIPreferencesStoreImpl(new FakePreferencesStore(s.optIn), 'userAIOptInKey');
  return measureCardShows(measureCardFacts(today, graph, analyst, () => new AIOptInBloc(store)));
}

afterAll(() => {
  graph.clear();
  analyst.clear();
});

describe('the analysis card gate', () => {
  // 2025-06-02 is a Monday.
  it.each([
    ['created on a Monday, on the Saturday after', at(2025, 6, 2), at(2025, 6, 7), false],
    ['created on a Monday, on the Sunday six days later', at(2025, 6, 2), at(2025, 6, 8), true],
    ['created late on a Monday, early on that Sunday', at(2025, 6, 2, 23, 50), at(2025, 6, 8, 0, 10), true],
    ['created on a Tuesday, on the Sunday after (6 days)', at(2025, 6, 3), at(2025, 6, 8), false],
    ['created on a Tuesday, on the Monday six days later', at(2025, 6, 3), at(2025, 6, 9), true],
    ['created on a Wednesday, on the first Sunday (5 days)', at(2025, 6, 4), at(2025, 6, 8), false],
    ['created on a Wednesday, on the first Monday (6 days)', at(2025, 6, 4), at(2025, 6, 9), false],
    ['created on a Wednesday, on the second Sunday', at(2025, 6, 4), at(2025, 6, 15), true],
    ['across the spring clock change', at(2025, 3, 24, 23, 30), at(2025, 3, 30, 0, 30), true],
    ['across the autumn clock change', at(2025, 10, 20, 23, 30), at(2025, 10, 26, 23, 30), true],
  ])('%s', (_, created, today, expected) => {
    // Calendar days count, not hours: from 24 March 23:30 to 30 March 00:30 about five days pass,
    // but the dates are six apart, so 6 + 1 = 7 and the card shows.
    expect(shows(today, { created })).toBe(expected);
  });

  it.each([
    ['Tuesday', at(2025, 6, 10)],
    ['Wednesday', at(2025, 6, 11)],
    ['Thursday', at(2025, 6, 12)],
    ['Friday', at(2025, 6, 13)],
    ['Saturday', at(2025, 6, 14)],
  ])('never on a %s', (_, today) => {
    // The account dates from 1 May by default, old enough on these days, so the weekday alone
    // decides.
    expect(shows(today)).toBe(false);
  });

  // A Sunday on which the default setup shows the card, so a hidden card below comes from the
  // case's own setup.
  const SUNDAY = at(2025, 6, 15);
  it.each<[string, Setup]>([
    ['a guest', { guest: true }],
    ['no summary held', { summary: null }],
    ['no statistics held', { stats: null }],
    ['a summary without the mood', { summary: summary({ avgHabitMood: undefined }) }],
    ['a summary without the least consistent habit', { summary: summary({ worstHabitAction: undefined }) }],
    ['statistics not active', { stats: stats(false) }],
    ['the summary a failed read left', { summary: SummaryMeasure.fallback() }],
    ['the opt-in already saved', { optIn: { 'userAIOptInKey#u1': 'true' } }],
  ])('hidden for %s', (_, setup) => {
    expect(shows(SUNDAY, setup)).toBe(false);
  });

  it('shown when every condition holds, whatever another user opted into', () => {
    expect(shows(SUNDAY, { optIn: { 'userAIOptInKey#someone-else': 'true' } })).toBe(true);
  });

  // Written by hand because the helper leaves the profile out just for guests. Here isGuest is
  // false and the day is right, so the null creation date alone hides the card.
  it('no profile means no card even with the rest in place', () => {
    expect(
      measureCardShows({
        today: SUNDAY,
        isGuest: false,
        hasSummaryAndStats: true,
        summaryHasAnyNull: false,
        active: true,
        profileCreatedAt: null,
        aiOptInSaved: () => false,
      }),
    ).toBe(false);
  });
});
