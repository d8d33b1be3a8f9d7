/*
 * Keeps the index of the open tab and draws that tab's page above the bar. A tap on the bar and a
 * SwitchedTab state from TabBloc both end in setBottomBarIndex, which first sends the day or week
 * event where the tab has one and then moves the selection. On mount, one effect turns the life
 * flag on, takes the pending account step and hands it to the start checks and the follow-ups; its
 * cleanup undoes that work. Later account and guest states go to the same follow-ups object.
 */
import { Suspense, useEffect, useState } from 'react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsActions, AnalyticsScreens } from '@/core/analytics/analyticsEvents';
import { useBloc } from '@/core/bloc/useBloc';
import { useBlocListener } from '@/core/bloc/useBlocListener';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { OverlayToastUIHelper } from '@/core/cpms/overlay/OverlayToastUIHelper';
import { log } from '@/core/log/log';
import { AppNavigator } from '@/core/routes/AppNavigator';
import { AppRoutes } from '@/core/routes/AppRoutes';
import { useRefuseBack } from '@/core/routes/PageContext';
import { AccountBloc } from '@/core/shell/AccountBloc';
import { TabbarBloc } from '@/core/shell/TabbarBloc';
import { TabbarSwitchToDay, TabbarSwitchToWeek } from '@/core/shell/TabbarEvent';
import { TabBloc } from '@/core/shell/TabBloc';
import { SwitchedTab } from '@/core/shell/TabState';
import { pendingAccountStep } from '@/features/account/domain/pendingAccountStep';
import { AccountFollowUps } from '@/features/account/presentation/AccountFollowUps';
import { mainTabPages } from '@/features/account/presentation/mainTabPages';
import { startMainPageChecks } from '@/features/account/presentation/mainPageStartChecks';
import { MainTabBar, TAB_BAR_ITEMS, TAB_PANEL_ID, tabId } from '@/features/account/presentation/MainTabBar';
import { HabitDesignBloc } from '@/features/habitDesign/bloc/HabitDesignBloc';
import {
  HabitDesignCreateNewHabitSuccess,
  HabitDesignDeleteHabitSuccess,
  type HabitDesignState,
  HabitDesignUpdateHabitSuccess,
} from '@/features/habitDesign/bloc/HabitDesignState';
import { GuestUserBloc } from '@/features/onboarding/bloc/GuestUserBloc';
import { loadProfileTab } from '@/features/account/presentation/profilePage/profileTab';
import { loadChallengesTab } from '@/features/challenges/presentation/challengesTab';
import { TutorialOverlay } from '@/features/tutorial/presentation/TutorialOverlay';
import styles from './MainPage.module.css';

const TAB_PREFETCH_DELAY_MS = 500;

/**
 * A plain mutable object, not React state: the callbacks given out below read its present value
 * whenever they run, and changing it causes no redraw. It can be started again after a stop, which
 * matters where React runs an effect, its cleanup and the effect again, as Strict Mode does in
 * development.
 */
class PageLife {
  private on = false;
  get mounted(): boolean {
    return this.on;
  }
  start(): void {
    this.on = true;
  }
  stop(): void {
    this.on = false;
  }
}

/**
 * Null means the state calls for no toast, and the listener then shows nothing.
 */
function habitToast(state: HabitDesignState): string | null {
  if (state instanceof HabitDesignCreateNewHabitSuccess) return '🎉 Comportamento criado!';
  if (state instanceof HabitDesignDeleteHabitSuccess) return 'Comportamento deletado.';
  if (state instanceof HabitDesignUpdateHabitSuccess) return '🎉 Comportamento atualizado!';
  return null;
}

