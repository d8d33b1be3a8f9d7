/*
 * Exercises the app's notification, calendar and address-opening adapters in a real browser
 * against the dev server. An init script swaps in a recording notification class and exposes a
 * function that fetches the adapters from the app's own locator. The first test writes reminders
 * and a calendar event, reloads, reads them back and then waits for the near reminder to come due;
 * the second opens an address and inspects the new tab. Both wait for `started` before asking the
 * locator for anything.
 */
import type { Page } from '@playwright/test';
import type { DeviceCalendar } from '@/core/platform/DeviceCalendar';
import type { LocalNotifications } from '@/core/platform/LocalNotifications';
import { test, expect, DEV_URL, started } from './fixtures';

declare global {
  interface Window {
    __shownNotifications?: { title: string; body: string | undefined; tag: string | undefined }[];
    __adapters?: () => Promise<{ notifications: LocalNotifications; calendar: DeviceCalendar }>;
  }
}

const DAY = 86_400_000;
const BODY = 'É hora de executar seu comportamento!';

/**
 * The callback runs inside the page, where this module's constants do not exist, so DAY goes in as
 * an argument. Reminders are sorted by id, so the comparison does not depend on the order they are
 * stored in.
 */
function listAll(page: Page) {
  return page.evaluate(async (day) => {
    const { notifications, calendar } = await window.__adapters!();
    const pending = (await notifications.pending())
      .map((n) => ({ id: n.id, title: n.title, payload: n.payload }))
      .sort((a, b) => a.id - b.id);
    const calendars = await calendar.listCalendars();
    if (!calendars.ok) throw new Error('calendars not listed');
    const events: { title: string; description: string }[] = [];
    for (const c of calendars.value) {
      // The event recurs on all seven weekdays, yet the test expects it once for this 14-day
      // window: a series counts as one entry, not as fourteen.
      const listed = await calendar.listEvents(c.id, Date.now(), Date.now() + 14 * day);
      if (!listed.ok) throw new Error('events not listed');
      events.push(...listed.value.map((e) => ({ title: e.title, description: e.description })));
    }
    return { pending, calendars: calendars.value.map((c) => c.name), events };
  }, DAY);
}

test('browser notifications and calendar events outlive a reload, and a due one is shown', async ({
  page,
  context,
  blocked,
}) => {
  await context.grantPermissions(['notifications'], { origin: DEV_URL });
  // An init script runs before the page's own scripts on every load, so the reload gets the
  // recorder again, with an empty list.
  await context.addInitScript(() => {
    // Records what the app hands to the browser, which a headless run does not put on screen.
    const Real = window.Notification;
    window.__shownNotifications = [];
    class Recording {
      /**
       * Passes the real permission through, so app code that reads it sees the grant made above.
       */
      static get permission() {
        return Real.permission;
      }
      constructor(title: string, options?: NotificationOptions) {
        window.__shownNotifications!.push({ title, body: options?.body, tag: options?.tag });
      }
    }
    window.Notification = Recording as unknown as typeof Notification;
    // The app's own instances, from its locator, through the modules the dev server serves.
    window.__adapters = async () => {
      const load = (path: string) => import(/* @vite-ignore */ path) as Promise<Record<string, unknown>>;
      const [di, notifications, calendar] = await Promise.all([
        load('/src/core/di/sl.ts'),
        load('/src/core/platform/LocalNotifications.ts'),
        load('/src/core/platform/DeviceCalendar.ts'),
      ]);
      const sl = di.sl as (token: unknown) => unknown;
      return {
        notifications: sl(notifications.LocalNotifications) as LocalNotifications,
        calendar: sl(calendar.DeviceCalendar) as DeviceCalendar,
      };
    };
  });
  await page.goto(`${DEV_URL}/`);
  await started(page);

  await page.evaluate(
    async ({ day, body }) => {
      const { notifications, calendar } = await window.__adapters!();
      const reminder = (id: number, inMs: number, title: string) => ({
        id,
        title,
        body,
        payload: `habit-${id}`,
        channelId: 'high_importance_channel',
        at: new Date(Date.now() + inMs),
      });
      // Due in three seconds, yet the list read after the reload must still hold it, so the reload
      // and start-up have to fit in that time.
      await notifications.schedule(reminder(1, 3000, 'Beber água'));
      await notifications.schedule(reminder(2, day, 'Meditar'));
      const created = await calendar.createCalendar({
        name: 'Merovi',
        color: '#D197FD',
        accountName: 'Device Calendar',
      });
      if (!created.ok) throw new Error('calendar not created');
      // Starts in one hour and lasts 20 minutes (1,200,000 ms), well inside the window that
      // listAll reads.
      const start = Date.now() + 3_600_000;
      await calendar.createEvent({
        calendarId: created.value,
        title: 'Meditar',
        description: 'Lembre-se',
        start,
        end: start + 1_200_000,
        allDay: false,
        alarmsMinutesBefore: [10],
        availability: 'busy',
        recurrence: { frequency: 'weekly', weekdays: [1, 2, 3, 4, 5, 6, 7] },
      });
    },
    { day: DAY, body: BODY },
  );

  // Drops everything the page held in memory, so what is listed next must come from what the
  // browser stored.
  await page.reload();
  await started(page);
  expect(await listAll(page)).toEqual({
    pending: [
      { id: 1, title: 'Beber água', payload: 'habit-1' },
      { id: 2, title: 'Meditar', payload: 'habit-2' },
    ],
    calendars: ['Merovi'],
    events: [{ title: 'Meditar', description: 'Lembre-se' }],
  });

  // The tag is the reminder's id as a string. Polling covers what is left of the three seconds.
  await expect
    .poll(() => page.evaluate(() => window.__shownNotifications ?? []), { timeout: 5000 })
    .toEqual([{ title: 'Beber água', body: BODY, tag: '1' }]);
  // A shown reminder leaves the pending list, while the one a day away stays.
  expect((await listAll(page)).pending.map((n) => n.id)).toEqual([2]);
  expect(blocked).toEqual([]);
});

test('the browser opens an address in a new tab cut off from the app', async ({ page, context }) => {
  await page.goto(`${DEV_URL}/`);
  await started(page);
  // Listening starts before the address is opened; otherwise the new tab's event could pass
  // unheard.
  const popup = context.waitForEvent('page');
  const target = `${DEV_URL}/gallery`;
  await page.evaluate(async (url) => {
    const load = (path: string) => import(/* @vite-ignore */ path) as Promise<Record<string, unknown>>;
    const [di, opener] = await Promise.all([
      load('/src/core/di/sl.ts'),
      load('/src/core/platform/UrlOpener.ts'),
    ]);
    const urls = (di.sl as (token: unknown) => { open(url: string): Promise<void> })(opener.UrlOpener);
    await urls.open(url);
  }, target);
  const tab = await popup;
  await tab.waitForURL(target);
  expect(await tab.evaluate(() => window.opener as unknown)).toBeNull();
});
