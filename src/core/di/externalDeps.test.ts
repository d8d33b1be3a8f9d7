import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it } from 'vitest';
import { registerDeviceAdapters } from '@/core/di/externalDeps';
import { sl } from '@/core/di/sl';
import { CalendarPermission } from '@/core/platform/CalendarPermission';
import { CapacitorCalendarPermission } from '@/core/platform/CapacitorCalendarPermission';
import { CapacitorDeviceCalendar } from '@/core/platform/CapacitorDeviceCalendar';
import { CapacitorFileSharer } from '@/core/platform/CapacitorFileSharer';
import { CapacitorHostedSignInBrowser } from '@/core/platform/CapacitorHostedSignInBrowser';
import { CapacitorLocalNotifications } from '@/core/platform/CapacitorLocalNotifications';
import { CapacitorNotificationPermission } from '@/core/platform/CapacitorNotificationPermission';
import { CapacitorUrlOpener } from '@/core/platform/CapacitorUrlOpener';
import { DeviceCalendar } from '@/core/platform/DeviceCalendar';
import { FileSharer } from '@/core/platform/FileSharer';
import { HostedSignInBrowser } from '@/core/platform/HostedSignInBrowser';
import { LocalNotifications } from '@/core/platform/LocalNotifications';
import { NotificationPermission } from '@/core/platform/NotificationPermission';
import { UrlOpener } from '@/core/platform/UrlOpener';
import { WebCalendarPermission } from '@/core/platform/WebCalendarPermission';
import { WebDeviceCalendar } from '@/core/platform/WebDeviceCalendar';
import { WebFileSharer } from '@/core/platform/WebFileSharer';
import { WebHostedSignInBrowser } from '@/core/platform/WebHostedSignInBrowser';
import { WebLocalNotifications } from '@/core/platform/WebLocalNotifications';
import { WebNotificationPermission } from '@/core/platform/WebNotificationPermission';
import { WebUrlOpener } from '@/core/platform/WebUrlOpener';

afterEach(() => sl.reset());

type Token = abstract new (...args: never[]) => unknown;

describe('registerDeviceAdapters', () => {
  it.each<[Token, Token, Token]>([
    [LocalNotifications, CapacitorLocalNotifications, WebLocalNotifications],
    [NotificationPermission, CapacitorNotificationPermission, WebNotificationPermission],
    [CalendarPermission, CapacitorCalendarPermission, WebCalendarPermission],
    [DeviceCalendar, CapacitorDeviceCalendar, WebDeviceCalendar],
    [UrlOpener, CapacitorUrlOpener, WebUrlOpener],
    [FileSharer, CapacitorFileSharer, WebFileSharer],
    [HostedSignInBrowser, CapacitorHostedSignInBrowser, WebHostedSignInBrowser],
  ])('gives %o its Capacitor version on a device and its web version in a browser', (token, device, web) => {
    registerDeviceAdapters(true);
    expect(sl(token)).toBeInstanceOf(device);
    sl.reset();
    registerDeviceAdapters(false);
    expect(sl(token)).toBeInstanceOf(web);
    expect(sl(token)).toBe(sl(token));
  });
});
