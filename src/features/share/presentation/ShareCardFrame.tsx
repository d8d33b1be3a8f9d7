import type { ReactNode } from 'react';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { appAsset, hasAppAsset } from '@/core/cpms/backgrounds/appAsset';
import { RoundedBackground } from '@/core/cpms/backgrounds/RoundedBackground';
import { LabelMediumTextStyle } from '@/core/cpms/text/textStyle';
import styles from './ShareCardFrame.module.css';

const LOGO = 'assets/images/app_icon_circle.png';

/** "strong": the daily and the completed challenge card; "light": the active and the upcoming one. */
export type ShareCardBorder = 'strong' | 'light';

const BORDERS: Record<ShareCardBorder, string> = {
  strong: `2px solid ${CSFactory.css(CS.primary700)}`,
  light: `1.5px solid ${CSFactory.css(CS.primary)}`,
};

export interface ShareCardFrameProps {
  border: ShareCardBorder;
  /** Height of the card's own content, between the white strip and the footer. */
  contentHeight: number;
  children: ReactNode;
}

/** What every shared result card has around its content: the strip, the curved ground and the signature. */
export function ShareCardFrame({ border, contentHeight, children }: ShareCardFrameProps) {
  return (
    <div
      className={styles.card}
      data-border={border}
      style={{
        border: BORDERS[border],
        boxShadow: `0 4px 12px ${CSFactory.getColor(CS.neutral).withOpacity(0.25)}`,
      }}
    >
      <div className={styles.strip} />
      <div className={styles.content} style={{ height: contentHeight }}>
        <RoundedBackground
          topBarColor={CS.white}
          backgroundColor={CS.primary}
          gradient={false}
          topBarHeight={80}
          safeArea={false}
          child={children}
        />
      </div>
      <footer className={styles.footer}>
        {hasAppAsset(LOGO) ? (
          <img className={styles.logo} src={appAsset(LOGO)} alt="" />
        ) : (
          <span className={styles.logo} />
        )}
        <p className={styles.footerText} style={LabelMediumTextStyle()}>
          gestão de vida com <b>Merovi</b>
        </p>
      </footer>
    </div>
  );
}
