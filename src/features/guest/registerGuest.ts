/*
 * Registers the guest's local services with the service locator. The saver is built on the
 * storage, which in turn is built on the JSON cache store.
 */
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { JsonCacheStore } from '@/core/cache/JsonCacheStore';
import { sl } from '@/core/di/sl';
import { CrashReporter } from '@/core/platform/CrashReporter';
import { GuestTreeSaver } from '@/features/guest/data/GuestTreeSaver';
import { GuestUserStore } from '@/features/guest/data/GuestUserStore';
import { GuestUserStorage } from '@/features/guest/domain/GuestUserStorage';
import { RepositoryConfigurator } from '@/core/repository/RepositoryConfigurator';
import { GuestRepositoryConfigurator } from '@/core/repository/GuestRepositoryConfigurator';

export function registerGuest(): void {
  sl.registerLazySingleton(RepositoryConfigurator, () => new GuestRepositoryConfigurator());
  // Dependencies are looked up inside the factories, so JsonCacheStore and CrashReporter must be
  // registered by the time a factory runs, not necessarily before this function.
  sl.registerLazySingleton(GuestUserStorage, () => new GuestUserStore(sl(JsonCacheStore)));
  sl.registerLazySingleton(
    GuestTreeSaver,
    () => new GuestTreeSaver(sl(GuestUserStorage), UserGraphSession.instance, sl(CrashReporter)),
  );
}
