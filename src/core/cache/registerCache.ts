/*
 * Binds `JsonCacheStore` to its preferences-backed implementation; `PreferencesStore` is looked up
 * when the factory runs, not at registration.
 */
import { JsonCacheStore, JsonCacheStoreImpl } from '@/core/cache/JsonCacheStore';
import { sl } from '@/core/di/sl';
import { PreferencesStore } from '@/core/platform/PreferencesStore';

export function registerCache(): void {
  sl.registerLazySingleton(JsonCacheStore, () => new JsonCacheStoreImpl(sl(PreferencesStore)));
}
