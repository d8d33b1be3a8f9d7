/*
 * These Playwright tests drive the app's own reminder and calendar blocs inside the browser and
 * compare what the device layer then holds. An init script puts `window.__reminders` on the page;
 * a call runs one step with a fixed habit and returns a fresh listing of pending notifications,
 * calendar events and calendar names. The first test creates, reloads and renames that habit. The
 * second writes a guest's habit and daily review to `localStorage`, then moves the page's clock
 * forward to see the following weeks being scheduled. Its helpers build on the same hook, using
 * only the `list` step.
 */
import type { Page } from '@playwright/test';
import type * as Graph from '@/core/bff/usergraph/UserGraphSession';
import type { Bloc } from '@/core/bloc/Bloc';
import type * as Sl from '@/core/di/sl';
import type * as RemindersBloc from '@/core/notifications/bloc/NotificationRemindersBloc';
import type * as RemindersEvent from '@/core/notifications/bloc/NotificationRemindersEvent';
import type * as Device from '@/core/platform/DeviceCalendar';
import type * as Notifications from '@/core/platform/LocalNotifications';
import type * as CalendarBloc from '@/features/calendar/bloc/CalendarEventBloc';
import type * as CalendarEvent from '@/features/calendar/bloc/CalendarEventEvent';
import type * as Instance from '@/features/calendar/domain/CalendarEventInstance';
import type * as Design from '@/features/habitDesign/domain/HabitDesign';
import type * as Action from '@/features/habitDesign/domain/HabitDesignAction';
import type * as Reminder from '@/features/habitDesign/domain/TriggerReminder';
import type * as AspirationModule from '@/features/habits/domain/Aspiration';
import { test, expect, DEV_URL, started } from './fixtures';
import { expectMainPage, PREFS, storeGuest } from './journeys';
import { EVERY_DAY } from './days';

/**
 * Merges with the DOM's `Window` type so that the callbacks given to `page.evaluate` type-check.
 * The property is optional because it exists only once the init script has run, hence the `!` at
 * the calls.
 */
declare global {
  interface Window {
    /** Sends a habit through the app's reminder and calendar state components and lists what the device keeps. */
    __reminders?: (step: 'create' | 'rename' | 'list') => Promise<Listing>;
  }
}

type AnyBloc<E extends object, S> = Pick<Bloc<E, S>, 'add' | 'subscribe'>;

/**
 * Holds plain values only, because a listing travels from the page to the test through
 * `page.evaluate`, which serializes it. Class instances such as `Date` wrappers or results of the
 * app would not keep their methods.
 */
interface Listing {
  /** `time` is the device's local "HH:mm". */
  pending: {
    id: number;
    title: string;
    body: string;
    payload: string | undefined;
    /**
     * Epoch milliseconds, or 0 for a notification without a moment, whose `time` is then an empty
     * string.
     */
    at: number;
    time: string;
  }[];
  events: { title: string; description: string; start: number; allDay: boolean; alarms: readonly number[] }[];
  calendars: (string | null)[];
}

