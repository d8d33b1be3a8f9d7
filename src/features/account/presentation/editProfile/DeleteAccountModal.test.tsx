/*
 * Drives the deletion sheet through a real bloc, user graph and overlay host, while the
 * repository, sign-in session and analytics center are fakes. Setup opens the sheet before each
 * test, so a test starts with consent unticked. Repository calls, tracked event names and the
 * final callback are written to one shared list, which lets a test check their order across these
 * parts. Teardown empties the overlays, the graph and the service locator, because they outlive a
 * single test.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsActions } from '@/core/analytics/analyticsEvents';
import { type Either, left, right } from '@/core/api/Either';
import { type Failure, ForbiddenFailure, ServerFailure } from '@/core/api/failures';
import { Auth0Session } from '@/core/auth0/Auth0Session';
import type { UserProfile } from '@/core/bff/profile/UserProfile';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { layers } from '@/core/cpms/overlay/layers';
import { OverlayHost } from '@/core/cpms/overlay/OverlayHost';
import { showModalBottomSheet } from '@/core/cpms/overlay/showModalBottomSheet';
import { dismissAllToasts } from '@/core/cpms/overlay/toastOverlay';
import { sl } from '@/core/di/sl';
import {
  DELETE_ACCOUNT_TITLE,
  DELETE_FAILED_TEXT,
  DeleteAccountModal,
} from '@/features/account/presentation/editProfile/DeleteAccountModal';
import { DeleteAccountBloc } from '@/features/account/bloc/DeleteAccountBloc';
import { clearSignInAndGraph } from '@/features/account/domain/sessionEnd';
import { ProfileRepository } from '@/features/profile/domain/ProfileRepository';
import { buildUserProfile } from '@/testing/buildUserProfile';
import { fakeAnalyticsCenter } from '@/testing/fakeAnalyticsCenter';
import { FakeAuth0Session } from '@/testing/FakeAuth0Session';
import { withBlocs } from '@/testing/withBlocs';
import { wiredFeatures } from '@/testing/wiredFeatures';

const graph = UserGraphSession.instance;
const profile = buildUserProfile();
const CONSENT = 'Estou ciente e desejo prosseguir';
const DELETE = 'Deletar permanentemente';

let auth: FakeAuth0Session;
/**
 * Answers for coming deletions, taken from the front. Once the queue is empty a deletion succeeds,
 * so a test queues just the failures it wants.
 */
let answers: Either<Failure, UserProfile>[];
let deleted: UserProfile[];
let order: string[];
/**
 * Created once for all the tests, so its call count must be cleared in teardown. It looks up
 * `order` when called and so writes to the array made for the current test.
 */
const onAccountDeleted = vi.fn(() => void order.push('callback'));

beforeEach(() => {
  wiredFeatures();
  auth = new FakeAuth0Session();
  auth.stored = { accessToken: 't', user: { email: profile.email } };
  sl.registerLazySingleton(Auth0Session, () => auth);
  answers = [];
  deleted = [];
  order = [];
  sl.registerLazySingleton(
    ProfileRepository,
    () =>
      ({
        deleteUserProfile: (p: UserProfile) => {
          deleted.push(p);
          order.push('delete');
          return Promise.resolve(answers.shift() ?? right(p));
        },
      }) as unknown as ProfileRepository,
  );
  const { center } = fakeAnalyticsCenter({ install: true });
  vi.spyOn(center, 'trackEvent').mockImplementation((name) => void order.push(name));
  graph.setUserProfile(profile);
  // The bloc receives its repository here, so the fake has to be registered before this render.
  render(
    withBlocs([new DeleteAccountBloc(sl(ProfileRepository), graph, clearSignInAndGraph)], <OverlayHost />),
  );
  // `void` drops what showModalBottomSheet returns, which keeps this `act` call synchronous.
  act(
    () =>
      void showModalBottomSheet(() => <DeleteAccountModal onAccountDeleted={onAccountDeleted} />, {
        label: DELETE_ACCOUNT_TITLE,
      }),
  );
});

