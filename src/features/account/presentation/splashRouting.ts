import type { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import type { Auth0Session, ReturnedSignIn } from '@/core/auth0/Auth0Session';
import type { ChallengesGraphSession } from '@/core/bff/usergraph/ChallengesGraphSession';
import type { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { SessionKey, sl } from '@/core/di/sl';
import { log } from '@/core/log/log';
import type { CrashReporter } from '@/core/platform/CrashReporter';
import { AppRoutes, type AppRoute } from '@/core/routes/AppRoutes';
import { pendingAccountStep, type PendingAccountStep } from '@/features/account/domain/pendingAccountStep';
import type { DurureRepository } from '@/features/durure/domain/DurureRepository';
import type { GuestUserTree } from '@/features/guest/domain/GuestUserTree';
import type { GuestUserBloc } from '@/features/onboarding/bloc/GuestUserBloc';
import { FetchGuestUserRequested } from '@/features/onboarding/bloc/GuestUserEvent';
import { FetchGuestUserFailure, FetchGuestUserSuccess } from '@/features/onboarding/bloc/GuestUserState';

export interface SplashDeps {
  auth: Auth0Session;
  guestUsers: GuestUserBloc;
  /** Whether the device holds a guest record, read or not. */
  hasStoredGuest: () => boolean;
  versionGate: DurureRepository;
  fetchUserGraph: () => Promise<boolean>;
  graph: UserGraphSession;
  challenges: ChallengesGraphSession;
  crashReporter: CrashReporter;
  analytics: AnalyticsCenter;
  navigate: (route: AppRoute) => void;
  /** Says that the data of a user who just signed in could not be fetched. */
  showFetchFailure: () => void;
  /** Says that a stored session's data could not be fetched; settles when the user asks to try again. */
  askToRetryFetch: () => Promise<unknown>;
}

// The guest store always answers; this only keeps a store that hangs from holding the splash.
export const GUEST_ANSWER_TIMEOUT_MS = 5000;

class GuestStoreSilentError extends Error {
  constructor() {
    super(`The guest store gave no answer in ${GUEST_ANSWER_TIMEOUT_MS} ms`);
    this.name = 'GuestStoreSilentError';
  }
}

const START_DECISION = new SessionKey<Promise<void>>('start decision');

/**
 * The start's decision, taken once per session however often the splash is built; a reset lets
 * the next splash decide afresh. `deps` is read only when a decision is taken.
 */
export function decideStartOnce(deps: () => SplashDeps): Promise<void> {
  return sl.session.hold(START_DECISION, () => decideStart(deps()));
}

/** Where this start leads; decided once, from the device's guest, the version gate and the sign-in. */
export async function decideStart(deps: SplashDeps): Promise<void> {
  const returned = await resumeSignIn(deps);
  let tree: GuestUserTree | null;
  try {
    tree = await fetchGuest(deps.guestUsers);
  } catch (error) {
    deps.crashReporter.captureException(error);
    tree = null;
  }
  if (tree) return guestPath(deps, tree, returned);
  if (deps.hasStoredGuest()) {
    // A guest record that cannot be read is not an absent one: keep it and start afresh,
    // rather than going on as someone else over the guest's data. The bloc reported it.
    return deps.navigate(AppRoutes.welcome);
  }
  try {
    await signedInPath(deps, returned);
  } catch (error) {
    deps.crashReporter.captureException(error);
    deps.navigate(AppRoutes.welcome);
  }
}

async function resumeSignIn(deps: SplashDeps): Promise<ReturnedSignIn | null> {
  try {
    return await deps.auth.resumeReturnedSignIn();
  } catch (error) {
    deps.crashReporter.captureException(error);
    return null;
  }
}

function fetchGuest(bloc: GuestUserBloc): Promise<GuestUserTree | null> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      stop();
      reject(new GuestStoreSilentError());
    }, GUEST_ANSWER_TIMEOUT_MS);
    const unsubscribe = bloc.subscribe((state) => {
      if (state instanceof FetchGuestUserSuccess) {
        stop();
        resolve(state.tree);
      } else if (state instanceof FetchGuestUserFailure) {
        stop();
        resolve(null);
      }
    });
    function stop() {
      clearTimeout(timer);
      unsubscribe();
    }
    bloc.add(new FetchGuestUserRequested());
  });
}

