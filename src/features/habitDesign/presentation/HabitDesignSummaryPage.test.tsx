/*
 * Tests the habit summary page by rendering it with a real HabitDesignBloc over a fake repository,
 * while the calendar and notification blocs merely record what they are sent. A deletion stays
 * pending until the test finishes it by hand, which lets a test look at the page before, during
 * and after it. The usual order is open, confirmDelete, finish an entry of deletes, flush, then
 * the expectations. The graph session, the service locator and the analytics centre are shared
 * between tests, so they are reset around each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { MockInstance } from 'vitest';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { left, right, type Either } from '@/core/api/Either';
import { type Failure, ServerFailure } from '@/core/api/failures';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { JsonCacheStoreImpl } from '@/core/cache/JsonCacheStore';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { layers } from '@/core/cpms/overlay/layers';
import { OverlayHost } from '@/core/cpms/overlay/OverlayHost';
import { dismissAllToasts } from '@/core/cpms/overlay/toastOverlay';
import { sl } from '@/core/di/sl';
import { NotificationRemindersBloc } from '@/core/notifications/bloc/NotificationRemindersBloc';
import { NotificationRemindersDeleteNotificationsForHabitRequested } from '@/core/notifications/bloc/NotificationRemindersEvent';
import { AppNavigator } from '@/core/routes/AppNavigator';
import { CalendarEventBloc } from '@/features/calendar/bloc/CalendarEventBloc';
import { DeleteCalendarEventsWithNameRequested } from '@/features/calendar/bloc/CalendarEventEvent';
import type { HabitDesign } from '@/features/habitDesign/domain/HabitDesign';
import type { HabitDesignRepository } from '@/features/habitDesign/domain/HabitDesignRepository';
import { TriggerReminder } from '@/features/habitDesign/domain/TriggerReminder';
import { HabitDesignBloc } from '@/features/habitDesign/bloc/HabitDesignBloc';
import { HabitDesignDeleteHabitEvent } from '@/features/habitDesign/bloc/HabitDesignEvent';
import { HabitDesignPage } from '@/features/habitDesign/presentation/HabitDesignPage';
import { HabitDesignSummaryPage } from '@/features/habitDesign/presentation/HabitDesignSummaryPage';
import { WEEK_DAYS } from '@/features/habits/domain/WeekDay';
import { GuestTreeSaver } from '@/features/guest/data/GuestTreeSaver';
import { GuestUserStore } from '@/features/guest/data/GuestUserStore';
import { buildUserProfile } from '@/testing/buildUserProfile';
import { FakeCrashReporter } from '@/testing/FakeCrashReporter';
import { FakePreferencesStore } from '@/testing/FakePreferencesStore';
import { fakeAnalyticsCenter } from '@/testing/fakeAnalyticsCenter';
import { buildAction, buildAspiration, buildGuestUser, buildHabit } from '@/testing/guestBuilders';
import { withBlocs } from '@/testing/withBlocs';

const graph = UserGraphSession.instance;
const aspiration = buildAspiration('a1');
const DELETE = 'Deletar comportamento';
const CONFIRM_TITLE = 'Quer mesmo deletar esse comportamento?';
const FAILED = 'Não foi possível deletar o comportamento. Tente mais tarde.';

let habits: HabitDesignBloc;
let calendar: CalendarEventBloc;
let notifications: NotificationRemindersBloc;
/**
 * Repository calls in the order they arrive, each with the resolver of its promise, so deletes[0]
 * is the first deletion requested and the test decides when and how it ends.
 */
let deletes: { id: string; finish: (result: Either<Failure, void>) => void }[];
let tracked: () => string[];
let pop: MockInstance<typeof AppNavigator.pop>;
let push: MockInstance<typeof AppNavigator.push>;
/**
 * Both mocked blocs write to this one list, so comparing it with toEqual also checks the order of
 * events across the two.
 */
let sent: unknown[];

