/*
 * Runs the reminder scheduler through a real NotificationService over fake device notifications,
 * permission and push messaging, on a clock that each test sets. Two builders supply a default
 * habit and rite, setup wires the parts together, and the tests then read back what the device
 * holds. Expected moments are local wall-clock times, so the clock-change cases meet a real change
 * only in a zone that has one on those dates. The aspiration graph is a single shared instance,
 * which is why it is emptied both in setup and after each test.
 */
import { format } from 'date-fns';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { captureLog } from '@/core/log/log';
import { NotificationReminders } from '@/core/notifications/NotificationReminders';
import { NotificationService } from '@/core/notifications/NotificationService';
import { TriggerReminder } from '@/features/habitDesign/domain/TriggerReminder';
import { Aspiration } from '@/features/habits/domain/Aspiration';
import { WeekDay } from '@/features/habits/domain/WeekDay';
import { Rite, type RiteFields, RiteKind } from '@/features/rites/domain/Rite';
import { buildAction, buildHabit } from '@/testing/habitBuilders';
import { FakeLocalNotifications } from '@/testing/FakeLocalNotifications';
import { FakeNotificationPermission } from '@/testing/FakeNotificationPermission';
import { FakePushMessaging } from '@/testing/FakePushMessaging';

const { monday, tuesday, wednesday, thursday, friday, saturday, sunday } = WeekDay;
const DAILY = [monday, tuesday, wednesday, thursday, friday, saturday, sunday];
/**
 * Months count from 1 here, so at(2025, 6, 10) is 10 June, where the Date constructor itself would
 * want 5.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
/**
 * Local wall-clock text to the minute. A missing date becomes 'none' instead of throwing, so it
 * shows up in the compared list.
 */
const local = (d: Date | undefined) => (d ? format(d, 'yyyy-MM-dd HH:mm') : 'none');

/**
 * What a test may change in the default habit. The start time and duration also accept an explicit
 * undefined, since a habit lacking either is a case of its own.
 */
interface HabitOver {
  id?: string;
  name?: string;
  frequency?: readonly WeekDay[];
  startTime?: string | undefined;
  durationInMinutes?: number | undefined;
  minutesBefore?: number;
  aspirationId?: string;
}

// Spread, not default parameters: an explicit undefined must stay undefined.
function habit(over: HabitOver = {}) {
  const h = {
    id: 'h1',
    name: 'Meditar',
    frequency: DAILY,
    startTime: '21:00',
    durationInMinutes: 15,
    minutesBefore: 30,
    aspirationId: 'a1',
    ...over,
  };
  // The calendar reminder comes first with 5 minutes, so an expected 20:30 (21:00 less 30) also
  // proves that the minutes are taken from the notification reminder.
  return buildHabit({
    id: h.id,
    aspirationId: h.aspirationId,
    action: buildAction({
      name: h.name,
      frequency: h.frequency,
      startTime: h.startTime,
      durationInMinutes: h.durationInMinutes,
      hasSpecificTime: true,
    }),
    reminders: [new TriggerReminder('calendar', 5), new TriggerReminder('notification', h.minutesBefore)],
  });
}

/**
 * The overrides are spread last, so passing undefined for the frequency or start time really
 * removes it.
 */
function rite(over: Partial<RiteFields> = {}) {
  return new Rite({
    id: 'r1',
    type: RiteKind.weeklyReview,
    name: 'Revisão semanal',
    startTime: '18:00',
    frequency: [sunday],
    createdAt: at(2025, 1, 1),
    ...over,
  });
}

function setup(start: Date) {
  // Held in an object because the device and the reminders share one now function that reads
  // clock.now at each call; assigning it moves time for both.
  const clock = { now: start };
  const now = () => clock.now;
  const device = new FakeLocalNotifications(now);
  const service = new NotificationService(
    device,
    new FakeNotificationPermission('granted'),
    new FakePushMessaging(),
    'high_importance_channel',
    'High Importance Notifications',
  );
  const graph = UserGraphSession.instance;
  // Leaves a1, the default habit's aspiration, as the only one in the graph, so an id such as
  // 'gone' finds nothing.
  graph.clear();
  graph.addAspiration(
    new Aspiration({ aspirationId: 'a1', aspirationName: 'Ter paz', aspirationPillar: 'mind' }),
  );
  const reminders = new NotificationReminders(service, device, graph, now);
  const times = async () => (await device.pendingByTime()).map((n) => local(n.at));
  return { clock, device, reminders, times };
}

