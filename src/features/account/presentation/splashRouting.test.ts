/*
 * Runs decideStart against hand-made dependencies that write what the start does into one `calls`
 * list, so a test can check the steps and their order together. `setup` turns a Scenario into
 * those dependencies; the answers named in `held` wait behind gates until `release` opens them,
 * which lets a test choose how the version, the sign-in and the fetch come back. The first group
 * mostly lets answers arrive on their own and checks where a start leads, the second drives the
 * gates. pendingAccountStep lives outside `setup`, shared by the tests, so it is cleared after
 * each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { left, right } from '@/core/api/Either';
import { ForbiddenVersionFailure } from '@/core/api/failures';
import type { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import type { ReturnedSignIn } from '@/core/auth0/Auth0Session';
import type { ChallengesGraphSession } from '@/core/bff/usergraph/ChallengesGraphSession';
import type { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { pendingAccountStep } from '@/features/account/domain/pendingAccountStep';
import {
  decideStart,
  GUEST_ANSWER_TIMEOUT_MS,
  type SplashDeps,
} from '@/features/account/presentation/splashRouting';
import { GuestUserTree } from '@/features/guest/domain/GuestUserTree';
import type { GuestUserBloc } from '@/features/onboarding/bloc/GuestUserBloc';
import {
  FetchGuestUserFailure,
  FetchGuestUserSuccess,
  type GuestUserState,
} from '@/features/onboarding/bloc/GuestUserState';
import { buildUserProfile } from '@/testing/buildUserProfile';
import { FakeAuth0Session } from '@/testing/FakeAuth0Session';
import { FakeCrashReporter } from '@/testing/FakeCrashReporter';
import { buildGuestUser } from '@/testing/guestBuilders';

/**
 * Only its presence counts: the fake graph and challenges ignore what the tree holds.
 */
const tree = new GuestUserTree(buildGuestUser(), null, [], []);
/**
 * Serves both as the stored session and as the credentials of a returned login; the email is what
 * the didLogin entry in `calls` shows.
 */
const ana = { accessToken: 't', user: { email: 'ana@exemplo.com.br' } };

/** The three answers of a signed-in start that may come back in any order. */
type Answer = 'version' | 'login' | 'fetch';

/**
 * Every field may be left out: an empty scenario has no guest, nobody signed in, an allowed
 * version and a fetch that would fail.
 */
interface Scenario {
  /** What the guest store answers; 'silent' never answers. */
  guest?: GuestUserState | 'silent';
  /**
   * Left out, it follows `guest`: true only for a guest that was read. Set to true beside a
   * failure, it makes a record that exists but cannot be read.
   */
  guestKeyStored?: boolean;
  signedIn?: boolean;
  /**
   * Null or left out is a plain start; a value whose credentials are null is a hosted login that
   * came back without success.
   */
  returned?: ReturnedSignIn | null;
  versionRefused?: boolean;
  /**
   * The first fetch only; left out, that fetch fails.
   */
  fetchOk?: boolean;
  /** What the fetches after each "Tentar novamente" answer, in turn; none: the user never asks. */
  retried?: readonly boolean[];
  /**
   * Only an explicit false matters: it lets the fetch succeed while the graph's profile stays
   * null.
   */
  profileAfterFetch?: boolean;
  loadFails?: boolean;
  /** Holds these answers until `release` lets them go, one at a time. */
  held?: readonly Answer[];
}

