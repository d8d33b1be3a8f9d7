import { z } from 'zod';
import { LetterModel } from '@/features/letters/model/LetterModel';

// Read through Vite as whole strings, so the build ships them with the letters pages.
const list = import.meta.glob<string>('/assets/letters.json', {
  eager: true,
  query: '?raw',
  import: 'default',
});
const texts = import.meta.glob<string>('/assets/letters/*.txt', {
  eager: true,
  query: '?raw',
  import: 'default',
});

/** The packaged letters, in reading order. */
export function loadLetters(): LetterModel[] {
  const text = list['/assets/letters.json'];
  if (text === undefined) throw new Error('Unknown asset: assets/letters.json');
  return z.array(LetterModel.schema).parse(JSON.parse(text));
}

/** The text of a letter by its path in the list, such as "assets/letters/gatilhos.txt". */
export function letterText(path: string): string {
  const text = texts[`/${path}`];
  if (text === undefined) throw new Error(`Unknown asset: ${path}`);
  return text;
}
