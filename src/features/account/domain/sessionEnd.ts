import { DefaultAPIClient } from '@/core/api/DefaultAPIClient';
import { Auth0Session } from '@/core/auth0/Auth0Session';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { JsonCacheStore } from '@/core/cache/JsonCacheStore';
import { sl } from '@/core/di/sl';
import { log } from '@/core/log/log';
import { NotificationReminders } from '@/core/notifications/NotificationReminders';
import { removeAllCalendarEvents } from '@/features/calendar/domain/removeAllCalendarEvents';

/**
 * Every pending reminder cancelled and every series of the app's calendar ended: the person
 * leaving must not be reminded of habits that are no longer theirs. A refused notification
 * cancel throws; a calendar the device refuses is logged.
 */
export async function clearDeviceSchedules(): Promise<void> {
  await sl(NotificationReminders).cancelAllScheduledNotifications();
  if (!(await removeAllCalendarEvents())) log.debug('Some calendar events were not removed');
}

/** The sign-in forgotten, a fresh HTTP client, and the user graph emptied. */
export async function clearSignInAndGraph(): Promise<void> {
  await sl(Auth0Session).cleanCache();
  sl(DefaultAPIClient).cleanCache();
  UserGraphSession.instance.clear();
}

/**
 * What a logout clears: the sign-in and the whole session, every in-memory store of the user
 * with it. The device's preferences stay.
 */
export async function clearSignedInSession(): Promise<void> {
  await clearSignInAndGraph();
  sl.endSession();
}

/**
 * What the guest reset wipes: the sign-in, the user graph and every key of the device's
 * preferences. The onboarding and challenge graphs stay until a new onboarding replaces them.
 */
export async function clearGuestData(): Promise<void> {
  await clearSignInAndGraph();
  if (!(await sl(JsonCacheStore).clearAll())) log.debug('The device refused to clear its preferences');
}