beforeEach(() => {
  // Only the two timeout functions are faked; promises and Date stay real, so awaiting still works
  // and the page's deletion check sees the actual time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // The page reads AnalyticsCenter.instance, so the fake has to be installed before anything is
  // rendered.
  const { center } = fakeAnalyticsCenter({ install: true });
  const track = vi.spyOn(center, 'trackEvent');
  tracked = () => track.mock.calls.map(([name]) => name);
  graph.clear();
  graph.userProfile = buildUserProfile();
  // The page looks its aspiration up once, on first render, so it must be in the graph before open
  // is called.
  graph.addAspiration(aspiration);
  deletes = [];
  const repository = {
    // Nothing resolves this promise except a call to finish, which keeps the bloc in its
    // in-progress state for as long as a test needs.
    deleteHabit: (id: string) => new Promise<Either<Failure, void>>((finish) => deletes.push({ id, finish })),
  } as unknown as HabitDesignRepository;
  habits = new HabitDesignBloc(repository, graph);
  // Only what the page asks of these two is looked at.
  calendar = new CalendarEventBloc({} as never, {} as never);
  notifications = new NotificationRemindersBloc({} as never);
  sent = [];
  // The mock replaces add, so no handler runs and the empty objects given to the constructors are
  // not called by these events. The void drops the length that push returns.
  vi.spyOn(calendar, 'add').mockImplementation((e) => void sent.push(e));
  vi.spyOn(notifications, 'add').mockImplementation((e) => void sent.push(e));
  pop = vi.spyOn(AppNavigator, 'pop').mockReturnValue(true);
  push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
});

