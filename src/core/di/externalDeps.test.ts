import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerDeviceAdapters } from '@/core/di/externalDeps';
import { implementationOf, loadedOnUse } from '@/core/platform/loadedOnUse';
import { sl } from '@/core/di/sl';
import { AppLifecycle } from '@/core/platform/AppLifecycle';
import { AppSettingsOpener } from '@/core/platform/AppSettingsOpener';
import { CalendarPermission } from '@/core/platform/CalendarPermission';
import { CapacitorAppLifecycle } from '@/core/platform/CapacitorAppLifecycle';
import { CapacitorAppSettingsOpener } from '@/core/platform/CapacitorAppSettingsOpener';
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
import { WebAppLifecycle } from '@/core/platform/WebAppLifecycle';
import { WebAppSettingsOpener } from '@/core/platform/WebAppSettingsOpener';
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
    [AppSettingsOpener, CapacitorAppSettingsOpener, WebAppSettingsOpener],
    [AppLifecycle, CapacitorAppLifecycle, WebAppLifecycle],
  ])(
    'gives %o its Capacitor version on a device and its web version in a browser',
    async (token, device, web) => {
      registerDeviceAdapters(true);
      expect(await implementationOf(sl(token) as object)).toBeInstanceOf(device);
      sl.reset();
      registerDeviceAdapters(false);
      expect(await implementationOf(sl(token) as object)).toBeInstanceOf(web);
      expect(sl(token)).toBe(sl(token));
    },
  );
});

describe('loadedOnUse', () => {
  it('loads the implementation once, on the first call, and is no promise itself', async () => {
    const impl = { twice: vi.fn((n: number) => Promise.resolve(n * 2)) };
    const load = vi.fn(() => Promise.resolve(impl));
    const adapter = loadedOnUse(load);
    expect(await Promise.resolve(adapter)).toBe(adapter);
    expect(load).not.toHaveBeenCalled();
    expect(await adapter.twice(2)).toBe(4);
    expect(await adapter.twice(5)).toBe(10);
    expect(load).toHaveBeenCalledOnce();
    expect(await implementationOf(adapter)).toBe(impl);
  });
});
