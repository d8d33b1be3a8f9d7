/*
 * Opens the modal through its helper inside a real overlay host and follows what each of its two
 * buttons does. Analytics calls and the states of both tab blocs are recorded from before the
 * opening, so the tests can check their order and also that nothing happened. Timeouts are faked
 * to step through the delay before the catalogue is asked for.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { layers } from '@/core/cpms/overlay/layers';
import { OverlayHost } from '@/core/cpms/overlay/OverlayHost';
import { OverlayWidget } from '@/core/cpms/overlay/OverlayWidget';
import { TabBloc } from '@/core/shell/TabBloc';
import { TabItem } from '@/core/shell/TabItem';
import { SwitchedTab, TabInitial } from '@/core/shell/TabState';
import { ChallengeParentTabBloc } from '@/features/challenges/bloc/ChallengeParentTabBloc';
import { ChallengeParentTabItem } from '@/features/challenges/bloc/ChallengeParentTabItem';
import { SwitchedChallengeParentTab } from '@/features/challenges/bloc/ChallengeParentTabState';
import { CATALOG_SWITCH_DELAY_MS } from '@/features/nextChallengeIncentive/presentation/NextChallengeIncentiveModal';
import { NextChallengeModalWidgetHelper } from '@/features/nextChallengeIncentive/presentation/NextChallengeModalWidgetHelper';
import { loadChallengesTab } from '@/features/challenges/presentation/challengesTab';
import { recordStates } from '@/testing/blocStates';
import { fakeAnalyticsCenter } from '@/testing/fakeAnalyticsCenter';
import { withBlocs } from '@/testing/withBlocs';

let tracked: () => unknown[][];
let tabStates: unknown[];
let challengeTabStates: unknown[];

beforeEach(() => {
  // Only the timeouts are faked, so promises, and with them the loading of the challenges page,
  // still settle as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const { center } = fakeAnalyticsCenter({ install: true });
  const track = vi.spyOn(center, 'trackEvent');
  // Reads the calls anew each time, so a test sees the events tracked up to that moment.
  tracked = () => track.mock.calls;
  const tabs = new TabBloc();
  const challengeTabs = new ChallengeParentTabBloc();
  tabStates = recordStates(tabs);
  challengeTabStates = recordStates(challengeTabs);
  // The host draws the modal, so the blocs are provided around the host for the modal to find
  // them.
  render(withBlocs([tabs, challengeTabs], <OverlayHost />));
  act(() => NextChallengeModalWidgetHelper.openModal());
});

afterEach(() => {
  // Emptying the overlay changes what a mounted host shows, so it runs inside act.
  act(() => {
    OverlayWidget.resetForTests();
    layers.clear();
  });
  AnalyticsCenter.replaceInstance(null);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Gives null once the modal is closed instead of throwing, so the same lookup serves for both the
 * open and the closed checks.
 */
const panel = () => screen.queryByRole('dialog', { name: 'Continue se desafiando!' });

describe('NextChallengeIncentiveModal', () => {
  it('rises from the bottom with its invitation', () => {
    // The helper tracks the opening before it shows the overlay; the second event comes from the
    // modal's own effect on mounting.
    expect(tracked()).toEqual([['OPEN_CHLLG_INCENTIVE_MODAL'], ['NextChallengeIncentiveModal']]);
    expect(layers.getSnapshot()).toMatchObject([{ kind: 'overlay', fromBottom: true }]);
    const shown = panel()!;
    expect(shown).toHaveFocus();
    for (const text of [
      'Continue se desafiando!',
      'Percebemos que você não está participando de desafios no momento...',
      'Participe de um novo desafio para continuar caminhando em direção ao que deseja.',
    ])
      expect(within(shown).getByText(text)).toBeInTheDocument();
  });

  it('"Explorar desafios" closes, shows the challenges tab and, once its page is there, 300 ms later its catalogue', async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Explorar desafios' }));
    expect(tracked().at(-1)).toEqual(['NAV_TO_CHLLG_CATALOG_CLICK']);
    expect(panel()).toBeNull();
    // One tap gives two states: the bloc announces the switch and then returns to its initial
    // state.
    expect(tabStates).toStrictEqual([new SwitchedTab(TabItem.content), new TabInitial()]);
    // Waiting for the page lets the modal's own callback on that load run, and that callback
    // starts the timer. Until then there is no timeout to advance.
    await act(async () => {
      await loadChallengesTab();
    });
    // At 299 ms nothing has been asked for; the one millisecond added below completes the 300.
    act(() => void vi.advanceTimersByTime(CATALOG_SWITCH_DELAY_MS - 1));
    expect(challengeTabStates).toEqual([]);
    act(() => void vi.advanceTimersByTime(1));
    expect(challengeTabStates).toStrictEqual([
      new SwitchedChallengeParentTab(ChallengeParentTabItem.challengesCatalog),
    ]);
  });

  it('"Farei isso depois" only closes', () => {
    fireEvent.click(screen.getByRole('button', { name: 'Farei isso depois' }));
    expect(tracked().at(-1)).toEqual(['SKIP_CHLLG_INCENTIVE_MODAL']);
    expect(panel()).toBeNull();
    // Running whatever timers are left shows that no delayed switch was set up by this button.
    act(() => void vi.runAllTimers());
    expect([tabStates, challengeTabStates]).toEqual([[], []]);
  });
});