/**
 * A guest goes home with no backend call. Credentials beside the guest mean an account was
 * made or entered from it: the main page then links the guest's data to it (or drops it, for
 * an existing account), and the data stays on the device until that has worked.
 */
async function guestPath(deps: SplashDeps, tree: GuestUserTree, returned: ReturnedSignIn | null) {
  try {
    deps.graph.updateFromGuestTree(tree);
    deps.challenges.updateFromGuestTree(tree);
    pendingAccountStep.set(await accountStepFor(deps, returned));
    deps.navigate(AppRoutes.home);
  } catch (error) {
    deps.crashReporter.captureException(error);
    deps.navigate(AppRoutes.welcome);
  }
}

async function accountStepFor(
  deps: SplashDeps,
  returned: ReturnedSignIn | null,
): Promise<PendingAccountStep | null> {
  if (returned) {
    if (!returned.credentials) return returned.intent === 'signIn' ? 'signInFailed' : 'signUpFailed';
    return returned.intent === 'signIn' ? 'dropGuest' : 'linkGuest';
  }
  return (await deps.auth.isLoggedIn()) ? 'linkGuest' : null;
}

/**
 * The version gate, the sign-in check and the fetch go out together, and the gate still decides
 * first: a refused version leads to its screen alone, and a graph fetched meanwhile is left unused.
 */
async function signedInPath(deps: SplashDeps, returned: ReturnedSignIn | null) {
  let refused = false;
  const allowed = deps.versionGate.shouldAllowCurrentVersion().then((result) => {
    refused = result.fold(
      () => true,
      () => false,
    );
    return !refused;
  });
  // Settled at once, so an error of a graph that goes unused is still reported, and only once.
  const graph = signedInGraph(deps, () => refused).then(
    (outcome) => ({ outcome }),
    (error: unknown) => ({ error }),
  );
  if (!(await allowed)) {
    void graph.then((settled) => {
      if ('error' in settled) deps.crashReporter.captureException(settled.error);
    });
    return deps.navigate(AppRoutes.versionNotAllowed);
  }
  const settled = await graph;
  if ('error' in settled) throw settled.error;
  let outcome = settled.outcome;
  if (outcome === 'failed' && !returned?.credentials) {
    // Still signed in: welcome would read as signed out, so the only way on is to try again.
    do await deps.askToRetryFetch();
    while (!(await deps.fetchUserGraph()));
    outcome = 'fetched';
  }
  if (outcome !== 'fetched') {
    deps.navigate(AppRoutes.welcome);
    if (settled.outcome === 'failed' && returned?.credentials) deps.showFetchFailure();
    return;
  }
  const email = returned?.intent === 'signIn' ? returned.credentials?.user?.email : null;
  if (email) deps.analytics.didLogin(email);
  const profile = deps.graph.userProfile;
  if (profile) deps.analytics.updateProfileInformation(profile);
  else log.debug('Signed in without a profile in the graph; analytics gets none');
  deps.navigate(AppRoutes.home);
}

/** The signed-in user's graph, fetched unless nobody is signed in or the version is already refused. */
async function signedInGraph(
  deps: SplashDeps,
  refused: () => boolean,
): Promise<'loggedOut' | 'refused' | 'fetched' | 'failed'> {
  if (!(await deps.auth.isLoggedIn())) return 'loggedOut';
  if (refused()) return 'refused';
  return (await deps.fetchUserGraph()) ? 'fetched' : 'failed';
}
