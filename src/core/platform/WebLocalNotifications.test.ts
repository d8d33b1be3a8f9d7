/*
 * Runs the notification adapter against an in-memory IndexedDB, a fake clock and a fake
 * Notification constructor that records what would be shown. Reloads are played by building a
 * second adapter over the same database, after clearing the timers where the old page must be
 * gone. Storage work still runs in real time while the clock is moved by hand, so checks on a
 * fired notification poll with waitFor.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '@/core/log/log';
import type { ScheduledNotification } from '@/core/platform/LocalNotifications';
import { WebLocalNotifications, type NotificationApi } from '@/core/platform/WebLocalNotifications';

/**
 * Months count from zero, so this is 10 March 2025 at 9:00 local time.
 */
const START = new Date(2025, 2, 10, 9, 0);
const HOUR = 3_600_000;

/**
 * Showing a notification means constructing it, so the constructor is where the fake records. Each
 * call has its own list and a fixed permission.
 */
function fakeNotificationApi(permission = 'granted') {
  const shown: { title: string; body?: string; tag?: string }[] = [];
  const api = class {
    static permission = permission;
    constructor(title: string, options?: NotificationOptions) {
      shown.push({ title, body: options?.body, tag: options?.tag });
    }
  } as NotificationApi;
  return { shown, api };
}

/**
 * The moment is relative to the faked clock at the time of the call, so zero or a negative inMs
 * gives one that is already due.
 */
function reminder(id: number, inMs: number, payload = `habit-${id}`): ScheduledNotification {
  return {
    id,
    title: `Lembrete ${id}`,
    body: 'É hora!',
    payload,
    channelId: 'high_importance_channel',
    at: new Date(Date.now() + inMs),
  };
}

