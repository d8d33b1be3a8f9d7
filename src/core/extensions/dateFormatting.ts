import { format } from 'date-fns';
import { ptBR } from 'date-fns/locale/pt-BR';

// Apart from the date rules, so that screens which only compare days do not load formatting.

/** Formats in pt-BR with a date pattern such as "dd 'de' MMMM". */
export function formatDate(date: Date, pattern: string): string {
  return format(date, pattern, { locale: ptBR });
}

export function formatDateShortYear(date: Date): string {
  return formatDate(date, 'dd/MM/yy');
}

/** The local date and time in ISO 8601, without a zone: "2026-12-26T07:30:00.000", as events carry them. */
export function isoLocal(date: Date): string {
  return format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}
