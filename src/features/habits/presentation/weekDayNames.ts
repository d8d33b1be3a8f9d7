import { isoWeekday } from '@/core/extensions/dateExtensions';

/** Monday first, as every week the app draws. */
export const WEEKDAY_NAMES = ['Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta', 'Sábado', 'Domingo'] as const;

export const WEEKDAY_LETTERS = ['S', 'T', 'Q', 'Q', 'S', 'S', 'D'] as const;

/** The names inside a sentence ("às segunda-feira e sábado"). */
export const WEEKDAY_SENTENCE_NAMES = [
  'segunda-feira',
  'terça-feira',
  'quarta-feira',
  'quinta-feira',
  'sexta-feira',
  'sábado',
  'domingo',
] as const;

/** Monday "Segunda" to Sunday "Domingo". */
export function weekDayName(day: Date): string {
  return WEEKDAY_NAMES[isoWeekday(day) - 1]!;
}