// Toasts and layers are removed inside `act` because doing so changes what the overlay host
// renders.
afterEach(() => {
  act(() => {
    dismissAllToasts();
    layers.clear();
  });
  graph.clear();
  sl.reset();
  AnalyticsCenter.replaceInstance(null);
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

/**
 * Looks the sheet up afresh at each call and gives null when it is closed, which the cancel test
 * relies on. The two helpers below assert it is present.
 */
const sheet = () => screen.queryByRole('dialog', { name: DELETE_ACCOUNT_TITLE });
const consent = () => within(sheet()!).getByRole('checkbox', { name: CONSENT });
const deleteButton = () => within(sheet()!).getByRole('button', { name: DELETE });

describe('DeleteAccountModal', () => {
  it('deletes only after consent; the row text flips it both ways', async () => {
    expect(consent()).not.toBeChecked();
    expect(deleteButton()).toBeDisabled();
    // A click on the disabled button must have no effect, so the list of deletions stays empty.
    await userEvent.click(deleteButton());
    expect(deleted).toEqual([]);

    // The text sits in the same label as the checkbox, so clicking it toggles the box.
    await userEvent.click(within(sheet()!).getByText(CONSENT));
    expect(consent()).toBeChecked();
    expect(deleteButton()).toBeEnabled();
    await userEvent.click(within(sheet()!).getByText(CONSENT));
    expect(consent()).not.toBeChecked();
    expect(deleteButton()).toBeDisabled();
  });

  it('a success deletes the graph’s profile, wipes the sign-in and the graph, then calls back', async () => {
    await userEvent.click(consent());
    await userEvent.click(deleteButton());
    await waitFor(() => expect(onAccountDeleted).toHaveBeenCalledOnce());
    expect(deleted).toEqual([profile]);
    // The wipe adds no entry to `order`; it shows in the emptied session and graph instead.
    expect(auth.stored).toBeNull();
    expect(graph.userProfile).toBeNull();
    expect(order).toEqual([
      AnalyticsActions.DELETE_ACCOUNT_CLICK,
      'delete',
      AnalyticsActions.ACCOUNT_DELETED,
      'callback',
    ]);
  });

  it.each<[string, Failure]>([
    ['a refusal', new ForbiddenFailure()],
    ['a server error', new ServerFailure()],
  ])('%s keeps everything, says so for 4 s, and a retry sends again', async (_, failure) => {
    // One failure is queued, so the first tap fails and the retry finds the queue empty and
    // succeeds. That makes two deletions sent in all.
    answers.push(left(failure));
    await userEvent.click(consent());
    await userEvent.click(deleteButton());
    expect(await screen.findByText(DELETE_FAILED_TEXT)).toBeInTheDocument();
    expect(onAccountDeleted).not.toHaveBeenCalled();
    expect(auth.stored).not.toBeNull();
    expect(graph.userProfile).toEqual(profile);
    expect(order).not.toContain(AnalyticsActions.ACCOUNT_DELETED);
    // Consent survives the failure, so the retry needs a single tap.
    expect(consent()).toBeChecked();
    expect(deleteButton()).toBeEnabled();

    await userEvent.click(deleteButton());
    await waitFor(() => expect(onAccountDeleted).toHaveBeenCalledOnce());
    expect(deleted).toHaveLength(2);
  });

  it('the failure snack bar goes after 4 seconds', async () => {
    answers.push(left(new ServerFailure()));
    await userEvent.click(consent());
    // Fake timers start only after the consent click, because user-event waits on timers between
    // its steps and would hang on frozen ones. For the same reason the delete button is clicked
    // through the DOM below.
    vi.useFakeTimers();
    try {
      act(() => deleteButton().click());
      // Moving on by 0 ms lets the pending promises settle, so the failure reaches the sheet
      // without using up any of the 4 seconds.
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(screen.getByText(DELETE_FAILED_TEXT)).toBeInTheDocument();
      // Checks the exact limit: still shown at 3999 ms, gone at 3999 + 1 = 4000 ms.
      await act(() => vi.advanceTimersByTimeAsync(3999));
      expect(screen.getByText(DELETE_FAILED_TEXT)).toBeInTheDocument();
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(screen.queryByText(DELETE_FAILED_TEXT)).not.toBeInTheDocument();
    } finally {
      // Runs even when an assertion fails, so later tests do not inherit the frozen clock.
      vi.useRealTimers();
    }
  });

  it('a second tap while deleting sends nothing more', async () => {
    let answer: (e: Either<Failure, UserProfile>) => void = () => {};
    // Replaces the method on the very object the bloc holds, since the locator returns the same
    // singleton. The promise stays open until the test calls `answer`, which keeps the sheet busy.
    sl(ProfileRepository).deleteUserProfile = (p) => {
      deleted.push(p);
      return new Promise((resolve) => (answer = resolve));
    };
    await userEvent.click(consent());
    await userEvent.click(deleteButton());
    expect(deleteButton()).toHaveAttribute('aria-busy', 'true');
    await userEvent.click(deleteButton());
    expect(deleted).toHaveLength(1);
    act(() => answer(right(profile)));
    await waitFor(() => expect(onAccountDeleted).toHaveBeenCalledOnce());
  });

  it('"Cancelar" closes the sheet and deletes nothing', async () => {
    // Consent is given first, so it is the cancel button and not a disabled delete button that
    // prevents the deletion.
    await userEvent.click(consent());
    await userEvent.click(within(sheet()!).getByRole('button', { name: 'Cancelar' }));
    await waitFor(() => expect(sheet()).not.toBeInTheDocument());
    expect(deleted).toEqual([]);
    expect(onAccountDeleted).not.toHaveBeenCalled();
  });
});
