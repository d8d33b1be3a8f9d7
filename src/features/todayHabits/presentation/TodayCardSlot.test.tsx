/*
 * Checks the slot at two levels: first the choice alone, as a pure function over hand-built facts,
 * then the component drawn from the session singletons. The choice tests need no setup because
 * their input is a plain object. The page tests fill the user graph, and for the analysis card the
 * analyst session too, before they render, since the slot works out its card from both while
 * drawing. Those singletons outlive a test, so the hooks around each page test empty or restore
 * them. Dates are fixed around 16 June 2025, which makes the 14 and 90 day limits exact.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalystGraphSession } from '@/core/bff/usergraph/AnalystGraphSession';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { sl } from '@/core/di/sl';
import { GeneralStats } from '@/features/analyst/domain/GeneralStats';
import { SummaryMeasure } from '@/features/analyst/domain/SummaryMeasure';
import { AIOptInBloc } from '@/features/analyst/bloc/AIOptInBloc';
import { UserAIPreferencesStore } from '@/features/analyst/domain/UserAIPreferencesStore';
import { RiteBloc } from '@/features/rites/bloc/RiteBloc';
import type { RiteRepository } from '@/features/rites/domain/RiteRepository';
import { RiteLogicUIHelper } from '@/features/rites/presentation/RiteLogicUIHelper';
import { WbiBloc } from '@/features/wbi/bloc/WbiBloc';
import { WBI } from '@/features/wbi/domain/WBI';
import * as wbiList from '@/features/wbi/presentation/openWbiList';
import {
  chooseSlotCard,
  type SlotFacts,
  slotFacts,
  TodayCardSlot,
} from '@/features/todayHabits/presentation/TodayCardSlot';
import { buildUserProfile } from '@/testing/buildUserProfile';
import { fakeAnalyticsCenter } from '@/testing/fakeAnalyticsCenter';
import { FakeWBIRepository } from '@/testing/FakeWBIRepository';
import { withBlocs } from '@/testing/withBlocs';

/**
 * Takes the month counted from 1, while `Date` counts from 0: at(2025, 6, 16) is 16 June. The
 * result is in local time, as is the `addDays` arithmetic it is compared with.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
/**
 * A Monday at midnight. The limits are compared by exact time, so the zero hour is what lets a
 * case land precisely on one.
 */
const DAY = at(2025, 6, 16, 0);
const graph = UserGraphSession.instance;

/**
 * With no overrides no candidate holds: sign-up on 10 June plus 14 days is 24 June, and the result
 * of 1 June plus 90 days is 30 August, both later than DAY. A case therefore needs to state only
 * what it changes.
 */
const facts = (over: Partial<SlotFacts> = {}): SlotFacts => ({
  day: DAY,
  isGuest: false,
  profileCreatedAt: at(2025, 6, 10),
  hasAnyWbi: true,
  latestWbiCreatedAt: at(2025, 6, 1),
  scheduleSpecialistDue: false,
  weeklyReviewDue: false,
  measureCardDue: false,
  ...over,
});

