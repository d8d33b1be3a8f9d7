/*
 * Takes a login request through the hosted login, the fetch of the user's graph and the analytics
 * reports, and ends in one success or failure state. The fetch reports only whether it worked; the
 * profile itself is read from the shared graph session afterwards. The event's flag moves the
 * login report to before or after the fetch.
 */
import type { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsActions } from '@/core/analytics/analyticsEvents';
import type { Auth0Session } from '@/core/auth0/Auth0Session';
import { Bloc } from '@/core/bloc/Bloc';
import type { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { describe, log } from '@/core/log/log';
import { type AccountLoginEvent, AccountLoginRequested } from '@/features/onboarding/bloc/AccountLoginEvent';
import {
  AccountLoginFailure,
  AccountLoginFetchFailure,
  AccountLoginInitial,
  AccountLoginInProgress,
  type AccountLoginState,
  AccountLoginSuccess,
} from '@/features/onboarding/bloc/AccountLoginState';

/**
 * The login of someone who already has an account, from a first-run screen. In the browser the
 * hosted page replaces the app, so this goes no further there: the next start completes the
 * sign-in and the splash fetches the graph.
 */
export class AccountLoginBloc extends Bloc<AccountLoginEvent, AccountLoginState> {
  constructor(
    private readonly auth: Auth0Session,
    private readonly fetchUserGraph: () => Promise<boolean>,
    private readonly graph: UserGraphSession,
    private readonly analytics: () => AnalyticsCenter,
  ) {
    super('AccountLoginBloc', new AccountLoginInitial());

    this.on(AccountLoginRequested, async ({ reportLoginBeforeFetch }, emit) => {
      // Looked up once per request, so its events all go to the same analytics centre.
      const analytics = this.analytics();
      analytics.trackEvent(AnalyticsActions.LOGIN_BUTTON_CLICK);
      emit(new AccountLoginInProgress());
      try {
        const credentials = await this.auth.login();
        const reportLogin = () => {
          const email = credentials.user?.email;
          // Without an e-mail the report is left out, but the login goes on.
          if (email) analytics.didLogin(email);
        };
        if (reportLoginBeforeFetch) reportLogin();
        // Returning here skips the later report: with the flag off, a failed fetch leaves the
        // login unreported.
        if (!(await this.fetchUserGraph())) return emit(new AccountLoginFetchFailure());
        if (!reportLoginBeforeFetch) reportLogin();
        // Read only now, as the fetch is what fills the graph.
        const profile = this.graph.userProfile;
        if (profile) analytics.updateProfileInformation(profile);
        emit(new AccountLoginSuccess());
      } catch (error) {
        // An exception from the fetch or the analytics also lands here, even when the sign-in
        // itself went through. A fetch that answers false does not.
        log.debug(`Login failed: ${describe(error)}`);
        emit(new AccountLoginFailure());
      }
    });
  }
}