afterEach(() => UserGraphSession.instance.clear());

// The window is eight calendar days, counted from the first reminded day and not from today.
// Planned on Tuesday the 10th for Mondays and Thursdays, it runs from the 12th to the 19th and so
// holds two Thursdays and one Monday. A day whose trigger has passed is dropped without extending
// the window: at 21:10 on the 11th that day's 20:30 is gone, leaving the 12th to the 18th. The
// weekday is that of the action, so a Thursday 00:10 action reminded 30 minutes earlier fires on
// Wednesday at 23:40.
describe('habit reminders over the window', () => {
  // 2025-06-10 is a Tuesday. Lisbon moves its clocks on 2025-03-30 (forward) and 2025-10-26 (back).
  it.each([
    [
      'daily at 21:00, 30 minutes before, created at 21:10: none today, seven from tomorrow',
      at(2025, 6, 11, 21, 10),
      habit(),
      [12, 13, 14, 15, 16, 17, 18].map((d) => `2025-06-${d} 20:30`),
    ],
    [
      'Monday and Thursday planned on a Tuesday',
      at(2025, 6, 10, 9),
      habit({ frequency: [thursday, monday], startTime: '08:00', minutesBefore: 0 }),
      ['2025-06-12 08:00', '2025-06-16 08:00', '2025-06-19 08:00'],
    ],
    [
      'one weekday: that day and the same day a week later',
      at(2025, 6, 10, 9),
      habit({ frequency: [wednesday], startTime: '07:00', minutesBefore: 15 }),
      ['2025-06-11 06:45', '2025-06-18 06:45'],
    ],
    [
      'daily, today still ahead: eight days from today',
      at(2025, 6, 10, 9),
      habit({ startTime: '10:00', minutesBefore: 0 }),
      [10, 11, 12, 13, 14, 15, 16, 17].map((d) => `2025-06-${d} 10:00`),
    ],
    [
      'a reminder before midnight for an action just after it',
      at(2025, 6, 10, 9),
      habit({ frequency: [thursday], startTime: '00:10', minutesBefore: 30 }),
      ['2025-06-11 23:40', '2025-06-18 23:40'],
    ],
    [
      'daily across the clocks going forward, from the night before',
      at(2025, 3, 29, 23, 30),
      habit({ startTime: '08:00', minutesBefore: 0 }),
      [
        '2025-03-30 08:00',
        ...[31].map((d) => `2025-03-${d} 08:00`),
        ...[1, 2, 3, 4, 5].map((d) => `2025-04-0${d} 08:00`),
      ],
    ],
    [
      'daily across the clocks going back, from just after midnight',
      at(2025, 10, 25, 0, 30),
      habit({ startTime: '08:00', minutesBefore: 0 }),
      [...[25, 26, 27, 28, 29, 30, 31].map((d) => `2025-10-${d} 08:00`), '2025-11-01 08:00'],
    ],
  ])('%s', async (_label, now, item, expected) => {
    const { reminders, times } = setup(now);
    await reminders.scheduleNotificationsForHabit(item);
    // Comparing the whole list catches a missing, extra or repeated day, and also a reminder that
    // slips an hour after a clock change.
    expect(await times()).toEqual(expected);
  });

  it('titles each reminder with the action and names the aspiration in the body', async () => {
    const { device, reminders } = setup(at(2025, 6, 10, 9));
    // From Tuesday the 10th the first Friday is the 13th, and the last day of its window is Friday
    // the 20th.
    await reminders.scheduleNotificationsForHabit(habit({ frequency: [friday] }));
    expect(await device.pendingByTime()).toEqual([
      {
        id: expect.any(Number) as number,
        title: 'Meditar',
        body: 'Execute seu comportamento e se mantenha no caminho para: Ter paz',
        payload: 'h1',
        at: at(2025, 6, 13, 20, 30),
      },
      expect.objectContaining({ at: at(2025, 6, 20, 20, 30) }),
    ]);
  });

  it('leaves the habit frequency as it was given', async () => {
    const { reminders } = setup(at(2025, 6, 10, 9));
    // Frozen and out of week order, so sorting or changing the array in place would throw.
    const frequency = Object.freeze([thursday, monday]);
    await reminders.scheduleNotificationsForHabit(habit({ frequency }));
    expect(frequency).toEqual([thursday, monday]);
  });

  it('schedules nothing new the second time', async () => {
    const { device, reminders } = setup(at(2025, 6, 10, 9));
    await reminders.scheduleNotificationsForHabit(habit());
    const first = device.scheduled.length;
    // Capturing starts after the first run, so the lines counted below come from the second run
    // alone.
    const captured = captureLog();
    await reminders.scheduleNotificationsForHabit(habit());
    captured.stop();
    // At 09:00 the reminder of 20:30 is still ahead, so today counts and all eight days of the
    // window are scheduled.
    expect(first).toBe(8);
    expect(device.scheduled).toHaveLength(first);
    // One line for each day: the id is computed again from the same habit id, name and moment, and
    // is found pending.
    expect(captured.lines.filter((l) => l.includes('already exists'))).toHaveLength(8);
  });

  it('gives both of two habits with one name and time their own reminders', async () => {
    const { device, reminders } = setup(at(2025, 6, 10, 9));
    await reminders.scheduleNotificationsForHabit(habit({ id: 'h1', frequency: [friday] }));
    await reminders.scheduleNotificationsForHabit(habit({ id: 'h2', frequency: [friday] }));
    const pending = await device.pending();
    expect(pending.map((n) => n.payload).sort()).toEqual(['h1', 'h1', 'h2', 'h2']);
    // Name and moment are equal for both habits, so only the habit id within the hashed text keeps
    // the ids apart. Without it the second habit's days would look already scheduled and be
    // skipped.
    expect(new Set(pending.map((n) => n.id)).size).toBe(4);
  });

  // The first three return before a window is worked out; an empty frequency gives an empty
  // window. None of them is an error.
  it.each([
    ['no start time', habit({ startTime: undefined })],
    ['no duration', habit({ durationInMinutes: undefined })],
    [
      'no notification reminder',
      buildHabit({ action: buildAction({ startTime: '21:00', durationInMinutes: 5 }) }),
    ],
    ['no weekday', habit({ frequency: [] })],
  ])('gives a habit with %s nothing', async (_label, item) => {
    const { device, reminders } = setup(at(2025, 6, 10, 9));
    await reminders.scheduleNotificationsForHabit(item);
    expect(device.scheduled).toEqual([]);
  });

  it('fails at the first day to schedule when the aspiration is not in the graph', async () => {
    const { device, reminders } = setup(at(2025, 6, 10, 9));
    // The aspiration is looked up before the service is called, so the first day already rejects
    // and nothing reaches the device. The error carries the missing aspiration id, which is the
    // text matched here.
    await expect(reminders.scheduleNotificationsForHabit(habit({ aspirationId: 'gone' }))).rejects.toThrow(
      'gone',
    );
    expect(device.scheduled).toEqual([]);
  });
});