describe('WebLocalNotifications', () => {
  let factory: IDBFactory;
  let browser: ReturnType<typeof fakeNotificationApi>;
  // A new instance over the same database is what a reload of the page gives.
  const open = () => new WebLocalNotifications({ indexedDb: () => factory, notification: () => browser.api });

  beforeEach(() => {
    // fake-indexeddb runs on setImmediate, which stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: START });
    // A new factory starts with no databases, so nothing pending leaks from one test into the
    // next.
    factory = new IDBFactory();
    browser = fakeNotificationApi();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('keeps pending notifications across a reload, with their payload and moment', async () => {
    const before = open();
    await before.schedule(reminder(1, HOUR));
    await before.schedule(reminder(2, 24 * HOUR, 'rite-9'));

    const after = await open().pending();
    // Sorted by id so that the check does not depend on the order in which storage returns the
    // records. channelId is absent because it is not stored.
    expect(after.sort((a, b) => a.id - b.id)).toEqual([
      {
        id: 1,
        title: 'Lembrete 1',
        body: 'É hora!',
        payload: 'habit-1',
        at: new Date(START.getTime() + HOUR),
      },
      {
        id: 2,
        title: 'Lembrete 2',
        body: 'É hora!',
        payload: 'rite-9',
        at: new Date(START.getTime() + 24 * HOUR),
      },
    ]);
  });

  it('shows a notification when it falls due and then no longer lists it, also after a reload', async () => {
    const notifications = open();
    await notifications.schedule(reminder(7, HOUR));
    // Stops one millisecond short, to show that the timer does not run early.
    await vi.advanceTimersByTimeAsync(HOUR - 1);
    expect(browser.shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(async () => expect(await notifications.pending()).toEqual([]));
    expect(browser.shown).toEqual([{ title: 'Lembrete 7', body: 'É hora!', tag: '7' }]);
    expect(await open().pending()).toEqual([]);
  });

  it('arms the stored notifications when built, so one scheduled before a reload still shows', async () => {
    await open().schedule(reminder(3, HOUR));
    // Without this the first instance's timer would show the reminder too, and the test could pass
    // even if the reloaded one armed nothing.
    vi.clearAllTimers();
    const reloaded = open();
    // pending waits in the queue behind the initial load, so the stored reminder has its timer
    // before the clock moves.
    await reloaded.pending();
    await vi.advanceTimersByTimeAsync(HOUR);
    await vi.waitFor(() => expect(browser.shown.map((s) => s.title)).toEqual(['Lembrete 3']));
  });

  it('drops unseen, with a log line, what fell due while the app was closed', async () => {
    const first = open();
    await first.schedule(reminder(4, HOUR));
    await first.schedule(reminder(5, 3 * HOUR));
    vi.clearAllTimers(); // the closed tab's timers die with it
    // Sets the clock without running timers. Reminder 4 was due after one hour and is now past;
    // reminder 5, due after three, still lies ahead.
    vi.setSystemTime(START.getTime() + 2 * HOUR);

    const log = captureLog();
    const reopened = open();
    expect((await reopened.pending()).map((n) => n.id)).toEqual([5]);
    log.stop();
    expect(browser.shown).toEqual([]);
    expect(log.lines.some((l) => l.includes('4') && l.includes('dropped'))).toBe(true);
    expect((await open().pending()).map((n) => n.id)).toEqual([5]);
  });

  it('reaches a moment beyond the longest timer setTimeout can hold', async () => {
    const notifications = open();
    // 40 days are 3,456,000,000 ms and the longest timer is 2,147,483,647 ms. The first timer only
    // arms a second one for the remaining 1,308,516,353 ms, which is why nothing is shown at the
    // first stop.
    const farMs = 40 * 24 * HOUR; // more than 2^31-1 ms
    await notifications.schedule(reminder(8, farMs));
    await vi.advanceTimersByTimeAsync(2 ** 31 - 1);
    expect(browser.shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(farMs - (2 ** 31 - 1));
    await vi.waitFor(() => expect(browser.shown.map((s) => s.tag)).toEqual(['8']));
  });

  it.each<[string, (n: WebLocalNotifications) => Promise<void>]>([
    ['cancel', (n) => n.cancel([1])],
    ['cancelAll', (n) => n.cancelAll()],
  ])('%s stops the timer and forgets it in storage', async (_, cancel) => {
    const notifications = open();
    await notifications.schedule(reminder(1, HOUR));
    await cancel(notifications);
    // Passes well beyond the due time, so a timer left running would have shown the reminder.
    await vi.advanceTimersByTimeAsync(2 * HOUR);
    expect(browser.shown).toEqual([]);
    expect(await notifications.pending()).toEqual([]);
    expect(await open().pending()).toEqual([]);
  });

  it('cancels only the ids asked for', async () => {
    const notifications = open();
    await notifications.schedule(reminder(1, HOUR));
    await notifications.schedule(reminder(2, HOUR));
    await notifications.cancel([1]);
    // Read through a new instance, so this checks what is left in storage and not just the first
    // instance's memory.
    expect((await open().pending()).map((n) => n.id)).toEqual([2]);
  });

  it('replaces a pending notification scheduled again under its id, timer included', async () => {
    const notifications = open();
    await notifications.schedule(reminder(1, HOUR));
    // The first due time must pass in silence, which proves the old timer was cleared; the
    // replacement shows an hour later.
    await notifications.schedule({ ...reminder(1, 2 * HOUR), title: 'Novo' });
    await vi.advanceTimersByTimeAsync(HOUR);
    expect(browser.shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(HOUR);
    await vi.waitFor(() => expect(browser.shown.map((s) => s.title)).toEqual(['Novo']));
  });

  it('applies a cancel asked right after a schedule last', async () => {
    const notifications = open();
    // Both calls are made before either has finished. The queue runs them in call order, so the
    // cancel finds the stored reminder and removes it.
    await Promise.all([notifications.schedule(reminder(1, HOUR)), notifications.cancel([1])]);
    expect(await open().pending()).toEqual([]);
  });

  // Zero is rejected as well, because a moment equal to now does not count as future.
  it.each([0, -1])('rejects a moment %i ms from now and keeps nothing', async (inMs) => {
    const notifications = open();
    await expect(notifications.schedule(reminder(1, inMs))).rejects.toThrow('future');
    expect(await open().pending()).toEqual([]);
  });

  it('shows at once under the id as tag, so id 0 replaces the one before', async () => {
    const notifications = open();
    await notifications.show({ id: 0, title: 'Push', body: 'um', channelId: 'high_importance_channel' });
    await notifications.show({ id: 0, title: 'Push', body: 'dois', channelId: 'high_importance_channel' });
    // The fake records both constructions. Replacing the one on screen is the browser's work, and
    // the shared tag is what asks for it.
    expect(browser.shown).toEqual([
      { title: 'Push', body: 'um', tag: '0' },
      { title: 'Push', body: 'dois', tag: '0' },
    ]);
  });

  it('shows nothing without the permission, yet lets the due one go', async () => {
    browser = fakeNotificationApi('denied');
    const notifications = open();
    await notifications.show({ id: 0, title: 'Push', body: 'um', channelId: 'c' });
    await notifications.schedule(reminder(1, HOUR));
    await vi.advanceTimersByTimeAsync(HOUR);
    // The due reminder is forgotten before the permission is looked at, so a denied one does not
    // stay pending for ever.
    await vi.waitFor(async () => expect(await notifications.pending()).toEqual([]));
    expect(browser.shown).toEqual([]);
  });
});
