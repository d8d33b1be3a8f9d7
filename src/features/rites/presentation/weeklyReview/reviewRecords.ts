/*
 * Turns a setup plan into a new weekly-review rite, and a rite id into a tracking request. Both
 * are dated through dayAtTimeOf, with the calendar day from `day` and the clock time from `now`.
 */
import { dayAtTimeOf } from '@/core/extensions/dateExtensions';
import { toApiString } from '@/core/extensions/timeOfDay';
import { NewRite } from '@/features/rites/domain/NewRite';
import { RiteKind } from '@/features/rites/domain/Rite';
import { RiteTrackingRequest } from '@/features/rites/domain/RiteTrackingRequest';
import type { WeeklyReviewSetupState } from '@/features/rites/domain/riteSetup';

export function newWeeklyReviewRite(setup: WeeklyReviewSetupState, day: Date, now: Date): NewRite {
  // Spreading the weekdays gives the rite an array of its own, apart from the setup state's; a
  // time of 7:05 is written as "07:05".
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