describe('the card slot choice', () => {
  // The limits are strict. Sign-up on 2 June plus 14 days is exactly 16 June, which is not yet
  // past, while 1 June gives 15 June and is. Likewise 18 March plus 90 days is 16 June and yields
  // no card. The rows that turn on several facts at once pin the priority between cards.
  it.each([
    ['nothing holds', facts(), null],
    ['the specialist alone', facts({ scheduleSpecialistDue: true }), 'scheduleSpecialist'],
    [
      'the weekly review over the specialist',
      facts({ scheduleSpecialistDue: true, weeklyReviewDue: true }),
      'weeklyReview',
    ],
    [
      'a first result 15 days after sign-up, over the weekly review',
      facts({
        weeklyReviewDue: true,
        profileCreatedAt: at(2025, 6, 1),
        hasAnyWbi: false,
        latestWbiCreatedAt: null,
      }),
      'createZiv',
    ],
    [
      'no first result when the 14 days are exactly over',
      facts({ profileCreatedAt: at(2025, 6, 2), hasAnyWbi: false, latestWbiCreatedAt: null }),
      null,
    ],
    [
      'no first result for a guest',
      facts({ isGuest: true, profileCreatedAt: null, hasAnyWbi: false, latestWbiCreatedAt: null }),
      null,
    ],
    [
      'a new result 91 days after the last one, over the weekly review',
      facts({ weeklyReviewDue: true, latestWbiCreatedAt: at(2025, 3, 16) }),
      'recreateZiv',
    ],
    ['no new result exactly 90 days after', facts({ latestWbiCreatedAt: at(2025, 3, 18) }), null],
    [
      'the analysis over every other card',
      facts({
        scheduleSpecialistDue: true,
        weeklyReviewDue: true,
        latestWbiCreatedAt: at(2025, 1, 1),
        measureCardDue: true,
      }),
      'measure',
    ],
    [
      'the analysis over a first result',
      facts({
        profileCreatedAt: at(2025, 5, 1),
        hasAnyWbi: false,
        latestWbiCreatedAt: null,
        measureCardDue: true,
      }),
      'measure',
    ],
    [
      'a new result for a guest too',
      facts({ isGuest: true, profileCreatedAt: null, latestWbiCreatedAt: at(2025, 1, 1) }),
      'recreateZiv',
    ],
  ] as const)('%s', (_, given, expected) => {
    expect(chooseSlotCard(given)).toBe(expected);
  });
});

