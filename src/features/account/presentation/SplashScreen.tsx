import { useEffect, useRef, useState } from 'react';
import { useBloc } from '@/core/bloc/useBloc';
import { useBlocListener } from '@/core/bloc/useBlocListener';
import { CS } from '@/core/colorScheme/CS';
import { MaterialSpinner } from '@/core/cpms/spinners/MaterialSpinner';
import { StartDecisionBloc } from '@/features/account/bloc/StartDecisionBloc';
import { StartDecisionRequested } from '@/features/account/bloc/StartDecisionEvent';
import { StartDecisionDone } from '@/features/account/bloc/StartDecisionState';
import { SplashPicture } from '@/features/account/presentation/SplashPicture';
import styles from './SplashScreen.module.css';

export { SPLASH_TEXT } from '@/features/account/presentation/splashLook';

/** How long the start may decide before the splash shows that it is still working. */
export const SLOW_START_MS = 2000;

/** The first screen: a still picture while the start decides where to go. */
export function SplashScreen() {
  const bloc = useBloc(StartDecisionBloc);
  const [slow, setSlow] = useState(false);
  const slowTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useBlocListener(bloc, (state) => {
    if (!(state instanceof StartDecisionDone)) return;
    clearTimeout(slowTimer.current);
    setSlow(false);
  });

  useEffect(() => {
    // index.html's still copy of this screen lies beneath it; this one covers it now.
    document.getElementById('boot-splash')?.remove();
    const timer = setTimeout(() => setSlow(true), SLOW_START_MS);
    slowTimer.current = timer;
    bloc.add(new StartDecisionRequested());
    return () => clearTimeout(timer);
  }, [bloc]);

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
