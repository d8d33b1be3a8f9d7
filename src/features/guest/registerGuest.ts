import { sl } from '@/core/di/sl';
import { RepositoryConfigurator } from '@/features/guest/RepositoryConfigurator';
import { GuestRepositoryConfigurator } from '@/features/guest/GuestRepositoryConfigurator';

export function registerGuest(): void {
  sl.registerLazySingleton(RepositoryConfigurator, () => new GuestRepositoryConfigurator());
}
