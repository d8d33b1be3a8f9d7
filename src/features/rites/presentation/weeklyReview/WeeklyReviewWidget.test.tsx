/*
 * Drives the weekly-review flow through its real overlay, RiteBloc and user graph, with a
 * repository that holds each write until the test answers it. That makes the time between a tap
 * and its answer testable: busy buttons, double taps, failures and answers to other rites. The
 * calendar and reminders blocs are watched through the events they receive. Clock and timers are
 * faked, so page slides are advanced by hand. A test fills the graph first, then opens the flow,
 * taps, and answers writes by their index.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SAVE_FAILED_TEXT } from '@/core/cpms/overlay/saveFailedSnackBar';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { left, right, type Either } from '@/core/api/Either';
import { type Failure, ServerFailure } from '@/core/api/failures';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { layers } from '@/core/cpms/overlay/layers';
import { OverlayHost } from '@/core/cpms/overlay/OverlayHost';
import { OverlayWidget } from '@/core/cpms/overlay/OverlayWidget';
import { dismissAllToasts } from '@/core/cpms/overlay/toastOverlay';
import { PAGE_SLIDE_MS } from '@/core/cpms/paging/heldControls';
import { sl } from '@/core/di/sl';
import { generateWeekFromDate } from '@/core/extensions/dateExtensions';
import { NotificationRemindersBloc } from '@/core/notifications/bloc/NotificationRemindersBloc';
import {
  NotificationRemindersCreateNotificationsForRiteRequested,
  NotificationRemindersUpdateNotificationsForRiteRequested,
} from '@/core/notifications/bloc/NotificationRemindersEvent';
import { CalendarEventBloc } from '@/features/calendar/bloc/CalendarEventBloc';
import {
  CreateNewCalendarEventRequested,
  UpdateCalendarEventRequested,
} from '@/features/calendar/bloc/CalendarEventEvent';
import { CalendarEventInstance } from '@/features/calendar/domain/CalendarEventInstance';
import { RiteBloc } from '@/features/rites/bloc/RiteBloc';
import { TrackRiteEvent } from '@/features/rites/bloc/RiteEvent';
import { NewRite } from '@/features/rites/domain/NewRite';
import { Rite, RiteKind } from '@/features/rites/domain/Rite';
import { RiteTrackingRequest } from '@/features/rites/domain/RiteTrackingRequest';
import { RiteTrackingResponse } from '@/features/rites/domain/RiteTrackingResponse';
import { openWeeklyReview } from '@/features/rites/presentation/weeklyReview/openWeeklyReview';
import { fakeAnalyticsCenter } from '@/testing/fakeAnalyticsCenter';
import { FakeCalendarPermission } from '@/testing/FakeCalendarPermission';
import { withBlocs } from '@/testing/withBlocs';
import { HeldRiteRepository } from '@/testing/HeldRiteRepository';
import { calendarAccess } from '@/testing/calendarAccess';
import { recordEvents } from '@/testing/blocStates';

// Wednesday evening; the review is made from the Monday before.
const NOW = new Date(2025, 4, 14, 21, 37, 12, 345);
/**
 * The day handed to the flow. It differs from the current day on purpose, so a record dated by the
 * clock alone would fail the tests.
 */
const MONDAY = new Date(2025, 4, 12);
const WEEK = generateWeekFromDate(MONDAY);
/**
 * The expected date of records: the day from MONDAY, the time from NOW down to the millisecond.
 */
const MONDAY_AT_NOW = new Date(2025, 4, 12, 21, 37, 12, 345);

const graph = UserGraphSession.instance;
/**
 * A rite that is already planned. Adding it to the graph before opening turns the three-page first
 * run into the single page of steps.
 */
const weeklyRite = new Rite({
  id: 'weekly-1',
  type: RiteKind.weeklyReview,
  name: 'Revisão semanal',
  startTime: '18:00',
  durationInMinutes: 30,
  frequency: ['friday'],
  createdAt: new Date(2025, 3, 1, 9, 0),
});

/**
 * Its `answers` list holds one pending promise per write, in the order sent and across all kinds
 * of write: after a create at index 0, the following update is index 1.
 */
let repository: HeldRiteRepository;
let permission: FakeCalendarPermission;
let track: MockInstance<AnalyticsCenter['trackEvent']>;
let riteBloc: RiteBloc;
let calendarEvents: unknown[];
let reminderEvents: unknown[];