function setup(s: Scenario) {
  const calls: string[] = [];
  // One result per fetch, used up in turn: fetchOk false with retried [false, true] gives [false,
  // false, true], so three fetches with two questions between them.
  const fetches = [s.fetchOk ?? false, ...(s.retried ?? [])];
  // A gate appears here only once the start has asked for that held answer.
  const gates = new Map<Answer, () => void>();
  // `value` runs when the answer is let go, not when it is asked for, so a held fetch leaves the
  // profile null until its release. Answers that are not held still come through a promise, never
  // synchronously.
  const answer = <T>(name: Answer, value: () => T): Promise<T> =>
    s.held?.includes(name)
      ? new Promise((resolve) => gates.set(name, () => resolve(value())))
      : Promise.resolve().then(value);
  const auth = new FakeAuth0Session();
  if (s.signedIn) auth.stored = ana;
  auth.returned = s.returned ?? null;
  // Bound before the method is replaced below; calling auth.isLoggedIn from the replacement would
  // call itself without end.
  const loggedIn = auth.isLoggedIn.bind(auth);
  auth.isLoggedIn = () => {
    // The fake is asked at once, so its call is recorded even while the answer is held back.
    const read = loggedIn();
    return answer('login', () => undefined).then(() => read);
  };
  const listeners = new Set<(state: GuestUserState) => void>();
  const guestUsers = {
    subscribe: (l: (state: GuestUserState) => void) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    // Answers whatever event is added, one microtask later. The local `answer` is the guest state
    // and hides the helper of the same name. With 'silent' nobody is told, which leaves the start
    // to its own timeout.
    add: () => {
      const answer = s.guest ?? new FetchGuestUserFailure();
      if (answer !== 'silent') queueMicrotask(() => listeners.forEach((l) => l(answer)));
    },
  } as unknown as GuestUserBloc;
  const graph = {
    userProfile: null,
    updateFromGuestTree: () => {
      // Thrown before the step is recorded, so a failed load leaves no 'graph from guest' in
      // `calls`.
      if (s.loadFails) throw new Error('bad tree');
      calls.push('graph from guest');
    },
  } as unknown as UserGraphSession & { userProfile: unknown };
  const crash = new FakeCrashReporter();
  const deps: SplashDeps = {
    auth,
    guestUsers,
    hasStoredGuest: () => s.guestKeyStored ?? s.guest instanceof FetchGuestUserSuccess,
    versionGate: {
      shouldAllowCurrentVersion: () => {
        calls.push('version gate');
        // signedInPath folds a left into a refusal and a right into an allowed version, whatever
        // they carry.
        return answer('version', () =>
          s.versionRefused ? left(new ForbiddenVersionFailure()) : right(true),
        );
      },
    },
    fetchUserGraph: () => {
      calls.push('fetch');
      // Once the list is used up, further fetches fail.
      const ok = fetches.shift() ?? false;
      return answer('fetch', () => {
        // Set on the same object the start gets as `graph`, where signedInPath reads the profile
        // after the fetch.
        if (ok && s.profileAfterFetch !== false) graph.userProfile = buildUserProfile();
        return ok;
      });
    },
    graph,
    challenges: {
      updateFromGuestTree: () => calls.push('challenges from guest'),
    } as unknown as ChallengesGraphSession,
    crashReporter: crash,
    analytics: {
      didLogin: (email: string) => calls.push(`didLogin ${email}`),
      updateProfileInformation: () => calls.push('profile to analytics'),
    } as unknown as AnalyticsCenter,
    navigate: (route) => calls.push(`→ ${route.name}`),
    showFetchFailure: () => calls.push('fetch failure shown'),
    askToRetryFetch: () => {
      calls.push('retry asked');
      // With no result left the promise never settles, like a user who leaves the question open.
      // If it resolved, the retry loop would go on fetching and failing without end.
      return fetches.length > 0 ? Promise.resolve() : new Promise(() => {});
    },
  };
  /** Lets the held answers go in this order, each once the start has done what it could without it. */
  async function release(order: readonly Answer[]) {
    for (const name of order) {
      // Lets the start ask for the answer before its gate is looked up: the fetch goes out only
      // after the sign-in has answered, so its gate does not exist earlier.
      await settle();
      // An answer the start never asked for has no gate and is passed over, such as the fetch when
      // nobody is signed in.
      gates.get(name)?.();
    }
  }
  /** Starts the decision and lets the held answers go; a decision still waiting shows in `calls`. */
  async function runReleasing(order: readonly Answer[]) {
    // Not awaited, because a start left at the retry question never settles.
    void decideStart(deps);
    await release(order);
    await settle();
  }
  return { calls, auth, crash, release, runReleasing, run: () => decideStart(deps) };
}

