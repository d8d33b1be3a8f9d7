import { differenceInCalendarDays } from 'date-fns';
import { deltaInDaysBtwDatesIgnoringTime, isSameDay } from '@/core/extensions/dateExtensions';
import { formatDateShortYear } from '@/core/extensions/dateFormatting';
import { ProfileChallengeCompletionStatus } from '@/features/challenges/domain/ProfileChallengeLink';

export type TimeLeftIcon = 'timer' | 'premium' | 'removeCircle';

function expiredMessage(
  startDate: Date,
  endDate: Date,
  status: ProfileChallengeCompletionStatus | null,
): string {
  if (status === null) return `${formatDateShortYear(startDate)} - ${formatDateShortYear(endDate)}`;
  return status === ProfileChallengeCompletionStatus.achieved ? 'CONCLUÍDO' : 'FINALIZADO';
}

/**
 * Days to the start, the first or last day, days left, or the end. The end is compared as an
 * instant: on the last day, once its time of day has passed, the challenge reads as finished.
 */
export function timeLeftMessage(
  startDate: Date,
  endDate: Date,
  date: Date,
  status: ProfileChallengeCompletionStatus | null = null,
): string {
  if (endDate.getTime() < date.getTime()) return expiredMessage(startDate, endDate, status);
  if (differenceInCalendarDays(startDate, date) > 0) {
    const n = deltaInDaysBtwDatesIgnoringTime(startDate, date, { inclusive: false });
    return `Começa em ${n} ${n <= 1 ? 'dia' : 'dias'}`;
  }
  if (isSameDay(startDate, date)) return 'Primeiro dia!';
  if (isSameDay(endDate, date)) return 'Último dia!';
  const n = deltaInDaysBtwDatesIgnoringTime(date, endDate);
  return n > 1 ? `Restam ${n} dias` : `Resta ${n} dia`;
}

/** Unlike the message, the icon goes by calendar days: it turns only once the end day is over. */
export function timeLeftIcon(
  endDate: Date,
  date: Date,
  status: ProfileChallengeCompletionStatus | null = null,
): TimeLeftIcon {
  if (status === null || differenceInCalendarDays(date, endDate) <= 0) return 'timer';
  return status === ProfileChallengeCompletionStatus.achieved ? 'premium' : 'removeCircle';
}