beforeEach(() => {
  // The slides and toasts run on the test's clock, so a busy machine changes nothing.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  // Fixed before anything is built, so that dates taken from the clock can be compared exactly.
  vi.setSystemTime(NOW);
  // The graph is one instance shared by the whole module, so a rite left by an earlier test would
  // change which pages are built.
  graph.clear();
  const { center } = fakeAnalyticsCenter({ install: true });
  track = vi.spyOn(center, 'trackEvent');
  permission = calendarAccess('granted');
  repository = new HeldRiteRepository();
  riteBloc = new RiteBloc(repository, graph);
  // Fills the constructor parameters of the two blocs whose dependencies play no part here: the
  // tests look at the events added, not at their effects.
  const unused = {} as never;
  const calendar = new CalendarEventBloc(unused, unused);
  const reminders = new NotificationRemindersBloc(unused);
  calendarEvents = recordEvents(calendar);
  reminderEvents = recordEvents(reminders);
  render(withBlocs([riteBloc, calendar, reminders], <OverlayHost />));
});

// The overlays are emptied inside `act` while OverlayHost is still mounted, since doing so updates
// React state. Unmounting and the return to real timers come after that.
afterEach(() => {
  act(() => {
    OverlayWidget.resetForTests();
    dismissAllToasts();
    layers.clear();
  });
  cleanup();
  vi.useRealTimers();
  sl.reset();
  graph.clear();
  AnalyticsCenter.replaceInstance(null);
  vi.restoreAllMocks();
});

/**
 * getByRole throws when the dialog is missing, so each call also checks that the flow did open.
 */
function open({ readonly = false } = {}) {
  act(() => openWeeklyReview(MONDAY, WEEK, readonly));
  return screen.getByRole('dialog', { name: 'Revisão semanal' });
}

/**
 * Uses a query, which gives null once the flow has closed, so tests can assert both states.
 */
const flow = () => screen.queryByRole('dialog', { name: 'Revisão semanal' });
const button = (name: string) => within(flow()!).getByRole('button', { name });
/**
 * Icon buttons have no text, hence the aria-label first. The sheet's close icon is left out
 * because it is present whatever the footer shows.
 */
const footerButtons = () =>
  within(flow()!)
    .getAllByRole('button')
    .map((b) => b.getAttribute('aria-label') ?? b.textContent)
    .filter((name) => name !== 'Fechar Revisão semanal');
/**
 * Gives the data argument of each matching call, so `[undefined]` means tracked exactly once and
 * without data.
 */
const trackedAs = (name: string) => track.mock.calls.filter(([n]) => n === name).map(([, data]) => data);
const commitment = (name = 'Fiz a revisão!') => screen.getByRole('checkbox', { name });

/** Runs the promise work a tap or an answer started to its end: microtasks all run before this. */
const settle = () => act(() => new Promise<void>((r) => setImmediate(r)));

async function tap(element: HTMLElement) {
  fireEvent.click(element);
  await settle();
}

/**
 * Resolves the write at this index with a success (`right`) or a failure (`left`), then lets the
 * listeners and the promise work that follow run to their end.
 */
async function answer<T>(index: number, result: Either<Failure, T>) {
  await act(async () => {
    const pending = repository.answers[index]!;
    pending.resolve(result);
    await pending.promise;
  });
  await settle();
}

/** Until the page has slid in, so its footer takes taps. */
const slideIn = () =>
  act(() => {
    vi.advanceTimersByTime(PAGE_SLIDE_MS);
    // Only the timers move: the records are made at NOW.
    vi.setSystemTime(NOW);
  });

/**
 * Remembers the name of the page dots before the tap and expects another one after the slide. A
 * tap that was ignored thus fails here and not in some later step.
 */
async function goForward() {
  const page = screen.getByRole('img', { name: /^Página/ }).getAttribute('aria-label');
  await tap(button('Avançar'));
  slideIn();
  expect(screen.getByRole('img', { name: /^Página/ })).not.toHaveAccessibleName(page!);
}

function shownPage(n: number) {
  slideIn();
  expect(screen.getByRole('img', { name: `Página ${n} de 3` })).toBeInTheDocument();
}

