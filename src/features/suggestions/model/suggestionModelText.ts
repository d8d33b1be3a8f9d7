import { modelText } from '@/core/cache/modelText';

/** The debug text of a suggestion model, absent values shown as null as in its JSON. */
export function suggestionModelText(name: string, fields: object): string {
  const shown = Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, v ?? null]));
  return modelText(name, shown);
}
