/*
 * Drives the two-tab challenges screen through its blocs over fake repositories, checking which
 * page is shown and reachable, which tab changes are tracked and how often data is fetched.
 * renderTab sets up the user, the blocs and the counters and waits for the first loads, so tests
 * begin from a settled screen. The sessions and the analytics center are shared between tests and
 * are reset after each one.
 */
import type { MockInstance } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { type Either, right } from '@/core/api/Either';
import type { Failure } from '@/core/api/failures';
import { ChallengesGraphSession } from '@/core/bff/usergraph/ChallengesGraphSession';
import { TracksCatalogGraphSession } from '@/core/bff/usergraph/TracksCatalogGraphSession';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { ChallengeBloc } from '@/features/challenges/bloc/ChallengeBloc';
import { ChallengeParentTabBloc } from '@/features/challenges/bloc/ChallengeParentTabBloc';
import { SwitchChallengeParentTab } from '@/features/challenges/bloc/ChallengeParentTabEvent';
import { ChallengeParentTabItem } from '@/features/challenges/bloc/ChallengeParentTabItem';
import type { Challenge } from '@/features/challenges/domain/Challenge';
import type { ChallengeRepository } from '@/features/challenges/domain/ChallengeRepository';
import { ChallengeCatalogParentScreen } from '@/features/challenges/presentation/ChallengeCatalogParentScreen';
import { TrackCatalogBloc } from '@/features/trackCatalog/bloc/TrackCatalogBloc';
import { PathBP } from '@/features/trackCatalog/domain/PathBP';
import { settle } from '@/testing/blocStates';
import { buildUserProfile } from '@/testing/buildUserProfile';
import { buildTrackBP } from '@/testing/catalogBuilders';
import { fakeAnalyticsCenter } from '@/testing/fakeAnalyticsCenter';
import { withBlocs } from '@/testing/withBlocs';

// vi.mock is hoisted above the imports, so the modules that import these routes get the stubs and
// no test opens a real screen.
vi.mock('@/core/routes/challengeScreens', () => ({
  openChallengeDetails: vi.fn(),
  showShareChallengeModal: vi.fn(),
  openTrackScreen: vi.fn(),
}));

const user = UserGraphSession.instance;
let trackEvent: MockInstance<AnalyticsCenter['trackEvent']>;

// The spy has to sit on the center just installed, because a new one is put in place before each
// test.
beforeEach(() => {
  const { center } = fakeAnalyticsCenter({ install: true });
  trackEvent = vi.spyOn(center, 'trackEvent');
});

afterEach(() => {
  AnalyticsCenter.replaceInstance(null);
  user.setUserProfile(null);
  ChallengesGraphSession.instance.clear();
  TracksCatalogGraphSession.instance.clear();
});

/**
 * A guest has no profile set. calls is returned as the live object that the fakes increment, so a
 * test can read it again later and see further fetches.
 */
async function renderTab({ guest = false } = {}) {
  if (!guest) user.setUserProfile(buildUserProfile({ id: 'ana' }));
  const calls = { challenges: 0, catalog: 0 };
  // Only one repository method is implemented, hence the cast through unknown.
  const challengeRepo = {
    fetchUserChallenges: () => {
      calls.challenges++;
      return Promise.resolve(right<Challenge[], Failure>([]));
    },
  } as unknown as ChallengeRepository;
  const catalogRepo = {
    getTrackCatalog: (): Promise<Either<Failure, PathBP[]>> => {
      calls.catalog++;
      return Promise.resolve(right([new PathBP('p', 'Caminho', [buildTrackBP({ id: 't', name: 'Sono' })])]));
    },
  };
  const tabs = new ChallengeParentTabBloc();
  render(
    withBlocs(
      [
        new ChallengeBloc(challengeRepo),
        tabs,
        new TrackCatalogBloc(catalogRepo, TracksCatalogGraphSession.instance),
      ],
      <ChallengeCatalogParentScreen />,
    ),
  );
  // The fakes answer through promises; waiting inside act lets their results reach the page before
  // the first assertion.
  await act(settle);
  return { tabs, calls };
}

const tab = (name: string) => screen.getByRole('tab', { name });
const selectedTab = () =>
  screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.textContent;
/**
 * Role queries skip inaccessible elements by default; hidden: true brings in the page that is
 * turned away. Index 0 is the own challenges, index 1 the catalogue.
 */
const panels = () => screen.getAllByRole('tabpanel', { hidden: true });
/**
 * queryByRole gives null for a button that is missing or inaccessible, so this helper and the next
 * can also assert that a page is out of reach.
 */
const exploreButton = () => screen.queryByRole('button', { name: 'Explorar desafios disponíveis' });
const trackButton = () => screen.queryByRole('button', { name: 'Sono' });

describe('ChallengeCatalogParentScreen', () => {
  it('opens on the own challenges, with only that page reachable', async () => {
    await renderTab({ guest: true });
    expect(selectedTab()).toBe('Meus desafios');
    expect(exploreButton()).toBeInTheDocument();
    expect(trackButton()).not.toBeInTheDocument();
    // inert shuts a page off from focus and clicks while it stays in the DOM.
    expect(panels()[1]).toHaveAttribute('inert');
    expect(panels()[0]).not.toHaveAttribute('inert');
  });

  it('turns to the tapped tab, tracking its label, and keeps both pages as they were', async () => {
    const { calls } = await renderTab();
    expect(calls).toEqual({ challenges: 1, catalog: 1 });

    fireEvent.click(tab('Desafios disponíveis'));
    expect(trackEvent).toHaveBeenCalledWith('CHALLENGES_CHANGE_SLIDE_CLICK', {
      slide: 'Desafios disponíveis',
    });
    expect(selectedTab()).toBe('Desafios disponíveis');
    expect(trackButton()).toBeInTheDocument();
    expect(exploreButton()).not.toBeInTheDocument();
    expect(panels()[0]).toHaveAttribute('inert');

    fireEvent.click(tab('Meus desafios'));
    expect(trackEvent).toHaveBeenLastCalledWith('CHALLENGES_CHANGE_SLIDE_CLICK', { slide: 'Meus desafios' });
    expect(selectedTab()).toBe('Meus desafios');
    // Gives a reload set off by the tab changes time to start; counts still at 1 show that going
    // there and back fetched nothing again.
    await act(settle);
    expect(calls).toEqual({ challenges: 1, catalog: 1 });
  });

  it('follows the switches other flows send, without tracking them', async () => {
    const { tabs } = await renderTab({ guest: true });
    act(() => tabs.add(new SwitchChallengeParentTab(ChallengeParentTabItem.challengesCatalog)));
    expect(selectedTab()).toBe('Desafios disponíveis');
    expect(trackButton()).toBeInTheDocument();

    act(() => tabs.add(new SwitchChallengeParentTab(ChallengeParentTabItem.myChallenges)));
    expect(selectedTab()).toBe('Meus desafios');
    expect(exploreButton()).toBeInTheDocument();
    // Matches on the event name with any payload, so other analytics events sent meanwhile don't
    // matter.
    expect(trackEvent).not.toHaveBeenCalledWith('CHALLENGES_CHANGE_SLIDE_CLICK', expect.anything());
  });

  it('turns to the catalogue from the invitation of an empty list', async () => {
    await renderTab();
    // The button is there because the fake repository returned an empty list of challenges.
    fireEvent.click(exploreButton()!);
    expect(selectedTab()).toBe('Desafios disponíveis');
    expect(trackButton()).toBeInTheDocument();
  });
});
