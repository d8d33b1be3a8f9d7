/*
 * Checks which steps a logout and a guest reset take, in what order, and which state they end on.
 * blocEnding builds a SessionEndBloc whose sign-in, clearing steps and analytics all write to one
 * list, so the order across the three can be compared directly. A row says what refuses, and the
 * test compares the recorded states and the whole list, which also proves that no further step
 * ran.
 */
import type { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { SessionEndBloc, type SessionEndings } from '@/features/account/bloc/SessionEndBloc';
import { GuestResetRequested, LogoutRequested } from '@/features/account/bloc/SessionEndEvent';
import {
  GuestResetDone,
  GuestResetInProgress,
  LogoutFailure,
  LogoutInProgress,
  LogoutSuccess,
} from '@/features/account/bloc/SessionEndState';
import { recordStates, settle } from '@/testing/blocStates';
import { FakeAuth0Session } from '@/testing/FakeAuth0Session';

type Refusing = 'clearDeviceSchedules' | 'clearGuestData' | null;

/** A bloc whose steps, the sign-in's and the analytics' included, go into one list in order. */
function blocEnding({ logoutAnswer = true, refusing = null as Refusing } = {}) {
  const steps: string[] = [];
  const auth = new FakeAuth0Session();
  auth.logoutAnswer = logoutAnswer;
  // Taken and bound before logout is replaced on the next line: the wrapper notes the call and
  // then runs the fake's own logout, which still needs auth as its this.
  const logout = auth.logout.bind(auth);
  auth.logout = () => (steps.push('logout'), logout());
  const step = (name: keyof SessionEndings) => () => {
    steps.push(name);
    // The name is noted before the refusal, so a refused step still shows in the list. With
    // refusing set to 'clearDeviceSchedules', a logout lists that name, then LOGOUT_FAILURE, and
    // never clearSignedInSession.
    return name === refusing ? Promise.reject(new Error('refused')) : Promise.resolve();
  };
  const endings: SessionEndings = {
    clearDeviceSchedules: step('clearDeviceSchedules'),
    clearSignedInSession: step('clearSignedInSession'),
    clearGuestData: step('clearGuestData'),
  };
  const analytics = {
    trackEvent: (name: string) => void steps.push(name),
    didLogout: () => void steps.push('didLogout'),
  } as unknown as AnalyticsCenter;
  const bloc = new SessionEndBloc(auth, endings, () => analytics);
  return { bloc, steps, states: recordStates(bloc) };
}

describe('SessionEndBloc', () => {
  it.each([
    [
      'clears and leaves once the sign-in agreed',
      {},
      new LogoutSuccess(),
      ['LOGOUT_CLICK', 'logout', 'clearDeviceSchedules', 'clearSignedInSession', 'didLogout'],
    ],
    [
      'clears nothing when the sign-in refused',
      { logoutAnswer: false },
      new LogoutFailure(),
      ['LOGOUT_CLICK', 'logout'],
    ],
    [
      'reports a step that failed after the sign-out and stays',
      { refusing: 'clearDeviceSchedules' as const },
      new LogoutFailure(),
      ['LOGOUT_CLICK', 'logout', 'clearDeviceSchedules', 'LOGOUT_FAILURE'],
    ],
  ])('logout %s', async (_, setup, outcome, steps) => {
    const ending = blocEnding(setup);
    ending.bloc.add(new LogoutRequested());
    await settle();
    // toStrictEqual compares classes too, which is what tells LogoutSuccess from LogoutFailure, as
    // neither carries data.
    expect(ending.states).toStrictEqual([new LogoutInProgress(), outcome]);
    expect(ending.steps).toEqual(steps);
  });

  it.each<[string, Refusing, string[]]>([
    [
      'wipes and says so',
      null,
      ['RESET_GUEST_ACCOUNT_CLICK', 'clearDeviceSchedules', 'clearGuestData', 'GUEST_ACCOUNT_RESETED'],
    ],
    [
      'wipes even when the schedules were refused',
      'clearDeviceSchedules',
      ['RESET_GUEST_ACCOUNT_CLICK', 'clearDeviceSchedules', 'clearGuestData', 'GUEST_ACCOUNT_RESETED'],
    ],
    [
      'ends without the reset event when the wipe failed',
      'clearGuestData',
      ['RESET_GUEST_ACCOUNT_CLICK', 'clearDeviceSchedules', 'clearGuestData'],
    ],
  ])('the guest reset %s', async (_, refusing, steps) => {
    const ending = blocEnding({ refusing });
    ending.bloc.add(new GuestResetRequested());
    // Arrives while the first reset is still running and is ignored, so the lists below hold a
    // single run. GuestResetDone comes even when the wipe failed; the missing
    // GUEST_ACCOUNT_RESETED is what shows it.
    ending.bloc.add(new GuestResetRequested());
    await settle();
    expect(ending.states).toStrictEqual([new GuestResetInProgress(), new GuestResetDone()]);
    expect(ending.steps).toEqual(steps);
  });
});
