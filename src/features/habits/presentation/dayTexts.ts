import { formatDate } from '@/core/extensions/dateFormatting';

export { weekDayName } from '@/features/habits/presentation/weekDayNames';

/** pt-BR abbreviated months may end in a dot; the app writes them without ("16 dez 2026"). */
export function formatWithoutDots(day: Date, pattern: string): string {
  return formatDate(day, pattern).replaceAll('.', '');
}