/**
 * A zero timeout fires after the queued promise callbacks have run, so the start has gone as far
 * as it can without a held answer.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Real timers are put back because `settle` needs them: under fake ones its timeout would not fire
// by itself.
afterEach(() => {
  pendingAccountStep.set(null);
  vi.useRealTimers();
});

describe('the start decision', () => {
  // Rows compare the whole list, so an extra or misplaced step fails too. The stored guest's row
  // also refuses the version: if the gate were asked, it would show.
  it.each<[string, Scenario, string[]]>([
    [
      'a stored guest goes home with no backend call',
      { guest: new FetchGuestUserSuccess(tree), versionRefused: true },
      ['graph from guest', 'challenges from guest', '→ home'],
    ],
    [
      'no guest and a refused version: the update screen, nothing fetched',
      { versionRefused: true, signedIn: true },
      ['version gate', '→ notAllowed'],
    ],
    ['no guest, nobody signed in: welcome, nothing fetched', {}, ['version gate', '→ welcome']],
    [
      'a signed-in user whose fetch fails is asked to try again until the data comes, then goes home',
      { signedIn: true, fetchOk: false, retried: [false, true] },
      [
        'version gate',
        'fetch',
        'retry asked',
        'fetch',
        'retry asked',
        'fetch',
        'profile to analytics',
        '→ home',
      ],
    ],
    [
      'a signed-in user whose fetch works: the profile to analytics, then home',
      { signedIn: true, fetchOk: true },
      ['version gate', 'fetch', 'profile to analytics', '→ home'],
    ],
    [
      'a fetch that worked without a profile sends none to analytics',
      { signedIn: true, fetchOk: true, profileAfterFetch: false },
      ['version gate', 'fetch', '→ home'],
    ],
    [
      'back from the hosted login: the login is counted once the data is in',
      { signedIn: true, fetchOk: true, returned: { intent: 'signIn', credentials: ana } },
      ['version gate', 'fetch', 'didLogin ana@exemplo.com.br', 'profile to analytics', '→ home'],
    ],
    [
      'back from the hosted login with a failed fetch: welcome says so',
      { signedIn: true, fetchOk: false, returned: { intent: 'signIn', credentials: ana } },
      ['version gate', 'fetch', '→ welcome', 'fetch failure shown'],
    ],
    [
      'a guest record that cannot be read: welcome, with nothing else asked',
      { guest: new FetchGuestUserFailure(), guestKeyStored: true, signedIn: true },
      ['→ welcome'],
    ],
  ])('%s', async (_, scenario, expected) => {
    const { calls, run } = setup(scenario);
    await run();
    expect(calls).toEqual(expected);
  });

  // A returned login outranks the plain sign-in check: stored credentials alone give linkGuest,
  // but the same credentials back from a sign-in give dropGuest.
  it.each<[string, Scenario, string | null]>([
    ['a guest alone', {}, null],
    ['credentials beside the guest (an upload that failed)', { signedIn: true }, 'linkGuest'],
    [
      'back from a sign-up',
      { signedIn: true, returned: { intent: 'signUp', credentials: ana } },
      'linkGuest',
    ],
    [
      'back from a sign-in',
      { signedIn: true, returned: { intent: 'signIn', credentials: ana } },
      'dropGuest',
    ],
    ['back from a failed sign-up', { returned: { intent: 'signUp', credentials: null } }, 'signUpFailed'],
    ['back from a failed sign-in', { returned: { intent: 'signIn', credentials: null } }, 'signInFailed'],
  ])('a guest start leaves the main page its account step: %s', async (_, scenario, step) => {
    const { calls, run } = setup({ ...scenario, guest: new FetchGuestUserSuccess(tree) });
    await run();
    expect(calls.at(-1)).toBe('→ home');
    expect(calls).not.toContain('version gate');
    expect(pendingAccountStep.take()).toBe(step);
  });

  it('a guest tree that cannot be loaded ends on welcome and reaches the crash reporter', async () => {
    const { calls, crash, run } = setup({ guest: new FetchGuestUserSuccess(tree), loadFails: true });
    await run();
    expect(calls).toEqual(['→ welcome']);
    expect(crash.reported).toEqual([new Error('bad tree')]);
  });

  it('a guest store that never answers does not hold the splash', async () => {
    // Switched on before the start runs, so that the guest timeout is set on the fake clock.
    vi.useFakeTimers();
    const { calls, crash, run } = setup({ guest: 'silent' });
    // Awaiting here would hang, since the timeout fires only when the clock is advanced below.
    const done = run();
    // The async form also lets promises run, which is needed because the start awaits
    // resumeReturnedSignIn before it sets the guest timer.
    await vi.advanceTimersByTimeAsync(GUEST_ANSWER_TIMEOUT_MS);
    await done;
    expect(calls).toEqual(['version gate', '→ welcome']);
    // The one report is the timeout; the start then goes on as if there were no guest.
    expect(crash.reported).toHaveLength(1);
  });
});

describe('a signed-in start whose answers come back in any order', () => {
  // Three of the six possible orders: the fetch cannot answer before the sign-in, as it goes out
  // only for a signed-in user.
  const orders: [string, Answer[]][] = [
    ['the version answering first', ['version', 'login', 'fetch']],
    ['the version answering between the sign-in and the fetch', ['login', 'version', 'fetch']],
    ['the version answering last', ['login', 'fetch', 'version']],
  ];
  // Each outcome is run in each order, 7 by 3, which makes 21 cases. The expected steps are the
  // same whatever the order.
  const outcomes: [string, Scenario, string[]][] = [
    [
      'refused, signed in, fetched',
      { versionRefused: true, signedIn: true, fetchOk: true },
      ['→ notAllowed'],
    ],
    [
      'refused, back from the hosted login, the fetch failed',
      { versionRefused: true, signedIn: true, returned: { intent: 'signIn', credentials: ana } },
      ['→ notAllowed'],
    ],
    ['refused, nobody signed in', { versionRefused: true }, ['→ notAllowed']],
    ['allowed, nobody signed in', {}, ['→ welcome']],
    ['allowed, signed in, fetched', { signedIn: true, fetchOk: true }, ['profile to analytics', '→ home']],
    ['allowed, signed in, the fetch failed', { signedIn: true }, ['retry asked']],
    [
      'allowed, back from the hosted login, the fetch failed',
      { signedIn: true, returned: { intent: 'signIn', credentials: ana } },
      ['→ welcome', 'fetch failure shown'],
    ],
  ];
  // Left out of the comparison because the fetch depends on the order: it is not sent when the
  // refusal is known before the sign-in.
  const started = ['version gate', 'fetch'];

  it.each(
    outcomes.flatMap(([outcome, scenario, expected]) =>
      orders.map(([order, held]) => [outcome, order, scenario, held, expected] as const),
    ),
  )('%s, with %s: one way on', async (_, __, scenario, held, expected) => {
    // The same list says which answers are held and in what order they are let go.
    const { calls, crash, runReleasing } = setup({ ...scenario, held });
    await runReleasing(held);

    expect(calls.filter((c) => !started.includes(c))).toEqual(expected);
    // A refused version and a failed fetch are ordinary answers, not errors, so nothing is
    // reported.
    expect(crash.reported).toEqual([]);
  });

  it.each<[string, Scenario, Answer[]]>([
    [
      'a refused version known before the sign-in',
      { versionRefused: true, signedIn: true },
      ['version', 'login'],
    ],
    ['nobody signed in', { signedIn: false }, ['login', 'version']],
  ])('fetches nothing when %s', async (_, scenario, order) => {
    const { calls, runReleasing } = setup({ ...scenario, held: order });
    await runReleasing(order);
    // Shows that the start got as far as asking, so a missing fetch is not just a start that never
    // ran.
    expect(calls).toContain('version gate');
    expect(calls).not.toContain('fetch');
  });

  it('asks the version gate and the sign-in together, before either answers', async () => {
    const { calls, auth, release, run } = setup({
      signedIn: true,
      fetchOk: true,
      held: ['version', 'login', 'fetch'],
    });
    const done = run();
    await settle();
    // With all three answers held, nothing beyond these two questions may have gone out.
    expect([calls, auth.calls]).toEqual([['version gate'], ['isLoggedIn']]);
    await release(['login']);
    await settle();
    // The sign-in alone releases the fetch, while the version is still unanswered.
    expect(calls).toEqual(['version gate', 'fetch']);
    await release(['fetch', 'version']);
    await done;
    expect(calls.at(-1)).toBe('→ home');
  });

  it('leads to the update screen as soon as the version is refused, without waiting for the fetch', async () => {
    const { calls, runReleasing } = setup({
      versionRefused: true,
      signedIn: true,
      fetchOk: true,
      held: ['version', 'login', 'fetch'],
    });
    // The fetch is sent but never let go, so a start that waited for it would show no screen here.
    await runReleasing(['login', 'version']);
    expect(calls).toEqual(['version gate', 'fetch', '→ notAllowed']);
  });

  it.each<[string, boolean, string[]]>([
    ['allowed: welcome', false, ['version gate', '→ welcome']],
    ['refused: the update screen', true, ['version gate', '→ notAllowed']],
  ])('reports a sign-in check that breaks; version %s', async (_, versionRefused, expected) => {
    const { calls, auth, crash, runReleasing } = setup({ versionRefused, held: ['version'] });
    // Replaces the wrapper from `setup`, so the rejection comes at once while the version is still
    // held. An allowed version lets decideStart catch and report it; a refused one leaves that to
    // the handler on the unused graph. Either way there is one report.
    auth.isLoggedIn = () => Promise.reject(new Error('keystore locked'));
    await runReleasing(['version']);
    expect(calls).toEqual(expected);
    expect(crash.reported).toEqual([new Error('keystore locked')]);
  });
});
