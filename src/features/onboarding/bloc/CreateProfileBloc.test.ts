/*
 * Runs the bloc through the real profile repository and datasources against a test backend, so the
 * answers to a lookup come from actual responses. One backend serves the whole run and is reset
 * before each test, while every setup builds a new client, repository and bloc. The tests compare
 * the recorded states and, where nothing should be sent, the recorded requests.
 */
import { PreProfile } from '@/core/bff/profile/PreProfile';
import { devApiKeys } from '@/core/config/devDefaults';
import { recordStates } from '@/testing/blocStates';
import { recordingApiClient } from '@/testing/recordingApiClient';
import { profile } from '@standin/families/profile';
import type { TokenUser } from '@standin/core/types';
import { ANA, fakeVerifier, startBackend, tokenOf, type TestBackend } from '@standin/testing/startBackend';
import { ProfileLocalDatasourceImpl } from '@/features/profile/data/ProfileLocalDatasourceImpl';
import { ProfileRemoteDatasourceImpl } from '@/features/profile/data/ProfileRemoteDatasourceImpl';
import { ProfileRepositoryImpl } from '@/features/profile/repository/ProfileRepositoryImpl';
import { CreateProfileBloc } from '@/features/onboarding/bloc/CreateProfileBloc';
import {
  CreateNewUserProfileRequested,
  CreateProfileFetchPreProfileRequested,
  CreateProfileReseted,
} from '@/features/onboarding/bloc/CreateProfileEvent';
import {
  CreateNewUserProfileLoading,
  CreateProfileFetchPreProfileFailure,
  CreateProfileFetchPreProfileLoading,
  CreateProfileFetchPreProfileSuccess,
  CreateProfileInitial,
  CreateProfilePreProfileDoesNotExist,
  type CreateProfileState,
} from '@/features/onboarding/bloc/CreateProfileState';

// Registered beforehand by a company programme.
const CAIO: TokenUser = { id: 'user-caio', email: 'colaborador@empresa-exemplo.com.br', name: 'Caio' };

let b: TestBackend;
beforeAll(async () => {
  b = await startBackend([profile], {
    // Adds Caio's token to the ones the usual fake verifier knows; other tokens are passed on to
    // it.
    verifyAccessToken: (token) => (token === tokenOf(CAIO) ? Promise.resolve(CAIO) : fakeVerifier(token)),
  });
});
afterAll(() => b.close());
beforeEach(async () => {
  // The backend outlives each test, so without a reset a fault planted for one lookup could reach
  // a later one.
  await b.call('POST', '/__standin/reset', { user: null });
});

/**
 * Leaving the token out means Ana's. An explicit null is kept, as defaults replace only undefined,
 * and stands for having no stored token.
 */
function setup(token: string | null = tokenOf(ANA)) {
  const { client, sent } = recordingApiClient(token);
  const repo = new ProfileRepositoryImpl(
    new ProfileRemoteDatasourceImpl(client, b.url, devApiKeys.profile),
    new ProfileLocalDatasourceImpl(),
  );
  const bloc = new CreateProfileBloc(repo);
  return { bloc, states: recordStates<CreateProfileState>(bloc), sent };
}

/**
 * Waits for the loading state and the outcome. It counts the states since the setup, so it suits
 * only the first lookup of a new bloc.
 */
const fetched = async (bloc: CreateProfileBloc, states: CreateProfileState[]) => {
  bloc.add(new CreateProfileFetchPreProfileRequested());
  await vi.waitFor(() => expect(states).toHaveLength(2));
};

describe('CreateProfileBloc', () => {
  it('hands over the pre-profile a company registered', async () => {
    const { bloc, states } = setup(tokenOf(CAIO));
    await fetched(bloc, states);
    expect(states).toEqual([
      new CreateProfileFetchPreProfileLoading(),
      new CreateProfileFetchPreProfileSuccess(new PreProfile('pre-0001', '(11) 98765-4321')),
    ]);
  });

  // Each row gives a label, the token, the status to plant and the final state. A null status
  // plants nothing: Ana's 404 is the backend's own answer, and without a token the lookup fails
  // without a planted fault.
  it.each<[string, string | null, number | null, CreateProfileState]>([
    ['no pre-profile (404)', tokenOf(ANA), null, new CreateProfilePreProfileDoesNotExist()],
    ['a refusal (403)', tokenOf(ANA), 403, new CreateProfileFetchPreProfileFailure()],
    ['a server error (500)', tokenOf(ANA), 500, new CreateProfileFetchPreProfileFailure()],
    ['no stored token', null, null, new CreateProfileFetchPreProfileFailure()],
  ])('ends a lookup that meets %s in %o', async (_label, token, status, last) => {
    if (status !== null) {
      // The fault must be in place before the lookup starts, and its path has to match the one the
      // lookup requests.
      await b.call('POST', '/__standin/faults', {
        user: null,
        body: { path: '/profile/v1/pre_profile', status },
      });
    }
    const { bloc, states } = setup(token);
    await fetched(bloc, states);
    expect(states).toEqual([new CreateProfileFetchPreProfileLoading(), last]);
  });

  it('goes back to its first state on a reset, and stays there on a second one', async () => {
    const { bloc, states } = setup();
    await fetched(bloc, states);
    bloc.add(new CreateProfileReseted());
    bloc.add(new CreateProfileReseted());
    // The first two states belong to the lookup. The second reset gives a state equal to the
    // current one, so it adds nothing to the list.
    expect(states.slice(2)).toEqual([new CreateProfileInitial()]);
  });

  it('only shows its loading state when asked to create a profile, sending nothing', () => {
    const { bloc, states, sent } = setup();
    bloc.add(new CreateNewUserProfileRequested());
    // Checked without waiting, since the handler emits while the event is being added.
    expect(states).toEqual([new CreateNewUserProfileLoading()]);
    expect(sent).toEqual([]);
  });
});