/** The home of the app: the four tabs, the bar with the new-habit button, and the follow-ups of opening it. */
export function MainPage() {
  useRefuseBack(true);
  const tabbarBloc = useBloc(TabbarBloc);
  const tabBloc = useBloc(TabBloc);
  const habitDesignBloc = useBloc(HabitDesignBloc);
  const accountBloc = useBloc(AccountBloc);
  const guestBloc = useBloc(GuestUserBloc);
  const [selected, setSelected] = useState(0);

  // Timers that come due after the page is gone do nothing.
  const [life] = useState(() => new PageLife());
  // The initializer form keeps one instance across redraws, so what the follow-ups remember is not
  // lost. isMounted is a function because the flag is still off at this point and is turned on
  // only by the effect.
  const [followUps] = useState(
    () => new AccountFollowUps({ account: accountBloc, guest: guestBloc, isMounted: () => life.mounted }),
  );

  useEffect(() => {
    // Comes first, since the checks and the follow-ups below ask isMounted and would otherwise
    // find the page gone.
    life.start();
    AnalyticsCenter.instance.trackEvent(AnalyticsScreens.HomeScreen);
    // The other tabs' code is fetched once the page has settled, so their first opening finds it.
    const prefetch = setTimeout(() => {
      void loadChallengesTab();
      void loadProfileTab();
    }, TAB_PREFETCH_DELAY_MS);
    // Taken into a local so that the checks and the follow-ups judge by the same step. With
    // 'linkGuest' or 'dropGuest' the invitation to sign up is held back; with any other value it
    // is allowed.
    const step = pendingAccountStep.take();
    const cancelChecks = startMainPageChecks({
      isMounted: () => life.mounted,
      mayInviteToSignUp: step !== 'linkGuest' && step !== 'dropGuest',
    });
    followUps.runPendingStep(step);
    // Leaving within the 500 ms also cancels the prefetch. The flag goes off before the checks and
    // follow-ups are ended, so whatever they still run sees the page as gone.
    return () => {
      clearTimeout(prefetch);
      life.stop();
      cancelChecks();
      followUps.dispose();
    };
  }, [followUps, life]);

  // Tabs 2 and 3 only move the selection. Tapping the open "Dia" tab again still sends
  // TabbarSwitchToDay with the present date, although setSelected(0) then changes nothing.
  const setBottomBarIndex = (index: number) => {
    if (index === 0) tabbarBloc.add(new TabbarSwitchToDay(new Date()));
    if (index === 1) tabbarBloc.add(new TabbarSwitchToWeek(new Date()));
    setSelected(index);
  };

  // Only taps are reported to analytics: a switch that comes through TabBloc calls
  // setBottomBarIndex directly and sends no SWITCH_TAB event.
  const onTap = (index: number) => {
    log.debug(`Tapped on ${index}`);
    const item = TAB_BAR_ITEMS[index];
    if (item)
      AnalyticsCenter.instance.trackEvent(AnalyticsActions.SWITCH_TAB, { tabIndex: item.analyticsName });
    setBottomBarIndex(index);
  };

  const onCreate = () => {
    AnalyticsCenter.instance.trackEvent(AnalyticsActions.HABIT_CREATE_NEW_CLICK);
    void AppNavigator.pushNamed(AppRoutes.aspirationSelectionPage.name);
  };

  useBlocListener(tabBloc, (state) => {
    if (state instanceof SwitchedTab) setBottomBarIndex(state.item);
  });
  useBlocListener(habitDesignBloc, (state) => {
    const text = habitToast(state);
    if (text) OverlayToastUIHelper.showSnackBar(text);
  });
  useBlocListener(accountBloc, (state) => followUps.onAccountState(state));
  useBlocListener(guestBloc, (state) => followUps.onGuestState(state));

  // An index without a page leaves the panel empty, while the bar is still drawn.
  const Tab = mainTabPages[selected];
  return (
    <div className={styles.page} style={{ background: CSFactory.css(CS.white) }}>
      <div className={styles.content} role="tabpanel" id={TAB_PANEL_ID} aria-labelledby={tabId(selected)}>
        {Tab && (
          <Suspense
            fallback={<div className={styles.tabFrame} style={{ background: CSFactory.css(CS.white) }} />}
          >
            <Tab />
          </Suspense>
        )}
      </div>
      <MainTabBar selected={selected} onTap={onTap} onCreate={onCreate} />
      <TutorialOverlay />
    </div>
  );
}
