/*
 * Feeds StoredCredentialsBloc a scripted series of reads and checks the states it tells.
 * Credentials and null both end as loaded, while a rejected read ends as a failure that carries no
 * error. The last test sends two requests in turn to show that equal results are both delivered.
 */
import type { Credentials, CredentialsRepository } from '@/core/auth0/CredentialsRepository';
import { StoredCredentialsBloc } from '@/features/account/bloc/StoredCredentialsBloc';
import { StoredCredentialsRequested } from '@/features/account/bloc/StoredCredentialsEvent';
import {
  StoredCredentialsFailure,
  StoredCredentialsLoaded,
  StoredCredentialsLoading,
} from '@/features/account/bloc/StoredCredentialsState';
import { recordStates, settle } from '@/testing/blocStates';

const ana: Credentials = { accessToken: 't', user: { email: 'ana@exemplo.com.br' } };

function blocReading(...reads: (() => Promise<Credentials | null>)[]) {
  // Each request uses up one read, in the order given. A request beyond the last would call
  // undefined; the bloc catches that error too, so it would show up as a StoredCredentialsFailure.
  const repository: CredentialsRepository = { storedCredentials: () => reads.shift()!() };
  const bloc = new StoredCredentialsBloc(repository);
  return { bloc, states: recordStates(bloc) };
}

describe('StoredCredentialsBloc', () => {
  it.each<[string, () => Promise<Credentials | null>, unknown]>([
    ['the stored credentials', () => Promise.resolve(ana), new StoredCredentialsLoaded(ana)],
    ['none after a logout', () => Promise.resolve(null), new StoredCredentialsLoaded(null)],
    [
      'a failure when the device cannot read them',
      () => Promise.reject(new Error('locked')),
      new StoredCredentialsFailure(),
    ],
  ])('answers a read with %s', async (_, read, outcome) => {
    const { bloc, states } = blocReading(read);
    bloc.add(new StoredCredentialsRequested());
    await settle();
    expect(states).toStrictEqual([new StoredCredentialsLoading(), outcome]);
  });

  it('tells the same credentials again on a second read, for a page opened anew', async () => {
    const { bloc, states } = blocReading(
      () => Promise.resolve(ana),
      () => Promise.resolve(ana),
    );
    for (let i = 0; i < 2; i++) {
      bloc.add(new StoredCredentialsRequested());
      // Lets one read finish before the next request, so the states run Loading, Loaded, Loading,
      // Loaded and the two equal results never follow each other directly.
      await settle();
    }
    expect(states.filter((s) => s instanceof StoredCredentialsLoaded)).toStrictEqual([
      new StoredCredentialsLoaded(ana),
      new StoredCredentialsLoaded(ana),
    ]);
  });
});
