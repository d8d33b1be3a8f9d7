/*
 * Sends events to a NotificationRemindersBloc built on real reminders and a real notification
 * service, and checks three results: the states emitted, the reminders pending on the fake device,
 * and the errors that reach the bloc observer. The clock stands still at NOW. The user graph and
 * Bloc.observer are shared by the whole process, so the hooks around each test put both back.
 * Habits need their aspiration in the graph, which is why one is added before each test.
 */
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { type AnyBloc, Bloc } from '@/core/bloc/Bloc';
import { BlocObserver } from '@/core/bloc/BlocObserver';
import { NotificationReminders } from '@/core/notifications/NotificationReminders';
import { NotificationService } from '@/core/notifications/NotificationService';
import { NotificationRemindersBloc } from '@/core/notifications/bloc/NotificationRemindersBloc';
import {
  NotificationRemindersAddTwoMoreWeeksOfNotificationsForHabitsIfNeededRequested,
  NotificationRemindersAddTwoMoreWeeksOfNotificationsForRitesIfNeededRequested,
  NotificationRemindersCreateNotificationsForHabitRequested,
  NotificationRemindersCreateNotificationsForRiteRequested,
  NotificationRemindersDeleteNotificationsForHabitRequested,
  NotificationRemindersDeleteNotificationsForRiteRequested,
  type NotificationRemindersEvent,
  NotificationRemindersUpdateNotificationsForHabitRequested,
  NotificationRemindersUpdateNotificationsForRiteRequested,
} from '@/core/notifications/bloc/NotificationRemindersEvent';
import {
  NotificationRemindersCreatedNotificationsForHabitSuccess,
  NotificationRemindersCreatedNotificationsForRiteSuccess,
  NotificationRemindersDeletedNotificationsForHabitSuccess,
  NotificationRemindersDeletedNotificationsForRiteSuccess,
  NotificationRemindersInitial,
  type NotificationRemindersState,
  NotificationRemindersUpdatedNotificationsForHabitSuccess,
  NotificationRemindersUpdatedNotificationsForRiteSuccess,
} from '@/core/notifications/bloc/NotificationRemindersState';
import { TriggerReminder } from '@/features/habitDesign/domain/TriggerReminder';
import { Aspiration } from '@/features/habits/domain/Aspiration';
import { WeekDay } from '@/features/habits/domain/WeekDay';
import { Rite, type RiteFields, RiteKind } from '@/features/rites/domain/Rite';
import { recordStates, settle } from '@/testing/blocStates';
import { buildAction, buildHabit } from '@/testing/habitBuilders';
import { FakeLocalNotifications } from '@/testing/FakeLocalNotifications';
import { FakeNotificationPermission } from '@/testing/FakeNotificationPermission';
import { FakePushMessaging } from '@/testing/FakePushMessaging';

// A Tuesday morning; the habit is on Fridays, the rite on Sundays: two reminders each.
const NOW = new Date(2025, 5, 10, 9);
/**
 * The same instance is handed to the reminders in setup, so what the hooks put here is what the
 * bloc's work sees.
 */
const graph = UserGraphSession.instance;

/**
 * The defaults give a habit that can be reminded. Passing 'gone' as the aspiration id points to an
 * aspiration the graph does not hold, which is how the tests provoke a failure.
 */
const habit = (name = 'Meditar', aspirationId = 'a1', id = 'h1') =>
  buildHabit({
    id,
    aspirationId,
    action: buildAction({ name, frequency: [WeekDay.friday], startTime: '07:00', durationInMinutes: 10 }),
    reminders: [new TriggerReminder('notification', 10)],
  });
/**
 * The overrides are spread last, so an explicit undefined also replaces its default; { startTime:
 * undefined } gives a rite without a time.
 */
const rite = (over: Partial<RiteFields> = {}) =>
  new Rite({
    id: 'r1',
    type: RiteKind.weeklyReview,
    name: 'Revisão semanal',
    startTime: '18:00',
    frequency: [WeekDay.sunday],
    createdAt: NOW,
    ...over,
  });

