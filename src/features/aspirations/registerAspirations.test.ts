/*
 * Checks the registrations by resolving from the locator as the app does. The first test replaces
 * just the device store and the API client and lets a guest's write run through the registered
 * parts in between. The other one checks that the section and page blocs are shared instances.
 */
import { DefaultAPIClient } from '@/core/api/DefaultAPIClient';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { registerCache } from '@/core/cache/registerCache';
import { sl } from '@/core/di/sl';
import { PreferencesStore } from '@/core/platform/PreferencesStore';
import { registerGuest } from '@/features/guest/registerGuest';
import { HabitDesignBloc } from '@/features/habitDesign/bloc/HabitDesignBloc';
import { registerHabitDesign } from '@/features/habitDesign/registerHabitDesign';
import { NewAspirationRequest } from '@/features/habits/domain/NewAspirationRequest';
import { valueOf } from '@/testing/eitherValues';
import { FakePreferencesStore } from '@/testing/FakePreferencesStore';
import { recordingApiClient } from '@/testing/recordingApiClient';
import { AspirationsBloc } from '@/features/aspirations/bloc/AspirationsBloc';
import { AspirationsRepository } from '@/features/aspirations/domain/AspirationsRepository';
import { registerAspirations } from '@/features/aspirations/registerAspirations';
import { AspirationDesignUIBloc } from '@/features/aspirations/bloc/AspirationDesignUIBloc';
import { AspirationPillarSectionBloc } from '@/features/aspirations/bloc/AspirationPillarSectionBloc';
import { AspirationSectionBloc } from '@/features/aspirations/bloc/AspirationSectionBloc';

// The tests register into the same global locator, so it is emptied after each one.
afterEach(() => sl.reset());

describe('aspiration and habit design registrations', () => {
  it('wires a guest write through the configurator to the device store', async () => {
    // The session outlives a test file's setup, so it is cleared before the write.
    UserGraphSession.instance.clear();
    const prefs = new FakePreferencesStore();
    const { client, sent } = recordingApiClient('token');
    sl.registerLazySingleton(PreferencesStore, () => prefs);
    sl.registerLazySingleton(DefaultAPIClient, () => client);
    registerCache();
    registerGuest();
    registerAspirations();
    registerHabitDesign();
    // Resolving the repository is what first runs its factory and those of its datasources; a
    // missing registration would fail here.
    const created = valueOf(
      await sl(AspirationsRepository).createAspiration(new NewAspirationRequest('x', 'career')),
    );
    expect(prefs.getKeys()).toEqual([`aspiration#${created.aspirationId}`]);
    // The write is under its "aspiration#" key on the device and no request went out, although the
    // client was given a token.
    expect(sent).toEqual([]);
    // `toBe` compares identity: two lookups must give the same bloc.
    expect(sl(AspirationsBloc)).toBe(sl(AspirationsBloc));
    expect(sl(HabitDesignBloc)).toBeInstanceOf(HabitDesignBloc);
  });

  // The selection pages send through the locator, the sections hear through the screen tree:
  // both must reach one instance.
  it.each([
    ['AspirationPillarSectionBloc', AspirationPillarSectionBloc],
    ['AspirationSectionBloc', AspirationSectionBloc],
    ['AspirationDesignUIBloc', AspirationDesignUIBloc],
  ] as const)('hands out one %s for the whole app', (_, type) => {
    // No other registration is needed, because these three blocs are built without dependencies.
    registerAspirations();
    expect(sl(type)).toBeInstanceOf(type);
    expect(sl(type)).toBe(sl(type));
  });
});
