/*
 * Runs DeleteAccountBloc against a hand-made repository and a wipe callback that both write to one
 * shared list, so a test can check the order of delete and wipe as well as the states told. The
 * graph is the real UserGraphSession singleton, refilled before each test and emptied after it. A
 * test arranges its answers, builds the bloc through setup(), adds events and lets them settle
 * before it looks.
 */
import { type Either, left, right } from '@/core/api/Either';
import { type Failure, ServerFailure } from '@/core/api/failures';
import type { UserProfile } from '@/core/bff/profile/UserProfile';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { DeleteAccountBloc } from '@/features/account/bloc/DeleteAccountBloc';
import { DeleteAccountRequested } from '@/features/account/bloc/DeleteAccountEvent';
import {
  DeleteAccountFailure,
  DeleteAccountInProgress,
  DeleteAccountSuccess,
} from '@/features/account/bloc/DeleteAccountState';
import type { ProfileRepository } from '@/features/profile/domain/ProfileRepository';
import { recordStates, settle } from '@/testing/blocStates';
import { buildUserProfile } from '@/testing/buildUserProfile';

const graph = UserGraphSession.instance;
const profile = buildUserProfile();
let steps: string[];
let answer: () => Promise<Either<Failure, UserProfile>>;
let wipe: () => Promise<void>;

const repository = {
  // Notes the call, then gives whatever answer holds at that moment. The repository is built once
  // for all tests, so a test's own answer counts only because it is looked up at call time.
  deleteUserProfile: (p: UserProfile) => (steps.push(`delete ${p.email}`), answer()),
} as unknown as ProfileRepository;

function setup() {
  const bloc = new DeleteAccountBloc(repository, graph, () => (steps.push('wipe'), wipe()));
  return { bloc, states: recordStates(bloc) };
}

beforeEach(() => {
  steps = [];
  answer = () => Promise.resolve(right(profile));
  wipe = () => Promise.resolve();
  graph.clear();
  graph.setUserProfile(profile);
});
afterEach(() => graph.clear());

describe('DeleteAccountBloc', () => {
  it.each<[string, () => Promise<void>]>([
    ['the wipe works', () => Promise.resolve()],
    // the account is gone on the backend, so the person must still be let out
    ['the wipe fails', () => Promise.reject(new Error('cache locked'))],
  ])("deletes the graph's profile, then wipes, then tells success: %s", async (_, wiping) => {
    wipe = wiping;
    const { bloc, states } = setup();
    bloc.add(new DeleteAccountRequested());
    await settle();
    expect(steps).toEqual([`delete ${profile.email}`, 'wipe']);
    expect(states).toStrictEqual([new DeleteAccountInProgress(), new DeleteAccountSuccess()]);
  });

  it.each<[string, () => void]>([
    ['the backend refuses', () => (answer = () => Promise.resolve(left(new ServerFailure())))],
    ['there is no profile in the graph', () => graph.clear()],
  ])('wipes nothing and tells failure when %s; a retry asks again', async (_, arrange) => {
    arrange();
    const { bloc, states } = setup();
    bloc.add(new DeleteAccountRequested());
    await settle();
    bloc.add(new DeleteAccountRequested());
    await settle();
    // Only the wipe is ruled out because the rows differ in the rest: a refusing backend leaves
    // two delete steps, one per request, while an empty graph never reaches the repository and
    // leaves none.
    expect(steps).not.toContain('wipe');
    expect(states).toStrictEqual([
      new DeleteAccountInProgress(),
      new DeleteAccountFailure(),
      new DeleteAccountInProgress(),
      new DeleteAccountFailure(),
    ]);
  });

  it('a second request while one runs sends nothing more', async () => {
    let release!: () => void;
    answer = () => new Promise((resolve) => (release = () => resolve(right(profile))));
    const { bloc, states } = setup();
    bloc.add(new DeleteAccountRequested());
    bloc.add(new DeleteAccountRequested());
    // release is assigned only when the handler reaches the repository, so this call relies on add
    // running the first handler that far synchronously.
    release();
    await settle();
    expect(steps).toEqual([`delete ${profile.email}`, 'wipe']);
    expect(states).toStrictEqual([new DeleteAccountInProgress(), new DeleteAccountSuccess()]);
  });
});
