import { Auth0Session } from '@/core/auth0/Auth0Session';
import { sl } from '@/core/di/sl';
import { AccountBloc } from '@/features/account/bloc/AccountBloc';
import { ProfileNavigatorBloc } from '@/features/account/bloc/ProfileNavigatorBloc';
import { TabbarBloc } from '@/features/account/bloc/TabbarBloc';
import { TabBloc } from '@/features/account/bloc/TabBloc';

export function registerAccount(): void {
  sl.registerLazySingleton(TabbarBloc, () => new TabbarBloc());
  sl.registerLazySingleton(TabBloc, () => new TabBloc());
  sl.registerLazySingleton(ProfileNavigatorBloc, () => new ProfileNavigatorBloc());
  sl.registerLazySingleton(AccountBloc, () => new AccountBloc(sl(Auth0Session)));
}
