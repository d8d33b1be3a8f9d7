import type { ReactNode } from 'react';
import { CS } from '@/core/colorScheme/CS';
import { TitleMediumText } from '@/core/cpms/text/TitleMediumText';
import { SPLASH_TEXT, splashBackground, splashIconUrl } from '@/features/account/presentation/splashLook';
import styles from './SplashScreen.module.css';

/**
 * The splash's still picture and nothing else: the entry paints it before the app has loaded,
 * and the splash page paints it again over the same spot, so the hand-over does not show.
 */
export function SplashPicture({ children }: { children?: ReactNode }) {
  return (
    <main className={styles.page} style={{ background: splashBackground }}>
      <img className={styles.icon} src={splashIconUrl} alt="tovel" />
      <div className={styles.below}>
        <TitleMediumText text={SPLASH_TEXT} color={CS.quaternary} fontWeight={600} textAlign="center" />
        {children}
      </div>
    </main>
  );
}
