/*
 * Runs RemindersTopUp with a real bloc, reminders and notification service over a fake device, so
 * a test can follow a page opening or a return to the foreground through to the reminders left
 * pending. The clock, the page list and the lifecycle are driven by hand. The user graph is the
 * shared singleton: tests fill it before the top-up reads it, and it is cleared after each one.
 */
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { ListStore } from '@/core/cpms/overlay/ListStore';
import { NotificationReminders } from '@/core/notifications/NotificationReminders';
import { NotificationService } from '@/core/notifications/NotificationService';
import { RemindersTopUp } from '@/core/notifications/RemindersTopUp';
import { NotificationRemindersBloc } from '@/core/notifications/bloc/NotificationRemindersBloc';
import {
  NotificationRemindersAddTwoMoreWeeksOfNotificationsForHabitsIfNeededRequested as HabitsTopUp,
  NotificationRemindersAddTwoMoreWeeksOfNotificationsForRitesIfNeededRequested as RitesTopUp,
} from '@/core/notifications/bloc/NotificationRemindersEvent';
import type { PageEntry } from '@/core/routes/AppNavigator';
import { TriggerReminder } from '@/features/habitDesign/domain/TriggerReminder';
import { WeekDay } from '@/features/habits/domain/WeekDay';
import { Rite, RiteKind } from '@/features/rites/domain/Rite';
import { settle } from '@/testing/blocStates';
import { FakeAppLifecycle } from '@/testing/FakeAppLifecycle';
import { FakeLocalNotifications } from '@/testing/FakeLocalNotifications';
import { FakeNotificationPermission } from '@/testing/FakeNotificationPermission';
import { FakePushMessaging } from '@/testing/FakePushMessaging';
import { buildAspiration, buildGuestUser } from '@/testing/guestBuilders';
import { buildAction, buildHabit } from '@/testing/habitBuilders';

// A Tuesday morning. The habit is daily at 07:00 (reminded at 06:50), the rite daily at 21:00.
const START = new Date(2025, 5, 10, 9);
/**
 * Daily frequency makes the expected days an unbroken run, so a missing or extra day shows up at
 * once.
 */
const EVERY_DAY = Object.values(WeekDay);
const graph = UserGraphSession.instance;

/**
 * The reminder is set 10 minutes ahead of the 07:00 start. Fields in over replace the defaults,
 * which lets a test change only the id or the deletion date.
 */
const habit = (over: Parameters<typeof buildHabit>[0] = {}) =>
  buildHabit({
    id: 'h1',
    aspirationId: 'a1',
    action: buildAction({ name: 'Meditar', frequency: EVERY_DAY, startTime: '07:00', durationInMinutes: 10 }),
    reminders: [new TriggerReminder('notification', 10)],
    ...over,
  });
const rite = new Rite({
  id: 'r1',
  type: RiteKind.dailyReview,
  name: 'Checagem diária',
  startTime: '21:00',
  frequency: EVERY_DAY,
  createdAt: START,
});

/**
 * Device, reminders and top-up all read this through closures at call time, so assigning it moves
 * time for all of them together.
 */
let now: Date;

/** The device and the reminders as the app wires them, the clock and the page stack in hand. */
function setup() {
  // Undoes the clock change a previous test may have made.
  now = START;
  const device = new FakeLocalNotifications(() => now);
  const service = new NotificationService(
    device,
    new FakeNotificationPermission('granted'),
    new FakePushMessaging(),
    'high_importance_channel',
    'High Importance Notifications',
  );
  const bloc = new NotificationRemindersBloc(new NotificationReminders(service, device, graph, () => now));
  // The spy still calls the real add, so events are counted and also handled.
  const sent = vi.spyOn(bloc, 'add');
  const lifecycle = new FakeAppLifecycle();
  const pages = new ListStore<PageEntry>();
  const topUp = new RemindersTopUp(bloc, graph, lifecycle, () => now, pages);
  let nextId = 1;
  // Appends a page under a fresh id. RemindersTopUp looks only at the name; the remaining fields
  // complete the PageEntry.
  const open = (name: string) =>
    pages.add({ id: nextId++, name, path: `/${name}`, element: null, refusesBack: false, resolve: () => {} });
  /** The local days, as "M-D", on which the owner's reminders are pending. */
  const pendingDays = async (owner: string) =>
    (await device.pendingByTime())
      .filter((n) => n.payload === owner)
      .map((n) => `${n.at!.getMonth() + 1}-${n.at!.getDate()}`);
  return { device, sent, lifecycle, topUp, open, pendingDays };
}

/**
 * Has to run before the main page opens or the app returns, because the top-up takes its lists
 * from the graph at that moment.
 */
