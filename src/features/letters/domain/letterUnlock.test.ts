/*
 * Checks the unlock rule against three letters: a letter opens when the one right before it has
 * been read, and an index outside the list opens nothing.
 */
import { isLetterUnlocked } from '@/features/letters/domain/letterUnlock';
import { LetterModel } from '@/features/letters/model/LetterModel';

const letters = ['a1', 'b7', 'c3'].map((id) => new LetterModel(id, `assets/letters/${id}.txt`, id, id));

describe('isLetterUnlocked', () => {
  it.each([
    ['nothing read', [], [true, false, false]],
    ['the first read', ['a1'], [true, true, false]],
    ['the first two read', ['a1', 'b7'], [true, true, true]],
    // a letter opens on the one right before it, not on any read letter
    ['only the second read', ['b7'], [true, false, true]],
    ['an id not in the list', ['zz'], [true, false, false]],
  ])('with %s', (_, readIds, open) => {
    expect(letters.map((_l, i) => isLetterUnlocked(letters, readIds, i))).toEqual(open);
  });

  // All three ids count as read here, so index 3 finds c3 read before it and is refused by the
  // length check alone.
  it.each([
    ['before the list', letters, -1],
    ['past its end', letters, 3],
    ['in an empty list', [], 0],
  ])('opens no letter %s', (_, list, index) => {
    expect(isLetterUnlocked(list, ['a1', 'b7', 'c3'], index)).toBe(false);
  });
});
