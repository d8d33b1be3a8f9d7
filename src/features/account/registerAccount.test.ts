/*
 * Runs registerAccount on the app's locator with a fake sign-in session, then checks that repeated
 * lookups give one object and that an account event reaches that session. The test registers the
 * session and both repositories itself, because the factories look them up.
 */
import { Auth0Session } from '@/core/auth0/Auth0Session';
import { CredentialsRepository } from '@/core/auth0/CredentialsRepository';
import { sl } from '@/core/di/sl';
import { SignUpAccountRequested } from '@/core/shell/AccountEvent';
import { AccountBloc } from '@/core/shell/AccountBloc';
import { DeleteAccountBloc } from '@/features/account/bloc/DeleteAccountBloc';
import { ProfileNavigatorBloc } from '@/core/shell/ProfileNavigatorBloc';
import { StoredCredentialsBloc } from '@/features/account/bloc/StoredCredentialsBloc';
import { TabbarBloc } from '@/core/shell/TabbarBloc';
import { TabBloc } from '@/core/shell/TabBloc';
import { registerAccount } from '@/features/account/registerAccount';
import { ProfileRepository } from '@/features/profile/domain/ProfileRepository';
import { settle } from '@/testing/blocStates';
import { FakeAuth0Session } from '@/testing/FakeAuth0Session';

// The locator is shared, so registrations would otherwise carry over into later tests.
afterEach(() => sl.reset());

describe('account registrations', () => {
  it('hands out one instance of each shell state component, the account one on the sign-in session', async () => {
    const auth = new FakeAuth0Session();
    sl.registerLazySingleton(Auth0Session, () => auth);
    sl.registerLazySingleton(CredentialsRepository, () => auth.credentialManager);
    // An empty object is enough: DeleteAccountBloc is built here but never asked to delete.
    sl.registerLazySingleton(ProfileRepository, () => ({}) as ProfileRepository);
    registerAccount();
    for (const type of [
      TabbarBloc,
      TabBloc,
      ProfileNavigatorBloc,
      AccountBloc,
      DeleteAccountBloc,
      StoredCredentialsBloc,
    ]) {
      // Compares identity; a factory that ran on each lookup would fail here.
      expect(sl(type)).toBe(sl(type));
    }
    sl(AccountBloc).add(new SignUpAccountRequested());
    await settle();
    // The call shows up on the fake only if AccountBloc was built on the registered session.
    expect(auth.calls).toEqual(['signUp']);
  });
});
