import { Auth0Session } from '@/core/auth0/Auth0Session';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { CredentialsRepository } from '@/core/auth0/CredentialsRepository';
import { sl } from '@/core/di/sl';
import { AccountBloc } from '@/core/shell/AccountBloc';
import { DeleteAccountBloc } from '@/features/account/bloc/DeleteAccountBloc';
import { ProfileNavigatorBloc } from '@/core/shell/ProfileNavigatorBloc';
import { StoredCredentialsBloc } from '@/features/account/bloc/StoredCredentialsBloc';
import { TabbarBloc } from '@/core/shell/TabbarBloc';
import { TabBloc } from '@/core/shell/TabBloc';
import { clearSignInAndGraph } from '@/features/account/domain/sessionEnd';
import { ProfileRepository } from '@/features/profile/domain/ProfileRepository';

export function registerAccount(): void {
  sl.registerLazySingleton(TabbarBloc, () => new TabbarBloc());
  sl.registerLazySingleton(TabBloc, () => new TabBloc());
  sl.registerLazySingleton(ProfileNavigatorBloc, () => new ProfileNavigatorBloc());
  sl.registerLazySingleton(AccountBloc, () => new AccountBloc(sl(Auth0Session)));
  sl.registerLazySingleton(StoredCredentialsBloc, () => new StoredCredentialsBloc(sl(CredentialsRepository)));
  sl.registerLazySingleton(
    DeleteAccountBloc,
    () => new DeleteAccountBloc(sl(ProfileRepository), UserGraphSession.instance, clearSignInAndGraph),
  );
}
