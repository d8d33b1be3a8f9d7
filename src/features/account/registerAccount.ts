/*
 * Wires the account feature's state components into the locator and gathers what the start
 * decision works with. The factories run at first lookup, so what they look up has to be
 * registered by then, not before registerAccount is called. The graph sessions and analytics come
 * from their own `instance` instead of the locator.
 */
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { Auth0Session } from '@/core/auth0/Auth0Session';
import { ChallengesGraphSession } from '@/core/bff/usergraph/ChallengesGraphSession';
import { fetchUserGraph } from '@/core/bff/usergraph/FetchUserGraph';
import { GUEST_USER_KEY } from '@/core/cache/guestKeys';
import { JsonCacheStore } from '@/core/cache/JsonCacheStore';
import { CrashReporter } from '@/core/platform/CrashReporter';
import { AppNavigator } from '@/core/routes/AppNavigator';
import { SessionEndBloc } from '@/features/account/bloc/SessionEndBloc';
import { StartDecisionBloc } from '@/features/account/bloc/StartDecisionBloc';
import { askToRetryFetch } from '@/features/account/presentation/fetchFailedDialog';
import { decideStartOnce, type SplashDeps } from '@/features/account/presentation/splashRouting';
import { DurureRepository } from '@/features/durure/domain/DurureRepository';
import { GuestUserBloc } from '@/features/onboarding/bloc/GuestUserBloc';
import { showFetchFailureSnackBar } from '@/features/onboarding/presentation/fetchFailureSnackBar';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { CredentialsRepository } from '@/core/auth0/CredentialsRepository';
import { sl } from '@/core/di/sl';
import { AccountBloc } from '@/core/shell/AccountBloc';
import { DeleteAccountBloc } from '@/features/account/bloc/DeleteAccountBloc';
import { ProfileNavigatorBloc } from '@/core/shell/ProfileNavigatorBloc';
import { StoredCredentialsBloc } from '@/features/account/bloc/StoredCredentialsBloc';
import { TabbarBloc } from '@/core/shell/TabbarBloc';
import { TabBloc } from '@/core/shell/TabBloc';
import {
  clearDeviceSchedules,
  clearGuestData,
  clearSignedInSession,
  clearSignInAndGraph,
} from '@/features/account/domain/sessionEnd';
import { ProfileRepository } from '@/features/profile/domain/ProfileRepository';

/** What the start decides over: the locator's objects and the app's own screens. */
export function startDecisionDeps(): SplashDeps {
  // The direct lookups happen on this call, while the cache store is looked up only when
  // hasStoredGuest is asked.
  return {
    auth: sl(Auth0Session),
    guestUsers: sl(GuestUserBloc),
    // Looks for the key without reading the record, so one that cannot be read still counts. That
    // is how decideStart tells an unreadable guest from an absent one.
    hasStoredGuest: () => sl(JsonCacheStore).getAllKeys().includes(GUEST_USER_KEY),
    versionGate: sl(DurureRepository),
    fetchUserGraph,
    graph: UserGraphSession.instance,
    challenges: ChallengesGraphSession.instance,
    crashReporter: sl(CrashReporter),
    analytics: AnalyticsCenter.instance,
    // The result of pushNamed is dropped, so the start decision settles without waiting on it.
    navigate: (route) => void AppNavigator.pushNamed(route.name),
    showFetchFailure: showFetchFailureSnackBar,
    askToRetryFetch,
  };
}

export function registerAccount(): void {
  sl.registerLazySingleton(TabbarBloc, () => new TabbarBloc());
  sl.registerLazySingleton(TabBloc, () => new TabBloc());
  sl.registerLazySingleton(ProfileNavigatorBloc, () => new ProfileNavigatorBloc());
  sl.registerLazySingleton(AccountBloc, () => new AccountBloc(sl(Auth0Session)));
  sl.registerLazySingleton(StoredCredentialsBloc, () => new StoredCredentialsBloc(sl(CredentialsRepository)));
  // clearSignInAndGraph is handed over uncalled, for the bloc to run.
  sl.registerLazySingleton(
    DeleteAccountBloc,
    () => new DeleteAccountBloc(sl(ProfileRepository), UserGraphSession.instance, clearSignInAndGraph),
  );
  // Analytics goes in as a function, so its instance is read when the bloc asks for it and not
  // when the bloc is built.
  sl.registerLazySingleton(
    SessionEndBloc,
    () =>
      new SessionEndBloc(
        sl(Auth0Session),
        { clearDeviceSchedules, clearSignedInSession, clearGuestData },
        () => AnalyticsCenter.instance,
      ),
  );
  // startDecisionDeps is passed uncalled: decideStartOnce keeps the decision for the session, so
  // asking again returns the same promise without gathering the dependencies a second time.
  sl.registerLazySingleton(
    StartDecisionBloc,
    () => new StartDecisionBloc(() => decideStartOnce(startDecisionDeps), sl(CrashReporter)),
  );
}
