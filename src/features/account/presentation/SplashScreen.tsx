import { useEffect, useState } from 'react';
import { CS } from '@/core/colorScheme/CS';
import { MaterialSpinner } from '@/core/cpms/spinners/MaterialSpinner';
import { sl } from '@/core/di/sl';
import { CrashReporter } from '@/core/platform/CrashReporter';
import { decideStartOnce } from '@/features/account/presentation/splashRouting';
import { SplashPicture } from '@/features/account/presentation/SplashPicture';
import styles from './SplashScreen.module.css';

export { SPLASH_TEXT } from '@/features/account/presentation/splashLook';

/** How long the start may decide before the splash shows that it is still working. */
export const SLOW_START_MS = 2000;

/** The first screen: a still picture while the start decides where to go. */
export function SplashScreen() {
  const [slow, setSlow] = useState(false);

  useEffect(() => {
    // index.html's still copy of this screen lies beneath it; this one covers it now.
    document.getElementById('boot-splash')?.remove();
    const slowTimer = setTimeout(() => setSlow(true), SLOW_START_MS);
    decideStartOnce()
      .catch((error: unknown) => sl(CrashReporter).captureException(error))
      .finally(() => {
        clearTimeout(slowTimer);
        setSlow(false);
      });
    return () => clearTimeout(slowTimer);
  }, []);

  return (
    <SplashPicture>
      {slow && (
        <div className={styles.spinner}>
          <MaterialSpinner color={CS.quaternary} />
        </div>
      )}
    </SplashPicture>
  );
}
