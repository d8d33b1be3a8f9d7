import type { ReactNode } from 'react';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { appAsset, hasAppAsset } from '@/core/cpms/backgrounds/appAsset';
import { RoundedBackground } from '@/core/cpms/backgrounds/RoundedBackground';
import { TertiaryButton } from '@/core/cpms/buttons/TertiaryButton';
import { OverlayWidget } from '@/core/cpms/overlay/OverlayWidget';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import styles from './AccountModalFrame.module.css';

export interface AccountModalFrameProps {
  /** Names the panel for screen readers. */
  label: string;
  /** From the top of the panel down to the flexible space. */
  children: ReactNode;
  /** Below the flexible space, above the last 64 px. */
  buttons: ReactNode;
}

/** The panel both account invitations share: 90 % of the screen high, rising from the bottom. */
export function AccountModalFrame({ label, children, buttons }: AccountModalFrameProps) {
  const screenHeight = window.innerHeight;
  return (
    <section
      className={styles.frame}
      role="dialog"
      aria-modal="true"
      aria-label={label}
      style={{ height: screenHeight * 0.9, background: CSFactory.css(CS.primary100) }}
    >
      <div className={styles.inner}>
        <RoundedBackground
          topBarColor={CS.primary100}
          backgroundColor={CS.white}
          gradient={false}
          safeArea={false}
          topBarHeight={screenHeight * 0.2}
          child={
            <div className={styles.column}>
              {children}
              <div className={styles.flexible} />
              {buttons}
              <div className={styles.bottomSpace} />
            </div>
          }
        />
      </div>
    </section>
  );
}

/** A picture contained in the 200 x 150 box the invitations give it. */
export function AccountModalPicture({ path }: { path: string }) {
  return (
    <div className={styles.picture}>
      {hasAppAsset(path) && <img src={appAsset(path)} alt="" className={styles.pictureImage} />}
    </div>
  );
}

/** "Farei isso depois": counts the tap and closes the invitation. */
export function AccountModalLaterButton({ event }: { event: string }) {
  return (
    <TertiaryButton
      text="Farei isso depois"
      color={CS.primary900}
      fontWeight={700}
      onPressed={() => {
        AnalyticsCenter.instance.trackEvent(event);
        OverlayWidget.hide();
      }}
    />
  );
}