afterEach(() => {
  // Closing sheets and toasts can update the tree that is still mounted, so it runs inside act.
  act(() => {
    layers.clear();
    dismissAllToasts();
  });
  graph.clear();
  sl.reset();
  AnalyticsCenter.replaceInstance(null);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The three blocs are the ones the page asks for with useBloc. OverlayHost is mounted beside the
 * page so that its sheets and toasts end up in the document, where the queries can find them.
 */
function open(habit: HabitDesign) {
  return render(
    withBlocs(
      [habits, calendar, notifications],
      <>
        <HabitDesignSummaryPage habit={habit} />
        <OverlayHost />
      </>,
    ),
  );
}

const row = (heading: string) => screen.getByRole('region', { name: heading });
const button = (name: string) => screen.getByRole('button', { name });
const colorOf = (el: HTMLElement) => el.style.color;
/**
 * Writes the colour to a probe element and reads it back, so that it goes through the same DOM
 * normalisation as the value from colorOf. Comparing the raw string could fail on notation alone,
 * such as hex against rgb().
 */
const css = (c: CS) => {
  const probe = document.createElement('span');
  probe.style.color = CSFactory.css(c);
  return probe.style.color;
};
/**
 * Moves the fake clock and lets pending promise callbacks run. With 0 it serves to deliver a
 * finished deletion to the bloc and the page.
 */
const flush = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * The page's button and the sheet's button carry the same label, so the second click is searched
 * for inside the dialog. The 300 ms let the sheet close, and the deletion itself is still pending
 * on return.
 */
async function confirmDelete() {
  fireEvent.click(button(DELETE));
  const sheet = screen.getByRole('dialog', { name: CONFIRM_TITLE });
  fireEvent.click(within(sheet).getByRole('button', { name: DELETE }));
  await flush(300);
}

describe('the summary', () => {
  it('shows the aspiration, the action sentence, the trigger and the reward', () => {
    open(
      buildHabit({
        action: buildAction({ name: 'Correr', frequency: WEEK_DAYS }),
        triggerEvent: 'Acordar',
        reward: 'Tomar um café',
      }),
    );
    expect(screen.getByText('Para a aspiração de...')).toBeInTheDocument();
    expect(screen.getByText('Aspiração a1')).toBeInTheDocument();
    expect(within(row('Eu vou...')).getByText('Correr todos os dias.')).toBeInTheDocument();
    expect(colorOf(within(row('Logo depois de...')).getByText('Acordar'))).toBe(css(CS.black));
    expect(within(row('Então, para celebrar, eu vou...')).getByText('Tomar um café')).toBeInTheDocument();
    expect(tracked()).toEqual(['HabitDesignSummaryScreen']);
  });

  // The override is spread last, so its undefined replaces the 'Acordar' or 'Café' set before it.
  // The last case pins that '' counts as no reward, just like undefined.
  it.each([
    ['no trigger', { triggerEvent: undefined }, 'Logo depois de...', 'Gatilho não definido'],
    ['no reward', { reward: undefined }, 'Então, para celebrar, eu vou...', 'Recompensa não definida'],
    ['an empty reward', { reward: '' }, 'Então, para celebrar, eu vou...', 'Recompensa não definida'],
  ])('with %s writes a grey placeholder', (_, over, heading, text) => {
    open(buildHabit({ triggerEvent: 'Acordar', reward: 'Café', ...over }));
    expect(colorOf(within(row(heading)).getByText(text))).toBe(css(CS.neutral));
  });

  // With a specific time set, the row shows reminders even though a trigger text exists. The
  // expected names leave out the minutes: 15 and 0 become 'Evento no calendário, Notificação'. The
  // title is black with reminders and grey without.
  it.each([
    [
      'reminders',
      [new TriggerReminder('calendar', 15), new TriggerReminder('notification', 0)],
      'Ver os seguintes lembretes:',
      'Evento no calendário, Notificação',
    ],
    ['no reminders', undefined, 'Lembretes não definidos', undefined],
  ])('a timed habit with %s shows them instead of the trigger', (_, reminders, title, names) => {
    open(
      buildHabit({
        action: buildAction({ hasSpecificTime: true, startTime: '07:30', durationInMinutes: 15 }),
        triggerEvent: 'Acordar',
        reminders,
      }),
    );
    const shown = row('Logo depois de...');
    expect(within(shown).queryByText('Acordar')).toBeNull();
    expect(colorOf(within(shown).getByText(title))).toBe(css(names ? CS.black : CS.neutral));
    if (names) expect(within(shown).getByText(names)).toBeInTheDocument();
  });

  it('an untimed habit shows its trigger whatever its reminders', () => {
    // Having a reminder is not enough to switch the row; the reminder title must be absent here.
    open(buildHabit({ triggerEvent: 'Acordar', reminders: [new TriggerReminder('calendar', 15)] }));
    expect(within(row('Logo depois de...')).getByText('Acordar')).toBeInTheDocument();
    expect(screen.queryByText('Ver os seguintes lembretes:')).toBeNull();
  });
});

describe('editing', () => {
  it('pushes the design page in edit mode with the habit and its aspiration', () => {
    const habit = buildHabit();
    open(habit);
    fireEvent.click(button('Editar comportamento'));
    expect(tracked()).toContain('HABIT_SUMMARY_EDIT_CLICK');
    expect(push).toHaveBeenCalledTimes(1);
    // AppNavigator.push is mocked, so the design page is never rendered. The element passed to it
    // is inspected directly through its type and props.
    const page = push.mock.calls[0]![0] as ReactElement<{ aspiration: unknown; habit: unknown }>;
    expect(page.type).toBe(HabitDesignPage);
    expect(page.props).toEqual({ aspiration, habit });
  });

  it('without the aspiration in the graph, shows no header and cannot edit', () => {
    // No aspiration in the graph has the id 'gone', so the lookup finds nothing. Editing needs the
    // aspiration, while deleting needs the habit alone and stays enabled.
    open(buildHabit({ aspirationId: 'gone' }));
    expect(screen.queryByText('Para a aspiração de...')).toBeNull();
    expect(button('Editar comportamento')).toBeDisabled();
    expect(button(DELETE)).toBeEnabled();
  });

  it('a deleted habit cannot be edited nor deleted, and says when it was deleted', () => {
    // Date months count from zero, so 2025, 2, 7 is 7 March, shown as 07/03/25.
    open(buildHabit({ deletedAt: new Date(2025, 2, 7, 10, 0) }));
    expect(button('Editar comportamento')).toBeDisabled();
    expect(screen.getByText('Comportamento deletado em: 07/03/25')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: DELETE })).toBeNull();
  });
});