describe('cancelling', () => {
  it('cancels by the habit id alone, also reminders titled with an earlier name', async () => {
    const { device, reminders } = setup(at(2025, 6, 10, 9));
    await reminders.scheduleNotificationsForHabit(habit({ id: 'h1', name: 'Ler' }));
    await reminders.scheduleNotificationsForHabit(habit({ id: 'h2', name: 'Ler' }));
    // A new name changes the ids that would be computed, but the payload is still the habit id,
    // and cancelling matches on that.
    const renamed = habit({ id: 'h1', name: 'Ler vinte páginas' });
    expect(await reminders.scheduledNotificationsForHabit(renamed)).toHaveLength(8);
    await reminders.cancelAllScheduledNotificationsForHabit(renamed);
    // The set folds h2's eight reminders into one entry: it proves that no h1 reminder is left and
    // that h2 still has some.
    expect(new Set((await device.pending()).map((n) => n.payload))).toEqual(new Set(['h2']));
  });

  it('cancels a rite by its id alone', async () => {
    const { device, reminders } = setup(at(2025, 6, 10, 9));
    await reminders.scheduleNotificationsForRite(rite({ id: 'r1' }));
    await reminders.scheduleNotificationsForRite(rite({ id: 'r2' }));
    // The rite passed in has another type than the one scheduled, which makes no difference
    // because only its id is compared. What stays is r2's two Sundays.
    await reminders.cancelAllScheduledNotificationsForRite(rite({ id: 'r1', type: RiteKind.dailyReview }));
    expect((await device.pending()).map((n) => n.payload)).toEqual(['r2', 'r2']);
  });

  it('cancels every reminder, rites included', async () => {
    const { device, reminders } = setup(at(2025, 6, 10, 9));
    await reminders.scheduleNotificationsForHabit(habit());
    await reminders.scheduleNotificationsForRite(rite());
    await reminders.cancelAllScheduledNotifications();
    expect(await device.pending()).toEqual([]);
  });
});