// An init script runs again on each navigation, so the hook is still there after `page.reload()`.
// The function is sent to the page as source text: it can't use this module's constants or
// imports, which is why it loads the modules by path and the imports above serve for types only.
test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => {
    // The dev server serves the app's own modules, so these are the running app's instances.
    const load = <M>(path: string) => import(/* @vite-ignore */ path) as Promise<M>;
    window.__reminders = async (step) => {
      const [di, graphs, aspiration, design, action, reminder, reminders, reminderEvents] = await Promise.all(
        [
          load<typeof Sl>('/src/core/di/sl.ts'),
          load<typeof Graph>('/src/core/bff/usergraph/UserGraphSession.ts'),
          load<typeof AspirationModule>('/src/features/habits/domain/Aspiration.ts'),
          load<typeof Design>('/src/features/habitDesign/domain/HabitDesign.ts'),
          load<typeof Action>('/src/features/habitDesign/domain/HabitDesignAction.ts'),
          load<typeof Reminder>('/src/features/habitDesign/domain/TriggerReminder.ts'),
          load<typeof RemindersBloc>('/src/core/notifications/bloc/NotificationRemindersBloc.ts'),
          load<typeof RemindersEvent>('/src/core/notifications/bloc/NotificationRemindersEvent.ts'),
        ],
      );
      const [calendar, calendarEvents, instance, notifications, deviceCalendar] = await Promise.all([
        load<typeof CalendarBloc>('/src/features/calendar/bloc/CalendarEventBloc.ts'),
        load<typeof CalendarEvent>('/src/features/calendar/bloc/CalendarEventEvent.ts'),
        load<typeof Instance>('/src/features/calendar/domain/CalendarEventInstance.ts'),
        load<typeof Notifications>('/src/core/platform/LocalNotifications.ts'),
        load<typeof Device>('/src/core/platform/DeviceCalendar.ts'),
      ]);
      const { sl } = di;
      // Both steps build the habit with the same id, so the rename addresses what `create` stored.
      // With a 07:30 start, the notification 15 minutes ahead falls at 07:15, and the calendar
      // reminder should show up as an alarm of 10 minutes.
      const habit = (name: string) =>
        new design.HabitDesign({
          id: 'habit-e2e',
          action: new action.HabitDesignAction({
            name,
            frequency: ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'],
            startTime: '07:30',
            durationInMinutes: 20,
            hasSpecificTime: true,
          }),
          reminders: [
            new reminder.TriggerReminder('notification', 15),
            new reminder.TriggerReminder('calendar', 10),
          ],
          aspirationId: 'aspiration-e2e',
          createdAt: new Date(),
        });
      /** Sends the event and waits for the bloc's state that ends its handling. */
      const send = <E extends object, S>(bloc: AnyBloc<E, S>, event: E, done: (state: S) => boolean) =>
        new Promise<void>((resolve) => {
          // Unsubscribes at the first matching state. If that state never comes, the promise stays
          // pending and the test ends by its timeout.
          const stop = bloc.subscribe((state) => {
            if (done(state)) {
              stop();
              resolve();
            }
          });
          // Comes after `subscribe`, so a state emitted while the event is being handled can't be
          // missed.
          bloc.add(event);
        });
      const remindersBloc = sl(reminders.NotificationRemindersBloc);
      const calendarBloc = sl(calendar.CalendarEventBloc);
      // Matches on the start of the state's class name, so renaming a state class in the app makes
      // `send` wait in vain.
      const named = (prefix: string) => (state: object) => state.constructor.name.startsWith(prefix);
      // Done in each step, `list` included. The habit points to this aspiration by id, and the
      // test expects its name at the end of the notification's body.
      graphs.UserGraphSession.instance.addAspiration(
        new aspiration.Aspiration({
          aspirationId: 'aspiration-e2e',
          aspirationName: 'Dormir melhor',
          aspirationPillar: 'health',
        }),
      );
      if (step === 'create') {
        const h = habit('Ler 10 páginas');
        await send(
          remindersBloc,
          new reminderEvents.NotificationRemindersCreateNotificationsForHabitRequested(h),
          named('NotificationRemindersCreated'),
        );
        await send(
          calendarBloc,
          new calendarEvents.CreateNewCalendarEventRequested(instance.CalendarEventInstance.fromHabit(h)),
          named('CreateNewCalendarEvent'),
        );
      }
      if (step === 'rename') {
        const h = habit('Ler 20 páginas');
        await send(
          remindersBloc,
          new reminderEvents.NotificationRemindersUpdateNotificationsForHabitRequested(h),
          named('NotificationRemindersUpdated'),
        );
        await send(
          calendarBloc,
          new calendarEvents.UpdateCalendarEventRequested(instance.CalendarEventInstance.fromHabit(h)),
          named('UpdateCalendarEventSuccess'),
        );
      }
      // Sorted by moment so that listings can be compared with `toEqual` whatever order the device
      // layer returns. `toTimeString()` starts with the local time, so "07:15:00 GMT…" is cut to
      // "07:15".
      const pending = (await sl(notifications.LocalNotifications).pending())
        .map((n) => ({
          id: n.id,
          title: n.title,
          body: n.body,
          payload: n.payload,
          at: n.at?.getTime() ?? 0,
          time: n.at?.toTimeString().slice(0, 5) ?? '',
        }))
        .sort((a, b) => a.at - b.at);
      const device = sl(deviceCalendar.DeviceCalendar);
      const listed = await device.listCalendars();
      // Throwing makes `page.evaluate` reject, so a failed read fails the test instead of passing
      // for an empty calendar.
      if (!listed.ok) throw new Error('calendars not listed');
      const events: Listing['events'] = [];
      for (const c of listed.value) {
        // Looks 14 days ahead, long enough for a daily habit to occur many times. The test still
        // expects one event, so the device layer has to list the series as a single entry.
        const found = await device.listEvents(c.id, Date.now(), Date.now() + 14 * 86_400_000);
        if (!found.ok) throw new Error('events not listed');
        events.push(
          ...found.value.map((e) => ({
            title: e.title,
            description: e.description,
            start: e.start,
            allDay: e.allDay,
            alarms: e.alarmsMinutesBefore,
          })),
        );
      }
      return { pending, events, calendars: listed.value.map((c) => c.name) };
    };
  });
});

