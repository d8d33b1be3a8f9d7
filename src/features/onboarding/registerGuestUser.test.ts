import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { sl } from '@/core/di/sl';
import { CrashReporter } from '@/core/platform/CrashReporter';
import { registerGuestUpload } from '@/features/guest/registerGuestUpload';
import { settle } from '@/testing/blocStates';
import { FakeCrashReporter } from '@/testing/FakeCrashReporter';
import { buildGuestUser } from '@/testing/guestBuilders';
import { wiredFeatures } from '@/testing/wiredFeatures';
import { GuestUserBloc } from '@/features/onboarding/guestUser/GuestUserBloc';
import { CreateGuestUserRequested } from '@/features/onboarding/guestUser/GuestUserEvent';
import { CreatedGuestUserSuccess } from '@/features/onboarding/guestUser/GuestUserState';
import { syncGuestUserIfNeeded } from '@/features/onboarding/guestUser/syncGuestUserIfNeeded';
import { registerGuestUser } from '@/features/onboarding/registerGuestUser';

afterEach(() => sl.reset());

describe('guest user registration', () => {
  it('builds one state component over the device store, reached by the sync call', async () => {
    const { prefs } = wiredFeatures(registerGuestUpload, registerGuestUser, () =>
      sl.registerLazySingleton(CrashReporter, () => new FakeCrashReporter()),
    );
    const bloc = sl(GuestUserBloc);
    expect(sl(GuestUserBloc)).toBe(bloc);

    bloc.add(new CreateGuestUserRequested(buildGuestUser()));
    await settle();
    expect(bloc.state).toBeInstanceOf(CreatedGuestUserSuccess);

    const graph = UserGraphSession.instance;
    graph.clear();
    graph.guestUser = buildGuestUser({ name: 'Bia' });
    syncGuestUserIfNeeded();
    await settle();
    expect(JSON.parse(prefs.getString('guestUser') ?? '')).toMatchObject({ name: 'Bia' });
  });
});