/**
 * Keeps the errors a bloc reports, so a test can assert both that one occurred and that none did.
 */
class RecordingObserver extends BlocObserver {
  readonly errors: unknown[] = [];
  override onError(_bloc: AnyBloc, error: unknown): void {
    this.errors.push(error);
  }
}

/**
 * Device and reminders share the fixed clock, so what counts as a future moment is the same for
 * both.
 */
function setup() {
  const device = new FakeLocalNotifications(() => NOW);
  const service = new NotificationService(
    device,
    new FakeNotificationPermission('granted'),
    new FakePushMessaging(),
    'high_importance_channel',
    'High Importance Notifications',
  );
  const bloc = new NotificationRemindersBloc(new NotificationReminders(service, device, graph, () => NOW));
  const observer = new RecordingObserver();
  // The observer is a static field and has to be in place before the first event is sent;
  // afterEach puts a plain one back.
  Bloc.observer = observer;
  // Settles after each event, so an update or delete finds the reminders that the create before it
  // has scheduled. Adding them all at once would leave that to the bloc's own event handling.
  const send = async (...events: NotificationRemindersEvent[]) => {
    for (const event of events) {
      bloc.add(event);
      await settle();
    }
  };
  // Gives one "payload title" text for each pending reminder, in order of time. The payload is the
  // id of the habit or rite, so 'h1 Meditar' twice means two reminders of h1.
  const titles = async () => (await device.pendingByTime()).map((n) => `${n.payload} ${n.title}`);
  // Recording begins here, before any event is sent, and the expected lists hold only the states
  // that events cause, not the initial one.
  return { bloc, device, observer, send, states: recordStates(bloc), titles };
}

// Clearing first removes whatever an earlier test left; 'a1' is then the only aspiration, matching
// the default of habit().
beforeEach(() => {
  graph.clear();
  graph.addAspiration(
    new Aspiration({ aspirationId: 'a1', aspirationName: 'Paz', aspirationPillar: 'mind' }),
  );
});
// Leaves neither the graph's contents nor the recording observer behind for later tests.
afterEach(() => {
  graph.clear();
  Bloc.observer = new BlocObserver();
});

