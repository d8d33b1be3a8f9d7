import type { ReactNode } from 'react';
import { CS } from '@/core/colorScheme/CS';
import { RoundedBackground } from '@/core/cpms/backgrounds/RoundedBackground';
import styles from './onboardingViews.module.css';

/**
 * The look every plan-building page shares: the short lilac bar over white, content inset 16 and
 * 32 at the bottom, as one column that fills the screen (the middle part takes the free height).
 */
export function OnboardingPlanFrame({ children }: { children: ReactNode }) {
  return (
    <RoundedBackground.withAShortTopBar
      topBarColor={CS.primary100}
      backgroundColor={CS.white}
      child={<div className={styles.planColumn}>{children}</div>}
    />
  );
}
