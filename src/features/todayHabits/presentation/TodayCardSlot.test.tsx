import { fireEvent, render, screen } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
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

const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
const DAY = at(2025, 6, 16, 0);
const graph = UserGraphSession.instance;

const facts = (over: Partial<SlotFacts> = {}): SlotFacts => ({
  day: DAY,
  isGuest: false,
  profileCreatedAt: at(2025, 6, 10),
  hasAnyWbi: true,
  latestWbiCreatedAt: at(2025, 6, 1),
  scheduleSpecialistDue: false,
  weeklyReviewDue: false,
  ...over,
});

describe('the card slot choice', () => {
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
    graph.clear();
    const { center } = fakeAnalyticsCenter({ install: true });
    track = vi.spyOn(center, 'trackEvent');
  });
  afterEach(() => {
    AnalyticsCenter.replaceInstance(null);
    vi.restoreAllMocks();
  });

  const renderSlot = () =>
    render(
      withBlocs(
        [new RiteBloc({} as RiteRepository, graph), new WbiBloc(new FakeWBIRepository(), graph)],
        <TodayCardSlot day={DAY} week={[]} />,
      ),
    );

  it('reads the sign-up day and the newest well-being result from the user graph', () => {
    graph.setUserProfile(buildUserProfile({ createdAt: at(2025, 5, 1) }));
    graph.addWBI(new WBI(50, new Map(), at(2025, 3, 10)));
    graph.addWBI(new WBI(60, new Map(), at(2025, 5, 20)));
    expect(slotFacts(DAY, graph)).toMatchObject({
      isGuest: false,
      profileCreatedAt: at(2025, 5, 1),
      hasAnyWbi: true,
      latestWbiCreatedAt: at(2025, 5, 20),
    });
  });

  it.each([
    ['create', null, 'CREATE_WBI_CARD_CLICK', false],
    ['recreate', at(2025, 1, 10), 'RECREATE_WBI_CARD_CLICK', true],
  ])('the %s card sends its event and opens the results list', (_, wbiAt, event, startAtOnce) => {
    graph.setUserProfile(buildUserProfile({ createdAt: at(2025, 1, 1) }));
    if (wbiAt) graph.addWBI(new WBI(50, new Map(), wbiAt));
    const open = vi.spyOn(wbiList, 'openWbiList');
    renderSlot();
    fireEvent.click(screen.getByRole('button'));
    expect(track.mock.calls.map(([n]) => n)).toEqual([event]);
    expect(open).toHaveBeenCalledWith(startAtOnce);
  });

  it('shows nothing when no card is due', () => {
    graph.setUserProfile(buildUserProfile({ createdAt: at(2025, 6, 10) }));
    vi.spyOn(RiteLogicUIHelper, 'shouldShowWeeklyReviewRiteCardForCurrentDay').mockReturnValue(false);
    const { container } = renderSlot();
    expect(container).toBeEmptyDOMElement();
  });
});
