/*
 * Runs the repository with its real local datasource over fake storages, so the tests see the
 * stored keys and values as well as the answers. They cover the order of the marks, skipped
 * writes, the unlocking of letters across a restart, the separation of people by key, and storage
 * errors. The storage is the only state a second repository shares with the first, which is how a
 * restart is played out.
 */
import { CacheFailure, type Failure } from '@/core/api/failures';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { buildUserProfile } from '@/testing/buildUserProfile';
import { failureOf, valueOf } from '@/testing/eitherValues';
import { FakeSecureStorage } from '@/testing/FakeSecureStorage';
import { buildGuestUser } from '@/testing/guestBuilders';
import { LetterLocalDatasourceImpl } from '@/features/letters/data/LetterLocalDatasourceImpl';
import { letterKeyPart } from '@/features/letters/domain/letterKeyPart';
import { loadLetters } from '@/features/letters/presentation/letterAssets';
import { isLetterUnlocked } from '@/features/letters/domain/letterUnlock';
import { LetterRepositoryImpl } from '@/features/letters/repository/LetterRepositoryImpl';

/**
 * Counts the writes, so that a test can tell a skipped write from one that stores the same value
 * again.
 */
class CountingStorage extends FakeSecureStorage {
  writes = 0;
  override write(key: string, value: string): Promise<void> {
    this.writes += 1;
    return super.write(key, value);
  }
}

/**
 * Only reading fails here, yet the marking case below fails too, because a mark is checked against
 * the stored list before it is added.
 */
class BrokenStorage extends FakeSecureStorage {
  override read(): Promise<string | null> {
    return Promise.reject(new Error('keystore locked'));
  }
}

/**
 * The key part is fixed for these repositories; the test that changes the person builds its own.
 */
const repoOver = (storage: FakeSecureStorage, keyPart = 'ana@example.com') =>
  new LetterRepositoryImpl(() => keyPart, storage);

describe('LetterRepositoryImpl over LetterLocalDatasourceImpl', () => {
  it('reads an empty list when nothing is stored', async () => {
    expect(valueOf(await repoOver(new FakeSecureStorage()).getReadLetterIds())).toEqual([]);
  });

  it('appends a new mark in order and writes nothing for one already there', async () => {
    const storage = new CountingStorage();
    await storage.write('letter_ids_key-ana@example.com', 'a1');
    // The seeding write went through the same counter, so it is taken out before the marks are
    // counted.
    storage.writes = 0;
    const repo = repoOver(storage);
    // Starting from 'a1', the first mark stores 'a1,b7'. The next two find their id in the list
    // already, so the count stays at 1.
    valueOf(await repo.markLetterAsRead('b7'));
    valueOf(await repo.markLetterAsRead('a1'));
    valueOf(await repo.markLetterAsRead('b7'));
    expect(storage.values.get('letter_ids_key-ana@example.com')).toBe('a1,b7');
    expect(storage.writes).toBe(1);
  });

  it('opens the letters in their order, and keeps them read after a restart', async () => {
    const letters = loadLetters();
    const storage = new FakeSecureStorage();
    const open = async (repo: LetterRepositoryImpl) => {
      const read = valueOf(await repo.getReadLetterIds());
      return letters.map((_, i) => isLetterUnlocked(letters, read, i));
    };

    const first = repoOver(storage);
    // With nothing read, only the letter at index 0 is open.
    expect(await open(first)).toEqual(letters.map((_, i) => i === 0));
    valueOf(await first.markLetterAsRead(letters[0]!.id));
    valueOf(await first.markLetterAsRead(letters[1]!.id));

    // a new page after the app restarted builds its own pair over the same storage
    const afterRestart = repoOver(storage);
    // With the letters at 0 and 1 read, indexes 0 to 2 are open: reading a letter opens the one
    // after it.
    expect(await open(afterRestart)).toEqual(letters.map((_, i) => i <= 2));
  });

  it('keeps a guest and a signed-in user apart: the guest by name, the user by e-mail', async () => {
    const graph = UserGraphSession.instance;
    // The graph is one shared instance, so it is emptied first to leave the guest as the only
    // person in it.
    graph.clear();
    graph.guestUser = buildGuestUser({ name: 'Ana' });
    const guestPart = letterKeyPart(graph);
    // No clear comes between the two: setting the profile is enough to move the key part from the
    // guest's name to the e-mail.
    graph.setUserProfile(buildUserProfile({ email: 'ana@example.com' }));
    const userPart = letterKeyPart(graph);
    expect([guestPart, userPart]).toEqual(['Ana', 'ana@example.com']);

    const storage = new FakeSecureStorage();
    const guest = new LetterLocalDatasourceImpl(guestPart!, storage);
    const user = new LetterLocalDatasourceImpl(userPart!, storage);
    expect([guest.key(), user.key()]).toEqual(['letter_ids_key-Ana', 'letter_ids_key-ana@example.com']);
    await guest.markLetterAsRead('a1');
    await user.markLetterAsRead('b7');
    expect(await guest.getReadLetterIds()).toEqual(['a1']);
    expect(await user.getReadLetterIds()).toEqual(['b7']);

    graph.clear();
    expect(letterKeyPart(graph)).toBeNull();
  });

  it('follows whoever is in the graph at each call, and with nobody reads and writes nothing', async () => {
    const storage = new CountingStorage();
    await storage.write('letter_ids_key-Bia', 'a1');
    storage.writes = 0;
    // The repository's callback reads this variable at each call, so assigning it changes the
    // person under the same repository.
    let person: string | null = 'Bia';
    const repo = new LetterRepositoryImpl(() => person, storage);
    expect(valueOf(await repo.getReadLetterIds())).toEqual(['a1']);

    person = 'bia@example.com';
    // The list stored for 'Bia' is not carried over to the new key, so this person starts with
    // nothing read.
    expect(valueOf(await repo.getReadLetterIds())).toEqual([]);
    valueOf(await repo.markLetterAsRead('b7'));
    expect(storage.values.get('letter_ids_key-bia@example.com')).toBe('b7');

    person = null;
    expect(valueOf(await repo.getReadLetterIds())).toEqual([]);
    valueOf(await repo.markLetterAsRead('c3'));
    // The single write is 'b7' for the e-mail key. Marking 'c3' with nobody there succeeded
    // without storing, and the keys below show that no entry was made for it.
    expect(storage.writes).toBe(1);
    expect([...storage.values.keys()]).toEqual(['letter_ids_key-Bia', 'letter_ids_key-bia@example.com']);
  });

  // The storage's rejection does not reach the caller as an exception: both calls resolve to a
  // failure value.
  it.each([
    ['reading', (repo: LetterRepositoryImpl) => repo.getReadLetterIds()],
    ['marking', (repo: LetterRepositoryImpl) => repo.markLetterAsRead('a1')],
  ])('answers CacheFailure when the storage fails while %s', async (_, call) => {
    expect(failureOf<Failure, unknown>(await call(repoOver(new BrokenStorage())))).toEqual(
      new CacheFailure(),
    );
  });
});