describe('rite reminders', () => {
  it('gives a weekly review on Sundays at 18:00, planned on a Wednesday, two reminders', async () => {
    const { device, reminders, times } = setup(at(2025, 6, 11, 10));
    await reminders.scheduleNotificationsForRite(rite());
    // The window opens on Sunday the 15th and its eighth day is Sunday the 22nd, so a weekly rite
    // gets two reminders.
    expect(await times()).toEqual(['2025-06-15 18:00', '2025-06-22 18:00']);
    expect((await device.pending()).map((n) => [n.title, n.body, n.payload])).toEqual([
      ['Faça sua revisão semanal!', 'Reflita sobre a última semana e planeje a próxima.', 'r1'],
      ['Faça sua revisão semanal!', 'Reflita sobre a última semana e planeje a próxima.', 'r1'],
    ]);
  });

  it('gives a daily review its own title and body, each day at its time', async () => {
    // At 22:00 the 21:30 of the 11th has passed, so seven of the window's eight days remain.
    const { device, reminders, times } = setup(at(2025, 6, 11, 22));
    await reminders.scheduleNotificationsForRite(
      rite({ type: RiteKind.dailyReview, name: 'Checagem', startTime: '21:30', frequency: DAILY }),
    );
    expect(await times()).toEqual([12, 13, 14, 15, 16, 17, 18].map((d) => `2025-06-${d} 21:30`));
    // Title and body come from the rite's own notification texts, so the name 'Checagem' does not
    // appear as the title.
    expect((await device.pending())[0]).toMatchObject({
      title: 'Faça sua checagem diária!',
      body: 'Registre como foi seu dia e prepare-se para o próximo.',
    });
  });

  it('schedules nothing for a rite without a frequency', async () => {
    const { device, reminders } = setup(at(2025, 6, 11, 10));
    await reminders.scheduleNotificationsForRite(rite({ frequency: undefined }));
    expect(device.scheduled).toEqual([]);
  });

  // Unlike a habit, which is skipped when it has no start time, a rite throws as soon as the
  // window asks for the first day's trigger.
  it('fails for a rite with a frequency but no start time', async () => {
    const { reminders } = setup(at(2025, 6, 11, 10));
    await expect(reminders.scheduleNotificationsForRite(rite({ startTime: undefined }))).rejects.toThrow();
  });
});