describe('deleting', () => {
  it('a challenge’s habit is refused with a sheet and nothing is sent', async () => {
    const add = vi.spyOn(habits, 'add');
    open(buildHabit({ action: buildAction({ challengeId: 'c1' }) }));
    // Grey is only a hint here: the button still reacts to a tap, because the tap is what opens
    // the sheet with the explanation.
    expect(colorOf(screen.getByText(DELETE))).toBe(css(CS.neutral400));
    fireEvent.click(button(DELETE));
    const sheet = screen.getByRole('dialog', { name: 'Não é possivel deletar esse comportamento' });
    expect(
      within(sheet).getByText(
        'Comportamentos que fazem parte de um desafio em progresso não podem ser deletados.',
      ),
    ).toBeInTheDocument();
    fireEvent.click(within(sheet).getByRole('button', { name: 'Entendi' }));
    await flush(300);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(add).not.toHaveBeenCalled();
    expect(tracked()).not.toContain('HABIT_SUMMARY_DELETE_CLICK');
  });

  it('cancelling the confirmation sends nothing', async () => {
    // This spy has no mock implementation, so a sent event would reach the real bloc as well as
    // being counted.
    const add = vi.spyOn(habits, 'add');
    open(buildHabit());
    expect(colorOf(screen.getByText(DELETE))).toBe(css(CS.black));
    fireEvent.click(button(DELETE));
    const sheet = screen.getByRole('dialog', { name: CONFIRM_TITLE });
    expect(
      within(sheet).getByText(
        'O comportamento e o progresso relacionado a ele serão excluídos permanentemente.',
      ),
    ).toBeInTheDocument();
    fireEvent.click(within(sheet).getByRole('button', { name: 'Cancelar' }));
    await flush(300);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(add).not.toHaveBeenCalled();
  });

  it.each([
    [
      'with a notification reminder',
      [new TriggerReminder('calendar', 10), new TriggerReminder('notification', 5)],
      true,
    ],
    ['without one', [new TriggerReminder('calendar', 10)], false],
    ['without reminders', undefined, false],
  ])('confirmed %s: busy, then removes its events by habit id and closes', async (_, reminders, notified) => {
    // The id 'h7' and the name 'Ler' differ on purpose of the check below: the calendar event must
    // carry the id, although its class speaks of a name.
    const habit = buildHabit({ id: 'h7', action: buildAction({ name: 'Ler' }), reminders });
    // The habit has to be in the graph so that its deleted version can be read back with
    // habitForId after the success.
    graph.addHabits([habit]);
    open(habit);
    await confirmDelete();
    expect(tracked()).toContain('HABIT_SUMMARY_DELETE_CLICK');
    expect(deletes.map((d) => d.id)).toEqual(['h7']);
    expect(button(DELETE)).toHaveAttribute('aria-busy', 'true');
    expect(pop).not.toHaveBeenCalled();

    deletes[0]!.finish(right(undefined));
    await flush();
    const deleted = graph.habitForId('h7')!;
    expect(deleted.deletedAt).toBeDefined();
    // The calendar event comes first, and the notification event follows only if one of the
    // reminders is a notification. It carries the habit with deletedAt set, not the one the page
    // was opened with.
    expect(sent).toEqual([
      new DeleteCalendarEventsWithNameRequested('h7'),
      ...(notified ? [new NotificationRemindersDeleteNotificationsForHabitRequested(deleted)] : []),
    ]);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('a guest’s data is saved after the deletion, without the deleted habit', async () => {
    // Swaps the signed-in profile from beforeEach for a guest before the saver starts, since it is
    // the guest's tree that gets saved.
    graph.userProfile = null;
    graph.guestUser = buildGuestUser();
    const store = new GuestUserStore(new JsonCacheStoreImpl(new FakePreferencesStore()));
    const saves = vi.spyOn(store, 'saveGuestTree');
    const saver = new GuestTreeSaver(store, graph, new FakeCrashReporter());
    saver.start();
    const habit = buildHabit({ aspirationId: 'a1' });
    graph.addHabits([habit]);
    // Lets any save caused by the setup happen first. Clearing the spy afterwards means that the
    // count below covers the deletion alone.
    await flush();
    saves.mockClear();
    open(habit);
    await confirmDelete();
    await flush();
    // The repository has not answered yet, so nothing may have been saved for the deletion so far.
    expect(saves).not.toHaveBeenCalled();
    deletes[0]!.finish(right(undefined));
    await flush();
    saver.dispose();
    expect(saves).toHaveBeenCalledTimes(1);
    // Flattens the habits of all aspirations in the saved tree; an empty list shows that the
    // deleted habit was left out under whichever aspiration.
    expect(saves.mock.calls[0]![0].allAspirations.flatMap((a) => a.habitTrees)).toEqual([]);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('a failure shows the error toast and the page stays, ready to try again', async () => {
    open(buildHabit());
    await confirmDelete();
    deletes[0]!.finish(left(new ServerFailure()));
    await flush();
    expect(screen.getByRole('status')).toHaveTextContent(FAILED);
    expect(button(DELETE)).not.toHaveAttribute('aria-busy');
    expect(sent).toEqual([]);
    expect(pop).not.toHaveBeenCalled();

    await flush(1500);
    // A second request can go out only if the failure released the page's deletion guard, so two
    // entries in deletes prove that it did.
    await confirmDelete();
    expect(deletes).toHaveLength(2);
  });

  it('taps while the deletion runs start no second one', async () => {
    const add = vi.spyOn(habits, 'add');
    open(buildHabit());
    await confirmDelete();
    // The in-progress deletion must stop the tap before any sheet opens, hence the check that no
    // dialog is present.
    fireEvent.click(button(DELETE));
    fireEvent.click(button(DELETE));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(add.mock.calls).toEqual([[new HabitDesignDeleteHabitEvent(buildHabit())]]);
    expect(deletes).toHaveLength(1);
  });

  it('a double tap on the confirmation deletes once', async () => {
    open(buildHabit());
    fireEvent.click(button(DELETE));
    // The button is kept in a variable so that both clicks hit the same element, even if the first
    // one already starts closing the sheet.
    const confirm = within(screen.getByRole('dialog', { name: CONFIRM_TITLE })).getByRole('button', {
      name: DELETE,
    });
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await flush(300);
    expect(deletes).toHaveLength(1);
  });

  it('another page’s deletion of another habit leaves this page alone', async () => {
    const other = buildHabit({ id: 'other' });
    graph.addHabits([other]);
    open(buildHabit({ id: 'mine' }));
    // Adding the event straight to the shared bloc imitates another page. This page has started no
    // deletion, so it must ignore the success that follows.
    act(() => habits.add(new HabitDesignDeleteHabitEvent(other)));
    deletes[0]!.finish(right(undefined));
    await flush();
    expect(sent).toEqual([]);
    expect(pop).not.toHaveBeenCalled();
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('another deletion finishing while its own runs is not taken for its own', async () => {
    const other = buildHabit({ id: 'other' });
    graph.addHabits([other, buildHabit({ id: 'mine' })]);
    open(buildHabit({ id: 'mine' }));
    // The other habit's request goes out first, so it is deletes[0] and this page's own is
    // deletes[1].
    act(() => habits.add(new HabitDesignDeleteHabitEvent(other)));
    await confirmDelete();
    deletes[0]!.finish(right(undefined));
    await flush();
    // The page is now waiting for 'mine', and a success for 'other' must neither close it nor send
    // any cleanup events.
    expect(pop).not.toHaveBeenCalled();
    deletes[1]!.finish(right(undefined));
    await flush();
    expect(sent).toEqual([new DeleteCalendarEventsWithNameRequested('mine')]);
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
