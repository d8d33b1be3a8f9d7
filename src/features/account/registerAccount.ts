import { Auth0Session } from '@/core/auth0/Auth0Session';
import { sl } from '@/core/di/sl';
import { AccountBloc } from '@/core/shell/AccountBloc';
import { ProfileNavigatorBloc } from '@/core/shell/ProfileNavigatorBloc';
import { TabbarBloc } from '@/core/shell/TabbarBloc';
import { TabBloc } from '@/core/shell/TabBloc';

export function registerAccount(): void {
  sl.registerLazySingleton(TabbarBloc, () => new TabbarBloc());
  sl.registerLazySingleton(TabBloc, () => new TabBloc());
  sl.registerLazySingleton(ProfileNavigatorBloc, () => new ProfileNavigatorBloc());
  sl.registerLazySingleton(AccountBloc, () => new AccountBloc(sl(Auth0Session)));
}