test('a habit reminded by notification and calendar keeps its reminders across a reload and a rename', async ({
  page,
  blocked,
}) => {
  await page.goto(`${DEV_URL}/`);
  await started(page);

  const created = await page.evaluate(() => window.__reminders!('create'));
  // A daily habit: eight days from today, today's only while 07:15 is still ahead.
  expect(created.pending.length).toBeGreaterThanOrEqual(7);
  // A second reminder for each day would give at least 14 and break this bound.
  expect(created.pending.length).toBeLessThanOrEqual(8);
  for (const n of created.pending) {
    expect(n).toMatchObject({
      title: 'Ler 10 páginas',
      body: 'Execute seu comportamento e se mantenha no caminho para: Dormir melhor',
      payload: 'habit-e2e',
    });
    expect(n.time).toBe('07:15');
  }
  // Compares the whole list, so a second calendar, or a duplicate made by the later rename, would
  // fail.
  expect(created.calendars).toEqual(['Merovi']);
  expect(created.events).toHaveLength(1);
  expect(created.events[0]).toMatchObject({ title: 'Ler 10 páginas', allDay: false, alarms: [10] });
  expect(created.events[0]!.description).toMatch(/^É hora de executar seu comportamento! :\)\n/);

  // The reload drops what the page held in memory, so the next listing shows what was kept. The
  // comparison covers the notifications' ids too.
  await page.reload();
  await started(page);
  const reloaded = await page.evaluate(() => window.__reminders!('list'));
  expect(reloaded.pending).toEqual(created.pending);
  expect(reloaded.events).toEqual(created.events);

  const renamed = await page.evaluate(() => window.__reminders!('rename'));
  // Only the name changed, so the moments must be the same, one for one. The set of titles on the
  // next line shows that no reminder kept the old name, and an empty list would fail as well.
  expect(renamed.pending.map((n) => n.at)).toEqual(created.pending.map((n) => n.at));
  expect(new Set(renamed.pending.map((n) => n.title))).toEqual(new Set(['Ler 20 páginas']));
  expect(renamed.calendars).toEqual(['Merovi']);
  expect(renamed.events.map((e) => e.title)).toEqual(['Ler 20 páginas']);
  expect(blocked).toEqual([]);
});

/**
 * For use on the test's side only: functions passed to `page.evaluate` can't see it, so they
 * repeat the number.
 */
const DAY_MS = 86_400_000;

