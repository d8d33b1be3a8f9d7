import { isSameDay } from '@/core/extensions/dateExtensions';

export type PulseDecision = 'start' | 'end' | 'endThenStart';

/** "H:mm" in minutes of the day; anything else has no time. */
export function minutesOfTime(text: string | undefined | null): number | null {
  const match = /^(\d{1,2}):(\d{2})$/.exec(text?.trim() ?? '');
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return null;
  return hours * 60 + minutes;
}

export interface PulseInput {
  day: Date;
  habitCount: number;
  trackingCount: number;
  /** The daily review's start time, "H:mm". */
  dailyReviewTime: string | undefined | null;
  now: Date;
}

/**
 * Whether the daily-review ring should pulse: any day once all its habits are ticked, and on
 * today's page from an hour before the review's time to the end of the day. When the day is
 * not complete the pulse is first stopped, so a stale one from another day goes away.
 */
export function dailyReviewPulse({
  day,
  habitCount,
  trackingCount,
  dailyReviewTime,
  now,
}: PulseInput): PulseDecision {
  if (habitCount > 0 && habitCount === trackingCount) return 'start';
  const reviewAt = minutesOfTime(dailyReviewTime);
  if (reviewAt === null || !isSameDay(day, now)) return 'end';
  const nowAt = now.getHours() * 60 + now.getMinutes();
  return nowAt > reviewAt || Math.abs(nowAt - reviewAt) <= 60 ? 'endThenStart' : 'end';
}
