import { isoWeekday } from '@/core/extensions/dateExtensions';
import { formatDate } from '@/core/extensions/dateFormatting';

const WEEKDAY_NAMES = ['Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta', 'Sábado', 'Domingo'] as const;

/** Monday "Segunda" to Sunday "Domingo". */
export function weekDayName(day: Date): string {
  return WEEKDAY_NAMES[isoWeekday(day) - 1]!;
}

/** pt-BR abbreviated months may end in a dot; the app writes them without ("16 dez 2026"). */
export function formatWithoutDots(day: Date, pattern: string): string {
  return formatDate(day, pattern).replaceAll('.', '');
}
