import { useEffect, useState } from 'react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { Auth0Session } from '@/core/auth0/Auth0Session';
import { ChallengesGraphSession } from '@/core/bff/usergraph/ChallengesGraphSession';
import { fetchUserGraph } from '@/core/bff/usergraph/FetchUserGraph';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { JsonCacheStore } from '@/core/cache/JsonCacheStore';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { appAsset } from '@/core/cpms/backgrounds/appAsset';
import { MaterialSpinner } from '@/core/cpms/spinners/MaterialSpinner';
import { TitleMediumText } from '@/core/cpms/text/TitleMediumText';
import { sl } from '@/core/di/sl';
import { CrashReporter } from '@/core/platform/CrashReporter';
import { AppNavigator } from '@/core/routes/AppNavigator';
import { decideStart } from '@/features/account/presentation/splashRouting';
import { DurureRepository } from '@/features/durure/domain/DurureRepository';
import { GUEST_USER_KEY } from '@/features/guest/data/GuestUserStore';
import { firstRunPages } from '@/features/onboarding/presentation/firstRunPages';
import { GuestUserBloc } from '@/features/onboarding/guestUser/GuestUserBloc';
import { showFetchFailureSnackBar } from '@/features/onboarding/presentation/fetchFailureSnackBar';
import styles from './SplashScreen.module.css';

export const SPLASH_TEXT = 'O jeito divertido de organizar sua rotina e começar novos hábitos';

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
    // Fetched while the decision runs, so the next page is ready when it is chosen.
    void firstRunPages.home();
    void firstRunPages.welcome();
    return () => clearTimeout(slowTimer);
  }, []);

  return (
    <main
      className={styles.page}
      style={{
        background: `linear-gradient(to right, ${CSFactory.css(CS.primary)}, ${CSFactory.css(CS.orange)})`,
      }}
    >
      <img className={styles.icon} src={appAsset('assets/images/app_icon.png')} alt="tovel" />
      <div className={styles.below}>
        <TitleMediumText text={SPLASH_TEXT} color={CS.quaternary} fontWeight={600} textAlign="center" />
        {slow && (
          <div className={styles.spinner}>
            <MaterialSpinner color={CS.quaternary} />
          </div>
        )}
      </div>
    </main>
  );
}
