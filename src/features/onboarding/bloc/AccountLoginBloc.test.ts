/*
 * Runs the login bloc with a fake hosted login, a fake fetch and a stub of the analytics, and
 * compares both the emitted states and the order of the calls. The order matters because the event
 * decides whether the login is reported before or after the fetch.
 */
import type { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { AccountLoginBloc } from '@/features/onboarding/bloc/AccountLoginBloc';
import { AccountLoginRequested } from '@/features/onboarding/bloc/AccountLoginEvent';
import {
  AccountLoginFailure,
  AccountLoginFetchFailure,
  AccountLoginInProgress,
  AccountLoginSuccess,
} from '@/features/onboarding/bloc/AccountLoginState';
import { recordStates, settle } from '@/testing/blocStates';
import { buildUserProfile } from '@/testing/buildUserProfile';
import { FakeAuth0Session } from '@/testing/FakeAuth0Session';

/**
 * The app-wide instance, emptied after each test because the fake fetch leaves a profile in it.
 */
const graph = UserGraphSession.instance;
afterEach(() => graph.clear());

/** A bloc whose login, fetch and analytics calls go into one list in order. */
function blocLoggingIn({ fetched = true, cancelled = false } = {}) {
  const steps: string[] = [];
  const auth = new FakeAuth0Session();
  if (cancelled) auth.next = 'cancel';
  const fetchUserGraph = () => {
    steps.push('fetch');
    // The profile is set even when the fetch answers false. The missing 'profile' step in those
    // rows thus comes from the bloc stopping early, not from an empty graph.
    graph.setUserProfile(buildUserProfile());
    return Promise.resolve(fetched);
  };
  // Holds just the three methods the bloc calls, hence the cast.
  const analytics = {
    trackEvent: (name: string) => void steps.push(name),
    didLogin: (email: string) => void steps.push(`didLogin ${email}`),
    updateProfileInformation: () => void steps.push('profile'),
  } as unknown as AnalyticsCenter;
  const bloc = new AccountLoginBloc(auth, fetchUserGraph, graph, () => analytics);
  return { bloc, steps, states: recordStates(bloc) };
}

// Each row gives a label, the setup, whether the login is reported before the fetch, the final
// state and the expected calls in order.
describe('AccountLoginBloc', () => {
  it.each([
    [
      'a fetched graph, the login reported after it',
      {},
      false,
      new AccountLoginSuccess(),
      ['LOGIN_BUTTON_CLICK', 'fetch', 'didLogin ana@exemplo.com.br', 'profile'],
    ],
    [
      'a fetched graph, the login reported before it',
      {},
      true,
      new AccountLoginSuccess(),
      ['LOGIN_BUTTON_CLICK', 'didLogin ana@exemplo.com.br', 'fetch', 'profile'],
    ],
    [
      'a failed fetch, the login not reported',
      { fetched: false },
      false,
      new AccountLoginFetchFailure(),
      ['LOGIN_BUTTON_CLICK', 'fetch'],
    ],
    [
      'a failed fetch, the login reported before it',
      { fetched: false },
      true,
      new AccountLoginFetchFailure(),
      ['LOGIN_BUTTON_CLICK', 'didLogin ana@exemplo.com.br', 'fetch'],
    ],
    [
      'a cancelled hosted login',
      { cancelled: true },
      true,
      new AccountLoginFailure(),
      ['LOGIN_BUTTON_CLICK'],
    ],
  ])('ends on %s', async (_, setup, reportBefore, outcome, steps) => {
    const login = blocLoggingIn(setup);
    login.bloc.add(new AccountLoginRequested(reportBefore));
    await settle();
    // The strict comparison also checks the class, which is what tells these states without data
    // apart.
    expect(login.states).toStrictEqual([new AccountLoginInProgress(), outcome]);
    expect(login.steps).toEqual(steps);
  });
});
