/*
 * Drives `AccountBloc` with a fake session and checks the states it emits for sign-up, sign-in and
 * the two end signals. Sign-up and sign-in share their test bodies: each row supplies the event,
 * the session method expected and the three states. Recording starts before the event is added,
 * and `settle` lets the asynchronous handlers finish before the lists are compared.
 */
import { Bloc } from '@/core/bloc/Bloc';
import { BlocObserver } from '@/core/bloc/BlocObserver';
import {
  BroadcastEndOfAccountChallengeHabitMigration,
  BroadcastEndOfSignInOrSignUpProcess,
  SignInAccountRequested,
  SignUpAccountRequested,
} from '@/core/shell/AccountEvent';
import { AccountBloc } from '@/core/shell/AccountBloc';
import {
  AccountInitial,
  BroadcastEndOfAccountChallengeHabitMigrationSuccess,
  BroadcastEndOfSignInOrSignUpProcessSuccess,
  SignInAccountRequestedFailure,
  SignInAccountRequestedInProgress,
  SignInAccountRequestedSuccess,
  SignUpAccountRequestedFailure,
  SignUpAccountRequestedInProgress,
  SignUpAccountRequestedSuccess,
} from '@/core/shell/AccountState';
import { recordStates, settle } from '@/testing/blocStates';
import { FakeAuth0Session } from '@/testing/FakeAuth0Session';

/**
 * The order in `states` matters: in progress, success, failure. The tests pick them out by
 * position, and `as const` keeps the tuple so each position has its own type.
 */
const signUp = {
  // A factory rather than a shared instance, so each test adds an event of its own.
  event: () => new SignUpAccountRequested(),
  call: 'signUp',
  states: [SignUpAccountRequestedInProgress, SignUpAccountRequestedSuccess, SignUpAccountRequestedFailure],
} as const;
const signIn = {
  event: () => new SignInAccountRequested(),
  call: 'login',
  states: [SignInAccountRequestedInProgress, SignInAccountRequestedSuccess, SignInAccountRequestedFailure],
} as const;

describe('AccountBloc', () => {
  it('starts in its initial state', () => {
    expect(new AccountBloc(new FakeAuth0Session()).state).toEqual(new AccountInitial());
  });

  it.each([
    ['sign-up', signUp],
    ['sign-in', signIn],
  ])('a %s that works goes through the hosted page and ends in its success', async (_, flow) => {
    const auth = new FakeAuth0Session();
    const bloc = new AccountBloc(auth);
    const states = recordStates(bloc);
    bloc.add(flow.event());
    await settle();
    const [InProgress, Success] = flow.states;
    expect(states).toEqual([new InProgress(), new Success()]);
    expect(auth.calls).toEqual([flow.call]);
  });

  it.each([
    ['sign-up', signUp],
    ['sign-in', signIn],
  ])('a %s the hosted page cancels ends in its failure', async (_, flow) => {
    const auth = new FakeAuth0Session();
    // Makes the session's next hosted page end as cancelled; `hosted` turns a
    // `WebAuthenticationError` into the failure state.
    auth.next = 'cancel';
    const bloc = new AccountBloc(auth);
    const states = recordStates(bloc);
    bloc.add(flow.event());
    await settle();
    // The gap in the pattern skips the success class at index 1.
    const [InProgress, , Failure] = flow.states;
    expect(states).toEqual([new InProgress(), new Failure()]);
  });

  it.each([
    ['sign-up', signUp],
    ['sign-in', signIn],
  ])('any other error of a %s is not taken for a failed login', async (_, flow) => {
    const auth = new FakeAuth0Session();
    // Not a `WebAuthenticationError`, so `hosted` rethrows it instead of emitting the failure
    // state.
    const broken = new TypeError('storage gone');
    // Both methods are replaced so that one body serves the sign-up row and the sign-in row.
    auth.login = auth.signUp = () => Promise.reject(broken);
    const errors: unknown[] = [];
    // The observer is a static on `Bloc`, shared by other tests, so it is kept here and put back
    // in `finally` even when an expectation fails.
    const previous = Bloc.observer;
    Bloc.observer = new (class extends BlocObserver {
      override onError(_bloc: unknown, error: unknown) {
        errors.push(error);
      }
    })();
    try {
      const bloc = new AccountBloc(auth);
      const states = recordStates(bloc);
      bloc.add(flow.event());
      await settle();
      // The list stops at the in-progress state: the rethrow skips both the failure and the
      // success emit.
      expect(states).toEqual([new flow.states[0]()]);
      expect(errors).toEqual([broken]);
    } finally {
      Bloc.observer = previous;
    }
  });

  it('broadcasts the two end-of-process signals', async () => {
    const bloc = new AccountBloc(new FakeAuth0Session());
    const states = recordStates(bloc);
    bloc.add(new BroadcastEndOfSignInOrSignUpProcess());
    bloc.add(new BroadcastEndOfAccountChallengeHabitMigration());
    await settle();
    expect(states).toEqual([
      new BroadcastEndOfSignInOrSignUpProcessSuccess(),
      new BroadcastEndOfAccountChallengeHabitMigrationSuccess(),
    ]);
  });
});