describe('the card slot on the page', () => {
  let track: MockInstance<AnalyticsCenter['trackEvent']>;
  beforeEach(() => {
    // Both sessions are singletons, so records left by an earlier test would otherwise change
    // which card is due.
    graph.clear();
    AnalystGraphSession.instance.clear();
    // The spy sits on the installed center because the component looks up
    // `AnalyticsCenter.instance` at the moment it sends an event.
    const { center } = fakeAnalyticsCenter({ install: true });
    track = vi.spyOn(center, 'trackEvent');
  });
  afterEach(() => {
    AnalyticsCenter.replaceInstance(null);
    AnalystGraphSession.instance.clear();
    // Drops what `analysisDue` registered, so that the next test can register the same types
    // again.
    sl.reset();
    // Undoes the spies on `RiteLogicUIHelper` and `openWbiList`, which are shared by the whole
    // module and would carry over.
    vi.restoreAllMocks();
  });

  // Returns the element instead of rendering it, so a test can also hand it to `rerender`. The
  // rite repository is an empty object: a test that made the bloc call it would fail.
  const slotView = (now?: () => Date) =>
    withBlocs(
      [new RiteBloc({} as RiteRepository, graph), new WbiBloc(new FakeWBIRepository(), graph)],
      <TodayCardSlot day={DAY} week={[]} now={now} />,
    );
  const renderSlot = (now?: () => Date) => render(slotView(now));

  // The day before DAY. Clock and shown day differ on purpose, so a test can tell which of the two
  // the analysis card follows.
  const SUNDAY = at(2025, 6, 15, 9);
  // The component draws the analysis card only when the session holds a summary, so the tests that
  // expect it need this record as well as the statistics.
  const week = new SummaryMeasure({
    topHabitAction: 'Caminhar',
    worstHabitAction: 'Meditar',
    avgHabitMood: 'good',
    totalNumberOfExpectedTrackings: 10,
    totalNumberOfEffectiveTrackings: 7,
    totalDailyChecks: 5,
    totalNumberOfTrails: 1,
    weeklyStreak: new Map(),
  });
  const activeStats = new GeneralStats({ ...GeneralStats.fallback(), active: true, eligibility: true });
  // Sets up competition for the slot: the result of 10 January plus 90 days is 10 April, long
  // before DAY, and the weekly review is forced on. It leaves the analyst session empty, so each
  // test decides when those records arrive.
  const analysisDue = () => {
    sl.registerLazySingleton(UserAIPreferencesStore, () => ({ alreadySavedAIOptInForUser: () => false }));
    // The store is looked up inside the factory, so it is resolved only when the bloc is first
    // asked for.
    sl.registerLazySingleton(AIOptInBloc, () => new AIOptInBloc(sl(UserAIPreferencesStore)));
    // A month-old account, a ZIV result overdue and a weekly review due: every other card holds too.
    graph.setUserProfile(buildUserProfile({ createdAt: at(2025, 1, 1) }));
    graph.addWBI(new WBI(50, new Map(), at(2025, 1, 10)));
    vi.spyOn(RiteLogicUIHelper, 'shouldShowWeeklyReviewRiteCardForCurrentDay').mockReturnValue(true);
  };

  it('gives the slot to the analysis card on a Sunday, followed by a gap of 24', () => {
    analysisDue();
    AnalystGraphSession.instance.update(week, activeStats);
    const { container } = renderSlot(() => SUNDAY);
    expect(screen.getByRole('button', { name: 'Análise de performance' })).toHaveAttribute(
      'aria-expanded',
      'false',
    );
    // A single button in all shows that the lower cards, though due, are not drawn beside the
    // analysis card.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(container.lastElementChild).toHaveStyle({ height: '24px' });
  });

  it('follows the clock, not the day picked on the page', () => {
    analysisDue();
    AnalystGraphSession.instance.update(week, activeStats);
    // The shown day and the records match the Sunday test; only the clock moves, to a Tuesday. The
    // card's absence can then come from nothing but the clock.
    renderSlot(() => at(2025, 6, 17, 9));
    expect(screen.queryByRole('button', { name: 'Análise de performance' })).toBeNull();
  });

  it('draws the analysis card once a fetch has put the records in place', () => {
    analysisDue();
    const { rerender } = renderSlot(() => SUNDAY);
    expect(screen.queryByRole('button', { name: 'Análise de performance' })).toBeNull();
    AnalystGraphSession.instance.update(week, activeStats);
    // Draws the slot again explicitly, so the test does not depend on the analyst session
    // announcing its own change.
    rerender(slotView(() => SUNDAY));
    expect(screen.getByRole('button', { name: 'Análise de performance' })).toBeInTheDocument();
  });

  it('reads the sign-up day and the newest well-being result from the user graph', () => {
    graph.setUserProfile(buildUserProfile({ createdAt: at(2025, 5, 1) }));
    graph.addWBI(new WBI(50, new Map(), at(2025, 3, 10)));
    graph.addWBI(new WBI(60, new Map(), at(2025, 5, 20)));
    // `toMatchObject` leaves out the three due flags, which come from other helpers. Of the two
    // results, the one of 20 May must win over that of 10 March.
    expect(slotFacts(DAY, graph)).toMatchObject({
      isGuest: false,
      profileCreatedAt: at(2025, 5, 1),
      hasAnyWbi: true,
      latestWbiCreatedAt: at(2025, 5, 20),
    });
  });

  // Sign-up on 1 January is past its 14 days in both rows, so the result alone decides: none gives
  // the create card, one from 10 January is past its 90 days and gives the recreate card. The last
  // column is the argument `openWbiList` must receive.
  it.each([
    ['create', null, 'CREATE_WBI_CARD_CLICK', false],
    ['recreate', at(2025, 1, 10), 'RECREATE_WBI_CARD_CLICK', true],
  ])('the %s card sends its event and opens the results list', (_, wbiAt, event, startAtOnce) => {
    graph.setUserProfile(buildUserProfile({ createdAt: at(2025, 1, 1) }));
    if (wbiAt) graph.addWBI(new WBI(50, new Map(), wbiAt));
    // Not opened for real: the list's lazy load would outlive the test.
    const open = vi.spyOn(wbiList, 'openWbiList').mockImplementation(() => undefined);
    renderSlot();
    fireEvent.click(screen.getByRole('button'));
    // Compares the whole list of names, so a second event, or one sent by merely drawing the card,
    // would fail too.
    expect(track.mock.calls.map(([n]) => n)).toEqual([event]);
    expect(open).toHaveBeenCalledWith(startAtOnce);
  });

  it('shows nothing when no card is due', () => {
    // Sign-up plus 14 days is 24 June, after DAY, and there is no result to grow old, so neither
    // incentive card holds.
    graph.setUserProfile(buildUserProfile({ createdAt: at(2025, 6, 10) }));
    vi.spyOn(RiteLogicUIHelper, 'shouldShowWeeklyReviewRiteCardForCurrentDay').mockReturnValue(false);
    const { container } = renderSlot();
    // The container must be wholly empty: a leftover wrapper or gap would fail here.
    expect(container).toBeEmptyDOMElement();
  });
});