/**
 * The tracking is dated Tuesday 13 May, inside the week that starts on Monday 12 May, so the flow
 * must treat this week's review as done.
 */
function givenReviewedThisWeek() {
  graph.addRite(weeklyRite);
  graph.addRiteTracking(new RiteTrackingResponse('t-1', weeklyRite.id, undefined, new Date(2025, 4, 13, 8)));
}

describe('WeeklyReviewWidget pages and footer', () => {
  // `absent` names a text that belongs to another variant of the flow, so each row proves both
  // what is shown and what is left out.
  it.each([
    {
      label: 'read-only shows the explanation without its greeting, and "Entendi"',
      readonly: true,
      rites: [weeklyRite],
      heading: 'Qual é o objetivo?',
      absent: 'Boas-vindas à sua primeira \nrevisão semanal!',
      footer: ['Entendi'],
      dots: null,
    },
    {
      label: 'a first run greets and offers the forward arrow',
      readonly: false,
      rites: [],
      heading: 'Boas-vindas à sua primeira \nrevisão semanal!',
      absent: 'Siga os passos para fazer a revisão',
      footer: ['Avançar'],
      dots: 'Página 1 de 3',
    },
    {
      label: 'a planned rite goes straight to the steps with one send button',
      readonly: false,
      rites: [weeklyRite],
      heading: 'Siga os passos para fazer a revisão',
      absent: 'Boa! Agora que sua revisão semanal está planejada, vamos à primeira...',
      footer: ['Finalizar'],
      dots: null,
    },
  ])('$label', ({ readonly, rites, heading, absent, footer, dots }) => {
    // Must come before `open`: the widget fixes its list of pages when it first renders.
    rites.forEach((r) => graph.addRite(r));
    open({ readonly });
    // Line breaks are part of the texts.
    const exact = { normalizer: (text: string) => text };
    // Every page stays mounted; only the shown one is reachable.
    const page = screen.getByRole('region');
    expect(within(page).getByText(heading, exact)).toBeInTheDocument();
    expect(within(page).queryByText(absent, exact)).toBeNull();
    expect(footerButtons()).toEqual(footer);
    if (dots) expect(screen.getByRole('img', { name: dots })).toBeInTheDocument();
    else expect(screen.queryByRole('img', { name: /^Página/ })).toBeNull();
  });

  it.each([
    ['the close icon', 'Fechar Revisão semanal', false],
    ['"Entendi"', 'Entendi', true],
  ])('%s closes without writing', async (_, name, readonly) => {
    open({ readonly });
    await tap(button(name));
    expect(flow()).toBeNull();
    // Neither way out may leave a trace: no rite created and no review recorded.
    expect([repository.created, repository.tracked]).toEqual([[], []]);
  });
});

