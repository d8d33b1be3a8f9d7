/*
 * Checks how the notification and calendar permission classes turn Capacitor's permission states
 * into the app's statuses, and when a request reaches the system. Both plugins are mocks: a test
 * sets the state a check or a request reports, then looks at the status answered or at the number
 * of system requests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PermissionState } from '@capacitor/core';
import { CapacitorCalendarPermission } from '@/core/platform/CapacitorCalendarPermission';
import { CapacitorNotificationPermission } from '@/core/platform/CapacitorNotificationPermission';
import type { PermissionStatus } from '@/core/platform/NotificationPermission';

const notifications = vi.hoisted(() => ({ checkPermissions: vi.fn(), requestPermissions: vi.fn() }));
const calendar = vi.hoisted(() => ({ checkAllPermissions: vi.fn(), requestFullCalendarAccess: vi.fn() }));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: notifications }));
// The mock replaces the whole module, so the scope enum has to be supplied as well; its values are
// the keys of the `result` objects the calendar tests build.
vi.mock('@ebarooni/capacitor-calendar', () => ({
  CapacitorCalendar: calendar,
  CalendarPermissionScope: { READ_CALENDAR: 'readCalendar', WRITE_CALENDAR: 'writeCalendar' },
}));

const states: [PermissionState, PermissionStatus][] = [
  ['granted', 'granted'],
  ['prompt', 'notDetermined'],
  ['prompt-with-rationale', 'denied'],
  ['denied', 'permanentlyDenied'],
];

// The request counts below are per test, so calls recorded by earlier ones must go.
beforeEach(() => vi.clearAllMocks());

describe('CapacitorNotificationPermission', () => {
  const permission = new CapacitorNotificationPermission();

  it.each(states)('reads the display state %s as %s', async (state, status) => {
    notifications.checkPermissions.mockResolvedValue({ display: state });
    expect(await permission.status()).toBe(status);
  });

  // "granted" needs no question and "denied" can no longer be asked, so `request` answers both
  // from the check alone; the other two states lead to exactly one system request.
  it.each<[PermissionState, boolean]>([
    ['prompt', true],
    ['prompt-with-rationale', true],
    ['granted', false],
    ['denied', false],
  ])('from %s asks the system: %s', async (state, asks) => {
    notifications.checkPermissions.mockResolvedValue({ display: state });
    notifications.requestPermissions.mockResolvedValue({ display: 'granted' });
    await permission.request();
    expect(notifications.requestPermissions).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  // The check says "prompt" and the request says "denied": the status must come from the later
  // answer, or the user's refusal would read as notDetermined.
  it('answers the state the question left', async () => {
    notifications.checkPermissions.mockResolvedValue({ display: 'prompt' });
    notifications.requestPermissions.mockResolvedValue({ display: 'denied' });
    expect(await permission.request()).toBe('permanentlyDenied');
  });
});

describe('CapacitorCalendarPermission', () => {
  const permission = new CapacitorCalendarPermission();

  // Two scopes fold into one status, and in these rows the less favourable one decides: granted
  // with prompt reads as notDetermined, denied with prompt as permanentlyDenied. Granted needs
  // both.
  it.each<[PermissionState, PermissionState, PermissionStatus]>([
    ['granted', 'granted', 'granted'],
    ['granted', 'prompt', 'notDetermined'],
    ['prompt-with-rationale', 'granted', 'denied'],
    ['denied', 'prompt', 'permanentlyDenied'],
  ])('reads read %s and write %s as %s', async (read, write, status) => {
    calendar.checkAllPermissions.mockResolvedValue({ result: { readCalendar: read, writeCalendar: write } });
    expect(await permission.status()).toBe(status);
  });

  it('asks for full access', async () => {
    calendar.requestFullCalendarAccess.mockResolvedValue({ result: 'granted' });
    expect(await permission.request()).toBe('granted');
    expect(calendar.requestFullCalendarAccess).toHaveBeenCalledTimes(1);
  });
});
