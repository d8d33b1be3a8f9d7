/*
 * Checks the guest user registration end to end: the bloc is resolved from the locator, creates a
 * guest, then saves a tree whose content is read back from the preferences.
 */
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { sl } from '@/core/di/sl';
import { CrashReporter } from '@/core/platform/CrashReporter';
import { registerGuestUpload } from '@/features/guest/registerGuestUpload';
import { settle } from '@/testing/blocStates';
import { FakeCrashReporter } from '@/testing/FakeCrashReporter';
import { buildGuestUser } from '@/testing/guestBuilders';
import { wiredFeatures } from '@/testing/wiredFeatures';
import { GuestUserBloc } from '@/features/onboarding/bloc/GuestUserBloc';
import {
  CreateGuestUserRequested,
  SyncGuestUserTreeRequested,
} from '@/features/onboarding/bloc/GuestUserEvent';
import { CreatedGuestUserSuccess } from '@/features/onboarding/bloc/GuestUserState';
import { registerGuestUser } from '@/features/onboarding/registerGuestUser';

afterEach(() => sl.reset());

describe('guest user registration', () => {
  it('builds one state component over the device store, that saves the tree it is given', async () => {
    // The third function supplies the crash reporter, which the bloc's factory asks the locator
    // for.
    const { prefs } = wiredFeatures(registerGuestUpload, registerGuestUser, () =>
      sl.registerLazySingleton(CrashReporter, () => new FakeCrashReporter()),
    );
    const bloc = sl(GuestUserBloc);
    expect(sl(GuestUserBloc)).toBe(bloc);

    bloc.add(new CreateGuestUserRequested(buildGuestUser()));
    await settle();
    expect(bloc.state).toBeInstanceOf(CreatedGuestUserSuccess);

    const graph = UserGraphSession.instance;
    // Replacing the session's guest with a differently named one proves the stored name comes from
    // the synced tree and not from the earlier creation.
    graph.clear();
    graph.guestUser = buildGuestUser({ name: 'Bia' });
    sl(GuestUserBloc).add(new SyncGuestUserTreeRequested(graph.generateGuestTree()!));
    await settle();
    // A missing key falls back to an empty string, which makes `JSON.parse` throw and fails the
    // test.
    expect(JSON.parse(prefs.getString('guestUser') ?? '')).toMatchObject({ name: 'Bia' });
  });
});