/** A guest whose habit and daily review are reminded, as the device stores them, and none pending. */
async function storeRemindedGuest(page: Page) {
  await storeGuest(page, DEV_URL, 1, { tutorial: 'finished' });
  await page.evaluate(
    ({ prefs, everyDay }) => {
      const createdAt = Date.now() - 86_400_000;
      // The app reads these records at its next start, so the caller has to reload afterwards. The
      // ids `h-guest` and `r-guest` matter: `guestReminders` finds the reminders by them, as
      // payloads.
      localStorage.setItem(
        `${prefs}habit#h-guest`,
        JSON.stringify({
          id: 'h-guest',
          action: {
            name: 'Alongar',
            frequency: everyDay,
            startTime: '07:30',
            durationInMinutes: 10,
            hasSpecificTime: true,
          },
          reminders: [{ kind: 'notification', timeBeforeEventInMinutes: 15 }],
          aspirationId: 'asp-bia',
          createdAt,
        }),
      );
      localStorage.setItem(
        `${prefs}rite#r-guest`,
        JSON.stringify({
          id: 'r-guest',
          type: 'dailyReview',
          name: 'Checagem diária',
          startTime: '20:00',
          durationInMinutes: 5,
          frequency: everyDay,
          createdAt,
        }),
      );
    },
    { prefs: PREFS, everyDay: EVERY_DAY },
  );
}

/** The moments of the pending reminders of each of the guest's two, once both have a week's. */
async function guestReminders(page: Page) {
  // Declared outside the poll because the poll only checks a number. When it passes, this holds
  // the lists of that last round.
  let found = { habit: [] as number[], rite: [] as number[] };
  await expect
    .poll(async () => {
      const { pending } = await page.evaluate(() => window.__reminders!('list'));
      const of = (payload: string) => pending.filter((n) => n.payload === payload).map((n) => n.at);
      found = { habit: of('h-guest'), rite: of('r-guest') };
      // Scheduled one by one: a week's are there when at least seven are.
      return Math.min(found.habit.length, found.rite.length);
    })
    .toBeGreaterThanOrEqual(7);
  return found;
}

/** Whether the guest's habit and rite reminders each run from the page's now through the week after it. */
async function expectWeekAhead(page: Page) {
  const reminders = await guestReminders(page);
  // Read from the page, whose clock the test moves; the test process's own time would be days
  // behind.
  const now = await page.evaluate(() => Date.now());
  for (const moments of [reminders.habit, reminders.rite]) {
    // For example, at 10:00 on a Monday the 07:15 reminders start on Tuesday, 21 h 15 min ahead,
    // and the seventh falls on the next Monday, 6 days and 21 h 15 min ahead. So the first lies
    // within one day and the last beyond six.
    expect(Math.min(...moments)).toBeGreaterThan(now);
    expect(Math.min(...moments)).toBeLessThan(now + DAY_MS);
    expect(Math.max(...moments)).toBeGreaterThan(now + 6 * DAY_MS);
  }
}

test("a guest's reminders go on past their first week, at each start and on coming back a later day", async ({
  page,
  blocked,
}) => {
  // Installed before the first navigation, so the page's dates and timers run on the controlled
  // clock from the start.
  await page.clock.install({ time: Date.now() });
  await storeRemindedGuest(page);
  await page.reload();
  await expectMainPage(page);
  await started(page);

  // The start tops up what the device does not hold yet.
  await expectWeekAhead(page);

  // Nine days on, every reminder of that week fell due while the app was away; a new start
  // schedules the next week.
  await page.clock.setSystemTime((await page.evaluate(() => Date.now())) + 9 * DAY_MS);
  // `setSystemTime` moves the date without firing timers, so it takes this new start to schedule
  // anything.
  await page.reload();
  await expectMainPage(page);
  await started(page);
  await expectWeekAhead(page);

  // Nine more days with the app left open in the background: the reminders fire one by one,
  // and coming back to it (the tab shown again) schedules the week after.
  await page.clock.fastForward(9 * DAY_MS);
  // Shows that the whole schedule has run out and nothing was added meanwhile, so the week found
  // below can only come from the event sent next.
  expect(await page.evaluate(() => window.__reminders!('list'))).toMatchObject({ pending: [] });
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await expectWeekAhead(page);
  expect(blocked).toEqual([]);
});
