/*
 * Pins down which stored entry counts as an opt-in: the text "true" under prefix, "#" and user id.
 * The near misses matter most, since a changed key format would lose the answers users have
 * already saved.
 */
import { FakePreferencesStore } from '@/testing/FakePreferencesStore';
import { UserAIPreferencesStoreImpl } from '@/features/analyst/data/UserAIPreferencesStoreImpl';

describe('UserAIPreferencesStoreImpl', () => {
  it.each([
    ['nothing stored', {}, false],
    ['"true" under the user\'s key', { 'userAIOptInKey#u1': 'true' }, true],
    ['"false" under the user\'s key', { 'userAIOptInKey#u1': 'false' }, false],
    ['"true" under another user\'s key', { 'userAIOptInKey#u2': 'true' }, false],
    ['"true" under the id alone', { u1: 'true' }, false],
    ['"true" without the "#"', { userAIOptInKeyu1: 'true' }, false],
  ])('with %s gives %s', (_, stored: Record<string, string>, expected) => {
    // The question is put for "u1" in every row, so only the stored entries decide the result.
    const store = new UserAIPreferencesStoreImpl(new FakePreferencesStore(stored), 'userAIOptInKey');
    expect(store.alreadySavedAIOptInForUser('u1')).toBe(expected);
  });
});
