/*
 * Lays two pages out in one horizontal strip and slides it sideways until the page at `selected`
 * fills the viewport. That index is the only state held here. A tap on the tab bar, a state from
 * the tab bloc and the explore callback of the first page all end in `setSelected`, and the render
 * derives both the offset and the reachable page from it.
 */
import { useState } from 'react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsActions } from '@/core/analytics/analyticsEvents';
import { useBloc } from '@/core/bloc/useBloc';
import { useBlocListener } from '@/core/bloc/useBlocListener';
import { ChallengeParentTabBloc } from '@/features/challenges/bloc/ChallengeParentTabBloc';
import { challengeParentTabItems } from '@/features/challenges/bloc/ChallengeParentTabItem';
import { SwitchedChallengeParentTab } from '@/features/challenges/bloc/ChallengeParentTabState';
import { ChallengesScreen } from '@/features/challenges/presentation/ChallengesScreen';
import {
  CustomTabBar,
  challengeTabId,
  challengeTabPanelId,
} from '@/features/challenges/presentation/CustomTabBar';
import { ChallengeCatalogWidget } from '@/features/trackCatalog/presentation/ChallengeCatalogWidget';
import styles from './ChallengeCatalogParentScreen.module.css';

/**
 * Position ties everything together: these labels, `pages` and `challengeParentTabItems` must keep
 * the same order, or a tab would open the wrong page.
 */
const TAB_LABELS = ['Meus desafios', 'Desafios disponíveis'] as const;

/**
 * The "Desafios" tab: the user's own challenges and the catalogue, side by side. Both pages stay
 * mounted, so going back to one shows it as it was; only the visible one can be reached.
 */
export function ChallengeCatalogParentScreen() {
  const tabs = useBloc(ChallengeParentTabBloc);
  const [selected, setSelected] = useState(0);

  // Lets code outside this screen choose the tab through the bloc. This path moves the strip
  // without sending the slide event, which is kept for taps.
  useBlocListener(tabs, (state) => {
    if (state instanceof SwitchedChallengeParentTab) {
      setSelected(challengeParentTabItems.indexOf(state.item));
    }
  });

  const onTap = (index: number) => {
    AnalyticsCenter.instance.trackEvent(AnalyticsActions.CHALLENGES_CHANGE_SLIDE_CLICK, {
      slide: TAB_LABELS[index],
    });
    setSelected(index);
  };

  const pages = [
    <ChallengesScreen key="mine" onExplore={() => setSelected(1)} />,
    <ChallengeCatalogWidget key="catalog" />,
  ];

  // With `selected` at 1 the strip shifts by 100% of its own width, and page 0 becomes `inert`, so
  // it takes no focus or clicks while mounted.
  return (
    <div className={styles.screen}>
      <div className={styles.bar}>
        <CustomTabBar labels={TAB_LABELS} selected={selected} onTap={onTap} />
      </div>
      <div className={styles.viewport}>
        <div className={styles.strip} style={{ transform: `translateX(-${selected * 100}%)` }}>
          {pages.map((page, index) => (
            <div
              key={index}
              role="tabpanel"
              id={challengeTabPanelId(index)}
              aria-labelledby={challengeTabId(index)}
              className={styles.page}
              inert={index !== selected}
              aria-hidden={index !== selected}
            >
              {page}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
