import { useEffect, useState } from 'react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { Auth0Session } from '@/core/auth0/Auth0Session';
import { ChallengesGraphSession } from '@/core/bff/usergraph/ChallengesGraphSession';
import { fetchUserGraph } from '@/core/bff/usergraph/FetchUserGraph';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { JsonCacheStore } from '@/core/cache/JsonCacheStore';
import { CS } from '@/core/colorScheme/CS';
import { MaterialSpinner } from '@/core/cpms/spinners/MaterialSpinner';
import { sl } from '@/core/di/sl';
import { CrashReporter } from '@/core/platform/CrashReporter';
import { AppNavigator } from '@/core/routes/AppNavigator';
import { askToRetryFetch } from '@/features/account/presentation/fetchFailedDialog';
import { decideStart } from '@/features/account/presentation/splashRouting';
import { DurureRepository } from '@/features/durure/domain/DurureRepository';
import { GUEST_USER_KEY } from '@/core/cache/guestKeys';
import { GuestUserBloc } from '@/features/onboarding/bloc/GuestUserBloc';
import { showFetchFailureSnackBar } from '@/features/onboarding/presentation/fetchFailureSnackBar';
import { SplashPicture } from '@/features/account/presentation/SplashPicture';
import styles from './SplashScreen.module.css';

export { SPLASH_TEXT } from '@/features/account/presentation/splashLook';

/** How long the start may decide before the splash shows that it is still working. */
export const SLOW_START_MS = 2000;

let decision: Promise<void> | null = null;

/** Decides once per start of the app, however often the view is built. */
function decideOnce(): Promise<void> {
  decision ??= decideStart({
    auth: sl(Auth0Session),
    guestUsers: sl(GuestUserBloc),
    hasStoredGuest: () => sl(JsonCacheStore).getAllKeys().includes(GUEST_USER_KEY),
    versionGate: sl(DurureRepository),
    fetchUserGraph,
    graph: UserGraphSession.instance,
    challenges: ChallengesGraphSession.instance,
    crashReporter: sl(CrashReporter),
    analytics: AnalyticsCenter.instance,
    navigate: (route) => void AppNavigator.pushNamed(route.name),
    showFetchFailure: showFetchFailureSnackBar,
    askToRetryFetch,
  });
  return decision;
}

/** The first screen: a still picture while the start decides where to go. */
export function SplashScreen() {
  const [slow, setSlow] = useState(false);

  useEffect(() => {
    // index.html's still copy of this screen lies beneath it; this one covers it now.
    document.getElementById('boot-splash')?.remove();
    const slowTimer = setTimeout(() => setSlow(true), SLOW_START_MS);
    decideOnce()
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
