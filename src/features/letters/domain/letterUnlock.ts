import type { LetterModel } from '@/features/letters/model/LetterModel';

/** The letters are read in order: one opens once the letter before it is read; the first is always open. */
export function isLetterUnlocked(
  letters: readonly LetterModel[],
  readIds: readonly string[],
  index: number,
): boolean {
  if (index === 0) return letters.length > 0;
  const previous = letters[index - 1];
  return index < letters.length && previous !== undefined && readIds.includes(previous.id);
}
