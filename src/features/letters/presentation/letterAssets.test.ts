/*
 * Runs the real packaged letters through the loader and checks that they can be shown and stored,
 * then checks the model's JSON round trip on made-up data.
 */
import { letterText, loadLetters } from '@/features/letters/presentation/letterAssets';
import { LetterModel } from '@/features/letters/model/LetterModel';

describe('the packaged letters', () => {
  const letters = loadLetters();

  // The read list is split on commas when read back, so an id such as "x,y" would return as two
  // ids and never match its letter.
  it('are a short sequence with unique ids a read list can hold', () => {
    expect(letters.length).toBeGreaterThanOrEqual(5);
    expect(letters.length).toBeLessThanOrEqual(7);
    const ids = letters.map((l) => l.id);
    expect(new Set(ids).size).toBe(ids.length);
    // the read list is the ids joined with ","
    expect(ids.filter((id) => id === '' || id.includes(','))).toEqual([]);
  });

  // The table is built while the tests are being collected, so the letters are loaded here again.
  it.each(loadLetters().map((l) => [l.name, l] as const))(
    '"%s" has a title, a summary and a text',
    (_, letter) => {
      expect(letter.name.trim()).not.toBe('');
      expect(letter.description.trim()).not.toBe('');
      // Blank lines part the paragraphs, so a text needs at least two of them.
      expect(letterText(letter.path).split(/\n\s*\n/).length).toBeGreaterThanOrEqual(2);
    },
  );

  it('refuses a path that is not packaged', () => {
    expect(() => letterText('assets/letters/nenhuma.txt')).toThrow(
      'Unknown asset: assets/letters/nenhuma.txt',
    );
  });
});

describe('LetterModel', () => {
  it('reads and writes the four keys', () => {
    const json = { id: 'a1', path: 'assets/letters/a1.txt', name: 'Um', description: 'Primeira' };
    const letter = LetterModel.fromJson(json);
    expect(letter).toEqual(new LetterModel('a1', 'assets/letters/a1.txt', 'Um', 'Primeira'));
    expect(letter.toJson()).toEqual(json);
    expect(String(letter)).toBe(
      'LetterModel(id: a1, path: assets/letters/a1.txt, name: Um, description: Primeira)',
    );
  });

  // The schema does not coerce: the number 1 is refused, not turned into "1".
  it.each([
    ['a missing key', { id: 'a1', path: 'p', name: 'n' }],
    ['a number for a text', { id: 1, path: 'p', name: 'n', description: 'd' }],
  ])('refuses %s', (_, json) => {
    expect(() => LetterModel.fromJson(json)).toThrow();
  });
});