function holdGuest(habits = [habit()]) {
  graph.guestUser = buildGuestUser();
  graph.update(null, [], [buildAspiration('a1')], [], habits, [rite], []);
}

afterEach(() => graph.clear());

/**
 * Both ends are included and the month is fixed to June: days(11, 17) gives '6-11' to '6-17',
 * seven entries.
 */
const days = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `6-${from + i}`);

describe('RemindersTopUp at start', () => {
  it("tops up a guest's habits and rites once the main page is up, and only then", async () => {
    const { open, topUp, pendingDays, sent } = setup();
    holdGuest();
    topUp.start();
    open('splash');
    await settle();
    expect(sent).not.toHaveBeenCalled();

    open('home');
    await settle();
    // Today's 06:50 has passed; the window runs eight days from today.
    expect(await pendingDays('h1')).toEqual(days(11, 17));
    // At 09:00 on the 10th the rite's 21:00 is still ahead, so today counts: eight days, against
    // seven for the habit.
    expect(await pendingDays('r1')).toEqual(days(10, 17));
    // The page subscription ended at the first main page, so the count stays at the two events of
    // that one top-up.
    open('home');
    await settle();
    expect(sent).toHaveBeenCalledTimes(2);
  });

  it('finds the main page already up when it starts watching', async () => {
    const { open, topUp, pendingDays } = setup();
    holdGuest();
    open('home');
    // No page change follows, so this passes only because start also checks the current pages
    // itself.
    topUp.start();
    await settle();
    expect(await pendingDays('r1')).toEqual(days(10, 17));
  });

  it("tops up a signed-in start once, with the fetch's lists, not again at the main page", async () => {
    const { open, topUp, sent } = setup();
    topUp.start();
    const fetched = habit({ id: 'h-fetched' });
    // Plays the part of the fetch. The call marks the start as topped up, which makes the later
    // main page skip its own.
    topUp.topUp([fetched], [rite]);
    graph.update(null, [], [buildAspiration('a1')], [], [fetched], [rite], []);
    open('home');
    await settle();
    // One event for each list, habits first, is all that may have been added.
    expect(sent.mock.calls.map(([e]) => e)).toEqual([new HabitsTopUp([fetched]), new RitesTopUp([rite])]);
  });

  it('leaves out a habit deleted by now, whose reminders went with it', async () => {
    const { open, topUp, pendingDays } = setup();
    // Deleted on 9 June at 20:00, before the clock's 10 June 09:00, so topUp filters h1 out; h2
    // shows that the rest of the list is still served.
    holdGuest([habit({ deletedAt: new Date(2025, 5, 9, 20) }), habit({ id: 'h2' })]);
    topUp.start();
    open('home');
    await settle();
    expect(await pendingDays('h1')).toEqual([]);
    expect(await pendingDays('h2')).toEqual(days(11, 17));
  });
});

describe('RemindersTopUp on returning to the foreground', () => {
  // The number counts added events, two for each top-up. Only the calendar day matters: 23:59 on
  // the 10th is still the starting day and adds none, while 00:01 on the 11th is a later day and
  // adds two.
  it.each([
    ['later the same day', 0, new Date(2025, 5, 10, 23, 59)],
    ['just after midnight', 2, new Date(2025, 5, 11, 0, 1)],
    ['nine days on', 2, new Date(2025, 5, 19, 9)],
  ])('%s queues %i top-ups', async (_label, topUps, moment) => {
    const { open, topUp, lifecycle, sent } = setup();
    holdGuest();
    topUp.start();
    open('home');
    await settle();
    // Drops the two events from the start, so only those from the return are counted.
    sent.mockClear();

    now = moment;
    lifecycle.foreground();
    // No settling is needed, as the foreground callback adds its events synchronously.
    expect(sent).toHaveBeenCalledTimes(topUps);
    // The day counts as seen: coming back again that day changes nothing.
    lifecycle.foreground();
    expect(sent).toHaveBeenCalledTimes(topUps);
  });

  it("renews a guest's reminders after the last one has fired", async () => {
    const { open, topUp, lifecycle, device, pendingDays } = setup();
    holdGuest();
    topUp.start();
    open('home');
    await settle();

    now = new Date(2025, 5, 19, 9);
    // The last reminders were due on the 17th, so by the 19th the device has none left and
    // whatever is pending later comes from the renewal.
    device.fireUntil(now);
    expect(await device.pending()).toEqual([]);
    lifecycle.foreground();
    await settle();
    // At 09:00 on the 19th that day's 06:50 has passed, so the habit resumes on the 20th, while
    // the rite's 21:00 still falls on the 19th.
    expect(await pendingDays('h1')).toEqual(days(20, 26));
    expect(await pendingDays('r1')).toEqual(days(19, 26));
  });
});
