import { sl } from '@/core/di/sl';
import { GuestRepositoryConfigurator, RepositoryConfigurator } from '@/features/guest/RepositoryConfigurator';

export function registerGuest(): void {
  sl.registerLazySingleton(RepositoryConfigurator, () => new GuestRepositoryConfigurator());
}
