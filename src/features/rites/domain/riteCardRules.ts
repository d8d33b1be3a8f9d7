import { addDays } from 'date-fns';
import { dayWithoutTime, isBtwInclusive, isSameDay, isoWeekday } from '@/core/extensions/dateExtensions';
import { weekDayIndex } from '@/features/habits/domain/WeekDay';
import type { Rite } from '@/features/rites/domain/Rite';
import type { RiteTrackingResponse } from '@/features/rites/domain/RiteTrackingResponse';

// Every step below is a calendar day (addDays), never 24 hours: across a clock change a
// 24-hour step from late evening lands on the wrong date.

/** 1 (Monday) to 7 (Sunday) of the rite's planned weekday; its setup allows one choice. */
function plannedWeekdayNumber(rite: Rite): number | undefined {
  const first = rite.frequency?.[0];
  return first === undefined ? undefined : weekDayIndex(first) + 1;
}

/** The earliest moment a weekly review was recorded. */
export function _calculaFirstWeeklyReviewTrackedAt(
  trackings: readonly RiteTrackingResponse[],
): Date | undefined {
  return [...trackings].sort((a, b) => a.trackedAt.getTime() - b.trackedAt.getTime())[0]?.trackedAt;
}

/**
 * Midnight of the rite's weekday in the week after `from`; undefined when the rite plans no
 * weekday.
 */
export function _calculaNextScheduledWeeklyReview(rite: Rite, from: Date): Date | undefined {
  const planned = plannedWeekdayNumber(rite);
  if (planned === undefined) return undefined;
  return dayWithoutTime(addDays(from, 7 + planned - isoWeekday(from)));
}

/**
 * From the seventh day after the daily review was set up; once a weekly review is planned, on
 * its weekday and on every day a weekly review was recorded.
 */
export function shouldShowWeeklyReviewRiteCardForCurrentDay(
  day: Date,
  dailyRite: Rite | null | undefined,
  weeklyRite: Rite | null | undefined,
  weeklyTrackings: readonly RiteTrackingResponse[],
): boolean {
  if (!dailyRite) return false;
  const start = dayWithoutTime(addDays(dailyRite.createdAt, 7));
  if (start.getTime() > day.getTime()) return false;
  if (!weeklyRite) return true;
  if (day.getTime() < dayWithoutTime(weeklyRite.createdAt).getTime()) return false;
  if (weeklyTrackings.some((t) => isSameDay(t.trackedAt, day))) return true;
  return isoWeekday(day) === plannedWeekdayNumber(weeklyRite);
}

/**
 * Once in the account's life: from the day after the first weekly review to the day before
 * the next planned one; after the session is scheduled, only on the day it was scheduled.
 */
export function shouldShowScheduleSpecialistRiteCard(
  day: Date,
  weeklyRite: Rite | null | undefined,
  weeklyTrackings: readonly RiteTrackingResponse[],
  specialistTrackings: readonly RiteTrackingResponse[],
): boolean {
  const first = _calculaFirstWeeklyReviewTrackedAt(weeklyTrackings);
  if (!weeklyRite || first === undefined) return false;
  if (weeklyTrackings.some((t) => isSameDay(t.trackedAt, day))) return false;
  const windowStart = addDays(first, 1);
  const next = _calculaNextScheduledWeeklyReview(weeklyRite, windowStart);
  if (next === undefined) return false;
  const windowEnd = addDays(next, -1);
  if (!isBtwInclusive(day, windowStart, windowEnd)) return false;
  const scheduled = specialistTrackings[0];
  if (scheduled === undefined) return true;
  return isSameDay(day, scheduled.trackedAt);
}