describe('top-ups after a fetch', () => {
  it('leaves a habit with a reminder still pending alone, and gives one whose reminders all fired a new window', async () => {
    // At 09:00 on Tuesday the 10th, h2's 09:30 is still ahead, so it gets the 10th and the 17th,
    // while h1 gets Fridays the 13th and the 20th.
    const { clock, device, reminders, times } = setup(at(2025, 6, 10, 9));
    const pendingOne = habit({ id: 'h1', frequency: [friday], startTime: '08:00', minutesBefore: 0 });
    const firedAll = habit({ id: 'h2', frequency: [tuesday], startTime: '09:30', minutesBefore: 0 });
    await reminders.scheduleNotificationsForHabit(pendingOne);
    await reminders.scheduleNotificationsForHabit(firedAll);
    // A week and a half later: h1's second Friday is still ahead, h2's two Tuesdays fired.
    clock.now = at(2025, 6, 19, 12);
    // Moving the clock is not enough: the fake device must also fire what is due, so that h2 has
    // nothing pending. Its h1 reminder for the 20th stays.
    device.fireUntil(clock.now);
    const before = device.scheduled.length;
    const captured = captureLog();
    await reminders.addWindowForHabitsIfNeeded([pendingOne, firedAll]);
    captured.stop();
    // Only h2 gets new reminders. Its next Tuesday is the 24th, and the window's eighth day is 1
    // July.
    expect(device.scheduled.length - before).toBe(2);
    // The 20 June entry is h1's old reminder. One still pending is enough to hold back a new
    // window, even when it is the last.
    expect(await times()).toEqual(['2025-06-20 08:00', '2025-06-24 09:30', '2025-07-01 09:30']);
    expect(captured.lines).toContain(
      'No need to reschedule notifications for habitId: h1 habit: Meditar because it still has notifications in reminders',
    );
    expect(captured.lines).toContain('Reschedule notifications for habitId: h2 habit: Meditar');
  });

  it('logs a habit that fails and goes on with the next', async () => {
    const { device, reminders } = setup(at(2025, 6, 10, 9));
    const captured = captureLog();
    // The failing habit stands first, so h2's reminders prove that the loop went on after the
    // error.
    await reminders.addWindowForHabitsIfNeeded([
      habit({ id: 'h1', aspirationId: 'gone', frequency: [friday] }),
      habit({ id: 'h2', frequency: [friday] }),
    ]);
    captured.stop();
    expect((await device.pending()).map((n) => n.payload)).toEqual(['h2', 'h2']);
    // Only the start is compared because the log appends the error's own text to the same line.
    expect(
      captured.lines.some((l) =>
        l.startsWith('Failed to reschedule notifications for habitId: h1 habit: Meditar'),
      ),
    ).toBe(true);
  });

  it('skips habits without a notification reminder', async () => {
    const { device, reminders } = setup(at(2025, 6, 10, 9));
    const plain = buildHabit({ action: buildAction({ startTime: '21:00', durationInMinutes: 5 }) });
    // The habit has a start time and a duration, so the missing notification reminder is the only
    // thing that can rule it out.
    await reminders.addWindowForHabitsIfNeeded([plain]);
    expect(device.scheduled).toEqual([]);
  });

  it('gives rites without pending reminders a new window and leaves the others', async () => {
    const { device, reminders } = setup(at(2025, 6, 11, 10));
    await reminders.scheduleNotificationsForRite(rite({ id: 'r1' }));
    const captured = captureLog();
    await reminders.addWindowForRitesIfNeeded([rite({ id: 'r1' }), rite({ id: 'r2' })]);
    captured.stop();
    // Two for each rite: r1 keeps the pair it had and gains no duplicates, while r2 gets the
    // Sundays of the 15th and the 22nd.
    expect((await device.pending()).map((n) => n.payload).sort()).toEqual(['r1', 'r1', 'r2', 'r2']);
    expect(captured.lines).toContain(
      'No need to reschedule notifications for riteId: r1 rite: Revisão semanal because it still has notifications scheduled',
    );
    expect(captured.lines).toContain('Reschedule notifications for riteId: r2 rite: Revisão semanal');
  });

  // Rites have no catch around each one, so the error reaches the caller. With r1 first in the
  // list, r2 is never tried and stays without reminders, although nothing is wrong with it.
  it('ends the rite top-up at the first rite that fails', async () => {
    const { device, reminders } = setup(at(2025, 6, 11, 10));
    await expect(
      reminders.addWindowForRitesIfNeeded([rite({ id: 'r1', startTime: undefined }), rite({ id: 'r2' })]),
    ).rejects.toThrow();
    expect(device.scheduled).toEqual([]);
  });
});
