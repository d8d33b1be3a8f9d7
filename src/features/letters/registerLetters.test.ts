/*
 * Checks the letters registrations through the real service locator, with only the secure storage
 * replaced by a fake. Both tests register the storage and then call registerLetters; the second
 * also puts a profile in the shared graph before it marks a letter.
 */
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { sl } from '@/core/di/sl';
import { SecureStorage } from '@/core/platform/SecureStorage';
import { LettersBloc } from '@/features/letters/bloc/LettersBloc';
import { LetterRepository } from '@/features/letters/domain/LetterRepository';
import { registerLetters } from '@/features/letters/registerLetters';
import { buildUserProfile } from '@/testing/buildUserProfile';
import { valueOf } from '@/testing/eitherValues';
import { FakeSecureStorage } from '@/testing/FakeSecureStorage';

// The locator and the graph outlive a single test, so a registration or profile left in them would
// reach the next one.
afterEach(() => {
  sl.reset();
  UserGraphSession.instance.clear();
});

describe('letters registration', () => {
  it('gives one state component for the whole app', () => {
    sl.registerLazySingleton(SecureStorage, () => new FakeSecureStorage());
    registerLetters();
    expect(sl(LettersBloc)).toBeInstanceOf(LettersBloc);
    expect(sl(LettersBloc)).toBe(sl(LettersBloc));
  });

  it("keeps the read marks in the secure storage under the graph's person", async () => {
    const storage = new FakeSecureStorage();
    sl.registerLazySingleton(SecureStorage, () => storage);
    registerLetters();
    // Set after the registration on purpose of the check: the key part is asked for when the mark
    // is made, so this e-mail still ends up in the key.
    UserGraphSession.instance.setUserProfile(buildUserProfile({ email: 'ana@example.com' }));
    valueOf(await sl(LetterRepository).markLetterAsRead('a1'));
    expect(storage.values.get('letter_ids_key-ana@example.com')).toBe('a1');
    expect(sl(LetterRepository)).toBe(sl(LetterRepository));
  });
});