describe('NotificationRemindersBloc', () => {
  it('starts in its initial state', () => {
    expect(setup().bloc.state).toEqual(new NotificationRemindersInitial());
  });

  // Columns are the label, the events in order, the states they cause and the reminders left.
  // After the rename two entries remain, not four, so the update replaces the old reminders. The
  // delete passes a habit with another name yet still clears h1, so removal does not depend on the
  // title. In the habits top-up h0 lacks its aspiration, but h1 still gets its two reminders and
  // the success state follows.
  it.each<[string, NotificationRemindersEvent[], NotificationRemindersState[], string[]]>([
    [
      'create for a habit',
      [new NotificationRemindersCreateNotificationsForHabitRequested(habit())],
      [new NotificationRemindersCreatedNotificationsForHabitSuccess()],
      ['h1 Meditar', 'h1 Meditar'],
    ],
    [
      'update for a renamed habit',
      [
        new NotificationRemindersCreateNotificationsForHabitRequested(habit()),
        new NotificationRemindersUpdateNotificationsForHabitRequested(habit('Meditar dez minutos')),
      ],
      [
        new NotificationRemindersCreatedNotificationsForHabitSuccess(),
        new NotificationRemindersUpdatedNotificationsForHabitSuccess(),
      ],
      ['h1 Meditar dez minutos', 'h1 Meditar dez minutos'],
    ],
    [
      'delete for a habit',
      [
        new NotificationRemindersCreateNotificationsForHabitRequested(habit()),
        new NotificationRemindersDeleteNotificationsForHabitRequested(habit('Outro nome')),
      ],
      [
        new NotificationRemindersCreatedNotificationsForHabitSuccess(),
        new NotificationRemindersDeletedNotificationsForHabitSuccess(),
      ],
      [],
    ],
    [
      'top-up of habits, one failing',
      [
        new NotificationRemindersAddTwoMoreWeeksOfNotificationsForHabitsIfNeededRequested([
          habit('Sem aspiração', 'gone', 'h0'),
          habit(),
        ]),
      ],
      [new NotificationRemindersCreatedNotificationsForHabitSuccess()],
      ['h1 Meditar', 'h1 Meditar'],
    ],
    [
      'create for a rite',
      [new NotificationRemindersCreateNotificationsForRiteRequested(rite())],
      [new NotificationRemindersCreatedNotificationsForRiteSuccess()],
      ['r1 Faça sua revisão semanal!', 'r1 Faça sua revisão semanal!'],
    ],
    [
      'update for a rite moved to 20:00',
      [
        new NotificationRemindersCreateNotificationsForRiteRequested(rite()),
        new NotificationRemindersUpdateNotificationsForRiteRequested(rite({ startTime: '20:00' })),
      ],
      [
        new NotificationRemindersCreatedNotificationsForRiteSuccess(),
        new NotificationRemindersUpdatedNotificationsForRiteSuccess(),
      ],
      ['r1 Faça sua revisão semanal!', 'r1 Faça sua revisão semanal!'],
    ],
    [
      'delete for a rite',
      [
        new NotificationRemindersCreateNotificationsForRiteRequested(rite()),
        new NotificationRemindersDeleteNotificationsForRiteRequested(rite()),
      ],
      [
        new NotificationRemindersCreatedNotificationsForRiteSuccess(),
        new NotificationRemindersDeletedNotificationsForRiteSuccess(),
      ],
      [],
    ],
    [
      'top-up of rites',
      [new NotificationRemindersAddTwoMoreWeeksOfNotificationsForRitesIfNeededRequested([rite()])],
      [new NotificationRemindersCreatedNotificationsForRiteSuccess()],
      ['r1 Faça sua revisão semanal!', 'r1 Faça sua revisão semanal!'],
    ],
  ])('%s', async (_label, events, expectedStates, expectedPending) => {
    const { observer, send, states, titles } = setup();
    await send(...events);
    // One state is expected for each event, a top-up included, however many habits or rites it
    // carries.
    expect(states).toEqual(expectedStates);
    expect(await titles()).toEqual(expectedPending);
    // This holds for the habits top-up with a failing entry too: that failure does not reach the
    // observer, unlike a failing create or update for a single habit.
    expect(observer.errors).toEqual([]);
  });

  // The table compares only ids and titles, which stay the same when a rite moves from 18:00 to
  // 20:00, so the hour needs a test of its own.
  it('moves a rite reminder to its new time on update', async () => {
    const { device, send } = setup();
    await send(
      new NotificationRemindersCreateNotificationsForRiteRequested(rite()),
      new NotificationRemindersUpdateNotificationsForRiteRequested(rite({ startTime: '20:00' })),
    );
    // Two entries at 20 show that both reminders moved and that none from 18:00 is left. The rite
    // is reminded at its start time, with no minutes taken off.
    expect((await device.pendingByTime()).map((n) => n.at?.getHours())).toEqual([20, 20]);
  });

  // In these cases the error escapes the handler. A rites top-up differs from the habits one here:
  // a rite without its time ends the event with an error and no success state.
  it.each<[string, NotificationRemindersEvent]>([
    [
      'create for a habit whose aspiration is gone',
      new NotificationRemindersCreateNotificationsForHabitRequested(habit('X', 'gone')),
    ],
    [
      'update for a habit whose aspiration is gone',
      new NotificationRemindersUpdateNotificationsForHabitRequested(habit('X', 'gone')),
    ],
    [
      'top-up of rites with one lacking its time',
      new NotificationRemindersAddTwoMoreWeeksOfNotificationsForRitesIfNeededRequested([
        rite({ startTime: undefined }),
      ]),
    ],
  ])('%s ends without a state and reports the error to the observer', async (_label, event) => {
    const { observer, send, states } = setup();
    await send(event);
    // A listener waiting for a success state gets nothing after such a failure; the observer is
    // the only place where these tests see it.
    expect(states).toEqual([]);
    // Exactly one error for one event, so a failure is neither swallowed nor reported twice.
    expect(observer.errors).toHaveLength(1);
  });
});
