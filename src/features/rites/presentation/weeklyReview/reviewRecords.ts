import { toApiString } from '@/core/extensions/timeOfDay';
import { NewRite } from '@/features/rites/domain/NewRite';
import { RiteKind } from '@/features/rites/domain/Rite';
import { RiteTrackingRequest } from '@/features/rites/domain/RiteTrackingRequest';
import type { WeeklyReviewSetupState } from '@/features/rites/domain/riteSetup';

/** The flow's calendar day at the clock time of `moment`: a review made for an earlier day is dated on it. */
export function dayAtTimeOf(day: Date, moment: Date): Date {
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    moment.getHours(),
    moment.getMinutes(),
    moment.getSeconds(),
    moment.getMilliseconds(),
  );
}

export function newWeeklyReviewRite(setup: WeeklyReviewSetupState, day: Date, now: Date): NewRite {
  return new NewRite({
    type: RiteKind.weeklyReview,
    name: 'Revisão semanal',
    startTime: toApiString(setup.time),
    durationInMinutes: setup.duration,
    frequency: [...setup.weekdays],
    createdAt: dayAtTimeOf(day, now),
  });
}

/** A review or an appointment records nothing but its date. */
export function riteTrackingOn(riteId: string, day: Date, now: Date): RiteTrackingRequest {
  return new RiteTrackingRequest(riteId, dayAtTimeOf(day, now));
}
