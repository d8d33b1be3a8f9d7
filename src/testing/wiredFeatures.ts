import { DefaultAPIClient } from '@/core/api/DefaultAPIClient';
import { registerCache } from '@/core/cache/registerCache';
import { sl } from '@/core/di/sl';
import { PreferencesStore } from '@/core/platform/PreferencesStore';
import { registerGuest } from '@/features/guest/registerGuest';
import { FakePreferencesStore } from '@/testing/FakePreferencesStore';
import { recordingApiClient } from '@/testing/recordingApiClient';

/**
 * The locator with the given feature registrars over in-memory preferences and a REST
 * client that records what it sends (to an address nothing listens on).
 */
export function wiredFeatures(...registrars: (() => void)[]) {
  sl.reset();
  const prefs = new FakePreferencesStore();
  const { client, sent } = recordingApiClient('ok:user-ana');
  sl.registerLazySingleton(PreferencesStore, () => prefs);
  sl.registerLazySingleton(DefaultAPIClient, () => client);
  registerCache();
  registerGuest();
  for (const register of registrars) register();
  return { prefs, sent };
}
