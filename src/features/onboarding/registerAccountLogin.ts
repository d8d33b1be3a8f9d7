/*
 * Registers the login bloc with the locator, to be built on first request.
 */
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { Auth0Session } from '@/core/auth0/Auth0Session';
import { fetchUserGraph } from '@/core/bff/usergraph/FetchUserGraph';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { sl } from '@/core/di/sl';
import { AccountLoginBloc } from '@/features/onboarding/bloc/AccountLoginBloc';

/**
 * The session graph is read when the bloc is built, while the analytics center is passed as a
 * function and looked up at each call of it.
 */
export function registerAccountLogin(): void {
  sl.registerLazySingleton(
    AccountLoginBloc,
    () =>
      new AccountLoginBloc(
        sl(Auth0Session),
        fetchUserGraph,
        UserGraphSession.instance,
        () => AnalyticsCenter.instance,
      ),
  );
}