describe('WeeklyReviewWidget sending the review', () => {
  it('"Finalizar" follows the commitment box', async () => {
    graph.addRite(weeklyRite);
    open();
    expect(button('Finalizar')).toBeDisabled();
    // Taps the text instead of the box, which checks that the whole row toggles the commitment.
    await tap(screen.getByText('Fiz a revisão!'));
    expect(commitment()).toBeChecked();
    expect(button('Finalizar')).toBeEnabled();
    await tap(commitment());
    expect(button('Finalizar')).toBeDisabled();
  });

  it('a week already reviewed shows the ticked box, and "Fechar" only closes', async () => {
    givenReviewedThisWeek();
    open();
    const box = commitment('Revisão feita! Volte semana que vem para a próxima. =)');
    expect(box).toBeChecked();
    expect(box).toBeDisabled();
    await tap(button('Fechar'));
    expect(flow()).toBeNull();
    expect(repository.tracked).toEqual([]);
    // The press is still counted in analytics, although nothing is recorded.
    expect(trackedAs('DAILY_REVIEW_SEND_CLICK')).toEqual([undefined]);
  });

  it('records the review on the given day at the time of sending, once, then thanks and closes', async () => {
    graph.addRite(weeklyRite);
    open();
    await tap(commitment());
    // Two clicks with no settling in between, so the second one lands before any answer. The flow
    // must already be marked as pending by then, or two reviews would be recorded.
    fireEvent.click(button('Finalizar'));
    fireEvent.click(button('Finalizar'));
    await settle();
    expect(repository.tracked).toEqual([new RiteTrackingRequest(weeklyRite.id, MONDAY_AT_NOW)]);
    // One tracked click shows that the guard stops the second press before analytics, not just
    // before the write.
    expect(trackedAs('DAILY_REVIEW_SEND_CLICK')).toHaveLength(1);
    expect(button('Finalizar')).toHaveAttribute('aria-busy', 'true');

    await answer(0, right(new RiteTrackingResponse('t-9', weeklyRite.id, undefined, MONDAY_AT_NOW)));
    expect(flow()).toBeNull();
    expect(screen.getByRole('status')).toHaveTextContent('Revisão semanal feita!');
  });

  // RiteBloc is shared, so its successes can belong to another rite. Index 0 is this flow's review
  // and index 1 the daily one, answered in reverse order: closing on the daily answer would lose
  // sight of a review still being saved.
  it('waits for its own record: another rite recorded meanwhile leaves it open and busy', async () => {
    graph.addRite(weeklyRite);
    open();
    await tap(commitment());
    await tap(button('Finalizar'));
    act(() => riteBloc.add(new TrackRiteEvent(new RiteTrackingRequest('daily-1', NOW))));
    expect(repository.answers).toHaveLength(2);

    await answer(1, right(new RiteTrackingResponse('t-daily', 'daily-1', undefined, NOW)));
    expect(flow()).not.toBeNull();
    expect(button('Finalizar')).toHaveAttribute('aria-busy', 'true');
    await answer(0, right(new RiteTrackingResponse('t-9', weeklyRite.id, undefined, MONDAY_AT_NOW)));
    expect(flow()).toBeNull();
  });

  it('a failed record leaves the page as it was, and a new press sends again', async () => {
    graph.addRite(weeklyRite);
    open();
    await tap(commitment());
    await tap(button('Finalizar'));
    await answer(0, left(new ServerFailure()));
    expect(button('Finalizar')).not.toHaveAttribute('aria-busy');
    expect(commitment()).toBeChecked();
    // The tick stays after the failure, so the user can press again without committing anew.
    expect(screen.getByRole('status')).toHaveTextContent(SAVE_FAILED_TEXT);
    await tap(button('Finalizar'));
    expect(repository.tracked).toHaveLength(2);
  });
});

