/*
 * Registers the guest user bloc with the locator as a lazy singleton.
 */
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { JsonCacheStore } from '@/core/cache/JsonCacheStore';
import { sl } from '@/core/di/sl';
import { CrashReporter } from '@/core/platform/CrashReporter';
import { GuestRepository } from '@/features/guest/domain/GuestRepository';
import { GuestUserStorage } from '@/features/guest/domain/GuestUserStorage';
import { GuestUserBloc } from '@/features/onboarding/bloc/GuestUserBloc';

/**
 * The factory looks up its store, storage, repository and crash reporter when the bloc is first
 * requested, so those must be registered by then, not before this call.
 */
export function registerGuestUser(): void {
  sl.registerLazySingleton(
    GuestUserBloc,
    () =>
      new GuestUserBloc(
        sl(JsonCacheStore),
        sl(GuestUserStorage),
        sl(GuestRepository),
        UserGraphSession.instance,
        sl(CrashReporter),
      ),
  );
}
