import { useCallback, useState } from 'react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsActions } from '@/core/analytics/analyticsEvents';
import { Auth0Session } from '@/core/auth0/Auth0Session';
import { fetchUserGraph } from '@/core/bff/usergraph/FetchUserGraph';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { sl } from '@/core/di/sl';
import { describe, log } from '@/core/log/log';
import { AppNavigator } from '@/core/routes/AppNavigator';
import { AppRoutes } from '@/core/routes/AppRoutes';
import { showFetchFailureSnackBar } from '@/features/onboarding/presentation/fetchFailureSnackBar';

export interface AccountLogin {
  loggingIn: boolean;
  login: () => void;
}

/**
 * "Já tenho uma conta": the hosted login, then the user's graph, then home. With
 * `reportLoginBeforeFetch` the login counts as successful even when the fetch then fails.
 */
export function useAccountLogin({
  reportLoginBeforeFetch,
}: {
  reportLoginBeforeFetch: boolean;
}): AccountLogin {
  const [loggingIn, setLoggingIn] = useState(false);

  // In the browser the hosted page replaces the app, so this goes no further there: the next
  // start completes the sign-in and the splash fetches the graph.
  const run = useCallback(async () => {
    const analytics = AnalyticsCenter.instance;
    analytics.trackEvent(AnalyticsActions.LOGIN_BUTTON_CLICK);
    setLoggingIn(true);
    try {
      const credentials = await sl(Auth0Session).login();
      const reportLogin = () => {
        const email = credentials.user?.email;
        if (email) analytics.didLogin(email);
      };
      if (reportLoginBeforeFetch) reportLogin();
      const fetched = await fetchUserGraph();
      setLoggingIn(false);
      if (!fetched) return showFetchFailureSnackBar();
      if (!reportLoginBeforeFetch) reportLogin();
      const profile = UserGraphSession.instance.userProfile;
      if (profile) analytics.updateProfileInformation(profile);
      AppNavigator.replaceNamed(AppRoutes.home.name);
    } catch (error) {
      log.debug(`Login failed: ${describe(error)}`);
      setLoggingIn(false);
    }
  }, [reportLoginBeforeFetch]);

  return { loggingIn, login: useCallback(() => void run(), [run]) };
}