describe('WeeklyReviewWidget planning', () => {
  // The rite as the server would return it after the first plan. `over` changes single fields for
  // the later update.
  const saved = (over: Partial<ConstructorParameters<typeof Rite>[0]> = {}) =>
    new Rite({
      id: 'weekly-new',
      type: RiteKind.weeklyReview,
      name: 'Revisão semanal',
      startTime: '18:00',
      durationInMinutes: 30,
      frequency: ['friday'],
      createdAt: MONDAY_AT_NOW,
      ...over,
    });

  async function openSetup() {
    open();
    await goForward();
    expect(screen.getByText('Comece planejando um momento para sua revisão semanal')).toBeVisible();
  }

  // The second row expects Tuesday alone: picking a day replaces the preselected Friday instead of
  // adding to it.
  it.each([
    ['unchanged, Friday at 18:00 for 30 minutes', null, ['friday']],
    ['with Tuesday picked, Tuesday alone', 'Terça', ['tuesday']],
  ] as const)('the first plan, %s, creates the rite dated on the given day', async (_, day, frequency) => {
    await openSetup();
    if (day) await tap(screen.getByRole('button', { name: day }));
    await tap(button('Avançar'));
    expect(repository.created).toHaveLength(1);
    // The whole record is compared, so the default time and duration are checked along with the
    // creation date on the given Monday.
    expect(repository.created[0]).toEqual(
      new NewRite({
        type: 'weeklyReview',
        name: 'Revisão semanal',
        startTime: '18:00',
        durationInMinutes: 30,
        frequency,
        createdAt: MONDAY_AT_NOW,
      }),
    );
  });

  it('a created rite asks for its calendar event and reminders, then shows the steps', async () => {
    await openSetup();
    await tap(button('Avançar'));
    expect(repository.answers).toHaveLength(1);
    expect(button('Avançar')).toHaveAttribute('aria-busy', 'true');
    const rite = saved();
    await answer(0, right(rite));

    // These lists fill up only once the create is answered, because both events need the saved
    // rite and its id.
    expect(calendarEvents).toEqual([
      new CreateNewCalendarEventRequested(CalendarEventInstance.fromRite(rite)),
    ]);
    expect(reminderEvents).toEqual([new NotificationRemindersCreateNotificationsForRiteRequested(rite)]);
    expect(screen.getByRole('status')).toHaveTextContent('Revisão semanal planejada!');
    shownPage(3);
    expect(
      screen.getByText('Boa! Agora que sua revisão semanal está planejada, vamos à primeira...'),
    ).toBeVisible();

    await tap(commitment());
    await tap(button('Finalizar'));
    // The review is recorded for `weekly-new`, the id that came with the answer. The flow was
    // opened without a rite, so it must have kept the one just created.
    expect(repository.tracked).toEqual([new RiteTrackingRequest('weekly-new', MONDAY_AT_NOW)]);
  });

  it('going back to the plan and forward again updates the rite just created', async () => {
    await openSetup();
    await tap(button('Avançar'));
    expect(repository.answers).toHaveLength(1);
    await answer(0, right(saved()));
    shownPage(3);

    await tap(button('Voltar'));
    shownPage(2);
    await tap(screen.getByRole('button', { name: 'Sábado' }));
    await tap(button('Avançar'));
    expect(repository.updated).toHaveLength(1);
    // The id and creation date stay the same and just the day differs, which is what tells an
    // update from a second create.
    const updated = saved({ frequency: ['saturday'] });
    expect(repository.updated[0]).toEqual(updated);
    expect(repository.created).toHaveLength(1);

    await answer(1, right(updated));
    // The last event is the one to check, since the first plan has already added its create event.
    expect(calendarEvents.at(-1)).toEqual(
      new UpdateCalendarEventRequested(CalendarEventInstance.fromRite(updated)),
    );
    expect(reminderEvents.at(-1)).toEqual(
      new NotificationRemindersUpdateNotificationsForRiteRequested(updated),
    );
    // The toast from the first plan may still be showing, so the newest status is read.
    expect(screen.getAllByRole('status').at(-1)).toHaveTextContent('Revisão semanal atualizada!');
    shownPage(3);
  });

  it('presses while the plan is being saved send one rite', async () => {
    await openSetup();
    // Both taps of a double tap land before the first one's answer.
    fireEvent.click(button('Avançar'));
    fireEvent.click(button('Avançar'));
    await settle();
    expect(repository.created).toHaveLength(1);
    // A third press, now that the write is on its way, has to be blocked as well.
    await tap(button('Avançar'));
    await act(() => Promise.resolve());
    expect(repository.created).toHaveLength(1);
    // A single permission request shows that the second tap was stopped before the question, not
    // after it.
    expect(permission.requests).toBe(1);
  });

  it('a refused calendar saves nothing and keeps the plan page', async () => {
    // Both the present status and the reply to a new question are refusals, so there is no path to
    // a grant.
    permission.current = 'denied';
    permission.answer = 'denied';
    await openSetup();
    await tap(button('Avançar'));
    expect(screen.getByRole('alertdialog', { name: 'Acesso ao seu calendário' })).toBeInTheDocument();
    expect(repository.created).toEqual([]);
    // The permission dialog covers the flow and takes it out of the accessibility tree, so the
    // query has to include hidden elements.
    expect(screen.getByRole('img', { name: 'Página 2 de 3', hidden: true })).toBeInTheDocument();
  });

  it('a failed save keeps the plan page, and a new press saves again', async () => {
    await openSetup();
    await tap(button('Avançar'));
    expect(repository.answers).toHaveLength(1);
    await answer(0, left(new ServerFailure()));
    expect(button('Avançar')).not.toHaveAttribute('aria-busy');
    // A failure must leave no calendar event and no reminder behind, and show the failure toast
    // alone.
    expect([
      calendarEvents,
      reminderEvents,
      screen.queryAllByRole('status').map((s) => s.textContent),
    ]).toEqual([[], [], [SAVE_FAILED_TEXT]]);
    expect(screen.getByRole('img', { name: 'Página 2 de 3' })).toBeInTheDocument();
    await tap(button('Avançar'));
    // The second press creates again instead of updating, because no rite came back from the first
    // attempt.
    expect(repository.created).toHaveLength(2);
  });
});
