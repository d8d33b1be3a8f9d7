import type { HabitDesignAction } from '@/features/habitDesign/domain/HabitDesignAction';
import { WeekDay, weekDayIndex } from '@/features/habits/domain/WeekDay';
import { WEEKDAY_SENTENCE_NAMES } from '@/features/habits/presentation/weekDayNames';

const isWeekend = (day: WeekDay) => day === WeekDay.saturday || day === WeekDay.sunday;

// The week wraps: Saturday is followed by Sunday, Sunday by Monday.
const follows = (previous: WeekDay, next: WeekDay) => (weekDayIndex(previous) + 1) % 7 === weekDayIndex(next);

/**
 * The days in the order stored: a run of three or more days in a row as "a to b", else a list
 * ending in " e ". An unsorted list is not sorted first.
 */
export function weekDaysText(days: readonly WeekDay[]): string {
  const names = days.map((d) => WEEKDAY_SENTENCE_NAMES[weekDayIndex(d)]!);
  if (names.length <= 1) return names[0] ?? '';
  const inARow = days.every((day, i) => i === 0 || follows(days[i - 1]!, day));
  if (inARow && names.length >= 3) return `${names[0]} a ${names.at(-1)}`;
  return `${names.slice(0, -1).join(', ')} e ${names.at(-1)}`;
}

function withoutDuration(name: string, frequency: readonly WeekDay[], days: string): string {
  const [only] = frequency;
  if (frequency.length === 7) return `${name} todos os dias.`;
  if (frequency.length === 1 && only !== undefined && isWeekend(only)) return `${name} no ${days}.`;
  if (frequency.length === 2 && frequency.every(isWeekend) && frequency[0] !== frequency[1]) {
    return `${name} no final de semana.`;
  }
  if (frequency.length === 0) return '';
  return `${name} de ${days}.`;
}

function withDuration(name: string, minutes: number, n: number, days: string, time: string): string {
  const when = n === 7 ? 'todos os dias' : undefined;
  if (minutes < 60) return `${name} durante ${minutes} minutos, ${when ?? `de ${days}`} às ${time}.`;
  // Up to two hours reads as one hour, like the pickers' labels.
  if (minutes < 120)
    return `${name} durante 1 hora, ${when ?? `${n === 1 ? 'na' : 'de'} ${days}`} às ${time}.`;
  const hours = Math.floor(minutes / 60);
  return `${name} durante ${hours} horas, ${when ?? `de ${days}`} às ${time}.`;
}

/** "Ler durante 15 minutos, todos os dias às 07:30.", "Correr no final de semana." */
export function formatHabitText(action: HabitDesignAction): string {
  const days = weekDaysText(action.frequency);
  const minutes = action.durationInMinutes;
  if (minutes === undefined) return withoutDuration(action.name, action.frequency, days);
  return withDuration(action.name, minutes, action.frequency.length, days, action.startTime ?? '');
}
