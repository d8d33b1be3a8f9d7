/*
 * Drives the daily review flow through a RiteBloc and the shared user graph, with a repository
 * that holds each save until the test answers it. A typical test renders the flow, fills a page,
 * taps forward, inspects repository.calls, resolves the matching entry of repository.answers and
 * lets the page slide run before it reads the page again. Sharing is mocked, and the calendar and
 * reminder blocs are observed through the events added to them. The graph and the overlays outlive
 * a single test, so setup and teardown have to clear them.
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
import { DIALOG_ANIMATION_MS } from '@/core/cpms/overlay/showAlertDialog';
import { dismissAllToasts } from '@/core/cpms/overlay/toastOverlay';
import { PAGE_SLIDE_MS } from '@/core/cpms/paging/heldControls';
import { sl } from '@/core/di/sl';
import { captureLog } from '@/core/log/log';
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
import { HabitTrackerResponse } from '@/features/habits/domain/HabitTrackerResponse';
import { TrackingMetadata } from '@/features/habits/domain/TrackingMetadata';
import { WeekDay } from '@/features/habits/domain/WeekDay';
import { RiteBloc } from '@/features/rites/bloc/RiteBloc';
import { TrackRiteEvent } from '@/features/rites/bloc/RiteEvent';
import { NewRite } from '@/features/rites/domain/NewRite';
import { Rite } from '@/features/rites/domain/Rite';
import { RiteTrackingRequest } from '@/features/rites/domain/RiteTrackingRequest';
import { RiteTrackingResponse } from '@/features/rites/domain/RiteTrackingResponse';
import { DailyReviewWidget } from '@/features/rites/presentation/dailyReview/DailyReviewWidget';
import { openDailyReview } from '@/features/rites/presentation/dailyReview/openDailyReview';
import type { ShareResultWidgetProps } from '@/features/share/presentation/ShareResultWidget';
import { ShareScreenShotHelper } from '@/features/share/presentation/ShareScreenShotHelper';
import { fakeAnalyticsCenter } from '@/testing/fakeAnalyticsCenter';
import { FakeCalendarPermission } from '@/testing/FakeCalendarPermission';
import { buildAction, buildHabit } from '@/testing/habitBuilders';
import { withBlocs } from '@/testing/withBlocs';
import { HeldRiteRepository } from '@/testing/HeldRiteRepository';
import { calendarAccess } from '@/testing/calendarAccess';
import { recordEvents } from '@/testing/blocStates';

// Vitest hoists vi.mock above the imports, so the flow receives these mocks and no test opens a
// real share sheet.
vi.mock('@/features/share/presentation/ShareScreenShotHelper', () => ({
  ShareScreenShotHelper: { captureAndShareScreenShot: vi.fn(), askPhotosAccessIfNeeded: vi.fn() },
}));
// The card draws its figures as text, so the test reads what the flow computed.
vi.mock('@/features/share/presentation/ShareResultWidget', () => ({
  // Each figure is written as effective over expected. The leading "dia " also lets the sharing
  // test recognise the card in the element handed to the capture.
  ShareResultWidget: ({ dayMetrics, weekMetrics, monthMetrics }: ShareResultWidgetProps) => (
    <p>{`dia ${dayMetrics.effective}/${dayMetrics.expected}, semana ${weekMetrics.effective}/${weekMetrics.expected}, mês ${monthMetrics.effective}/${monthMetrics.expected}`}</p>
  ),
}));

/**
 * The same instance is given to RiteBloc and read by the flow, so what a test adds before
 * rendering decides the pages and the pre-filled record.
 */
const graph = UserGraphSession.instance;
// Wednesday 13 March 2024, as the today page passes it: a moment of that day.
const day = new Date(2024, 2, 13, 9, 30);
/**
 * Differs from `day` in the date and in the time down to the millisecond, so an expected trackedAt
 * shows which part came from the reviewed day and which from the clock.
 */
const sendingAt = new Date(2024, 2, 14, 21, 5, 40, 250);
/**
 * Its schedule differs from what an untouched setup page sends (20:00, 5 minutes, Monday to
 * Friday), so the two cannot be mistaken for each other.
 */
const dailyRite = new Rite({
  id: 'rite-1',
  type: 'dailyReview',
  name: 'Checagem diária',
  startTime: '21:30',
  durationInMinutes: 10,
  frequency: [WeekDay.monday, WeekDay.tuesday],
  createdAt: new Date(2024, 0, 2),
});
const meta = (type: string, value: string) => new TrackingMetadata(type, value);

let repository: HeldRiteRepository;
let permission: FakeCalendarPermission;
let track: MockInstance<AnalyticsCenter['trackEvent']>;
let blocs: { rite: RiteBloc; calendar: CalendarEventBloc; reminders: NotificationRemindersBloc };
let calendarEvents: unknown[];
let reminderEvents: unknown[];
/**
 * vi.mocked changes the type only; these are the same vi.fn() objects that the module mock
 * created.
 */
const capture = vi.mocked(ShareScreenShotHelper.captureAndShareScreenShot);
const askPhotos = vi.mocked(ShareScreenShotHelper.askPhotosAccessIfNeeded);

// Only setTimeout and clearTimeout are faked, because settle() waits for setImmediate and would
// hang if that were faked too.
beforeEach(() => {
  // The slides, toasts and dialogs run on the test's clock, so a busy machine changes nothing.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  graph.clear();
  // The fake is installed before the spy is set, so the events the flow sends reach the instance
  // being watched.
  const { center } = fakeAnalyticsCenter({ install: true });
  track = vi.spyOn(center, 'trackEvent');
  // Access starts undecided, so the first save from the setup page has to ask for it, and
  // permission.requests can count how often that happens.
  permission = calendarAccess('notDetermined');
  repository = new HeldRiteRepository();
  // One empty object, cast to never, fits every constructor parameter. The tests look at the
  // events these two blocs receive and not at what the blocs do with them.
  const unused = {} as never;
  blocs = {
    rite: new RiteBloc(repository, graph),
    calendar: new CalendarEventBloc(unused, unused),
    reminders: new NotificationRemindersBloc(unused),
  };
  // Recording starts before the first render, so an event wrongly added while the flow mounts
  // would break the exact list comparisons.
  calendarEvents = recordEvents(blocs.calendar);
  reminderEvents = recordEvents(blocs.reminders);
  // mockReset drops the calls and the answers of the previous test. Photos access then resolves by
  // default, while each test that shares sets the result of the capture itself.
  capture.mockReset();
  askPhotos.mockReset().mockResolvedValue(undefined);
});

// The overlays are emptied inside act while their host is still mounted, since that makes it
// render again. Unmounting follows, and the shared singletons are reset only after it, so no
// mounted widget sees them change.
afterEach(() => {
  act(() => {
    dismissAllToasts();
    OverlayWidget.resetForTests();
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
 * The props a test may vary. Fields left out give a user with no rite and no record who reviews
 * `day` and may edit.
 */
interface Open {
  rite?: Rite | null;
  existingTracking?: RiteTrackingResponse | null;
  readonly?: boolean;
  reviewedDay?: Date;
}

/**
 * The host is rendered beside the flow so that snack bars and the calendar dialog can be queried.
 * The returned onClose is a bare mock: a test sees that closing was asked for, while the flow
 * itself stays mounted.
 */
function renderFlow({
  rite = null,
  existingTracking = null,
  readonly = false,
  reviewedDay = day,
}: Open = {}) {
  const onClose = vi.fn();
  render(
    withBlocs(
      Object.values(blocs),
      <>
        <DailyReviewWidget
          rite={rite}
          day={reviewedDay}
          existingTracking={existingTracking}
          readonly={readonly}
          onClose={onClose}
          now={() => sendingAt}
        />
        <OverlayHost />
      </>,
    ),
  );
  return onClose;
}

/** A user who planned the rite before: the review is the first page. */
function laterRun(open: Omit<Open, 'rite'> = {}) {
  // Both places need the rite: the page list is built from the graph, while the prop is the rite
  // the flow records its review for.
  graph.addRite(dailyRite);
  return renderFlow({ rite: dailyRite, ...open });
}

/**
 * Role queries skip elements hidden from assistive technology, so a single name also shows that no
 * other page of the strip is exposed at that moment.
 */
const visiblePage = () => screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'));
const button = (name: string) => screen.getByRole('button', { name });
const forward = () => button('Avançar');
const snackBars = () => screen.queryAllByRole('status').map((s) => s.textContent);
/**
 * Keeps the data of the matching events only: one sent without data gives [undefined], and one
 * never sent gives [].
 */
const trackedAs = (name: string) => track.mock.calls.filter(([n]) => n === name).map(([, data]) => data);

/** Runs the promise work a tap or an answer started to its end: microtasks all run before this. */
const settle = () => act(() => new Promise<void>((r) => setImmediate(r)));
/**
 * Moves the faked timeouts on inside act, so the state they set is rendered before the next check.
 */
const passMs = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

/**
 * Waits until the work started by the click has run, but not for timeouts. A test of a double tap
 * calls fireEvent directly, because settling between the two clicks would let the first one get
 * further.
 */
async function tap(element: HTMLElement) {
  fireEvent.click(element);
  await settle();
}

/**
 * The index counts the repository calls from 0 in the order they were made. Resolving within act
 * lets the answer reach the flow, and settle() finishes what follows from it, such as the calendar
 * event of a saved rite. The page slide is left to showsPage.
 */
async function answer(index: number, result: Either<Failure, unknown>) {
  await act(async () => {
    repository.answers[index]!.resolve(result);
    await repository.answers[index]!.promise;
  });
  await settle();
}

/** The strip has slid to the page, so its footer takes taps. */
function showsPage(name: string) {
  passMs(PAGE_SLIDE_MS);
  expect(visiblePage()).toEqual([name]);
}

/**
 * Words are tapped in the order given, which is also the order they are stored in. Empty notes
 * leave the field untouched, and the request is then expected to hold no notes entry.
 */
async function fillReview(mood: string, words: string[], notes: string) {
  await tap(screen.getByRole('radio', { name: mood }));
  for (const w of words) await tap(button(w));
  if (notes)
    fireEvent.change(screen.getByRole('textbox', { name: 'Anotações' }), { target: { value: notes } });
}

describe('DailyReviewWidget pages', () => {
  it('read-only shows the explanation without its greeting, "Entendi" alone, and writes nothing', async () => {
    // With this rite an editable flow would open on the review, so the explanation appears here
    // only because read-only wins.
    graph.addRite(dailyRite);
    const onClose = renderFlow({ rite: dailyRite, readonly: true });
    expect(visiblePage()).toEqual(['Boas-vindas']);
    expect(screen.getByText('Qual é o objetivo?')).toBeInTheDocument();
    expect(screen.queryByText(/Boas-vindas à sua primeira/)).not.toBeInTheDocument();
    expect(screen.queryByRole('img', { name: /Página/ })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Avançar' })).not.toBeInTheDocument();
    await tap(button('Entendi'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(trackedAs('DailyCheckModal')).toEqual([undefined]);
    expect(repository.calls).toEqual([]);
  });

  // Each case lists the rite types in the graph, the first page, the label of the page dots and
  // whether it is a first run. The total is five with explanation and planning, and three without
  // them.
  it.each([
    ['no rite at all', [], 'Boas-vindas', 'Página 1 de 5', true],
    ['only a weekly rite', ['weeklyReview'], 'Boas-vindas', 'Página 1 de 5', true],
    ['the daily rite', ['dailyReview'], 'Como foi seu dia', 'Página 1 de 3', false],
  ])('a graph with %s opens on its first page', (_, types, first, dots, firstRun) => {
    // The spread copies the daily rite's fields and then replaces id and type, so a weekly rite
    // differs in nothing else that could matter.
    types.forEach((type, i) => graph.addRite(new Rite({ ...dailyRite, id: `r${i}`, type })));
    renderFlow({ rite: graph.dailyReviewRite() });
    expect(visiblePage()).toEqual([first]);
    expect(screen.getByRole('img', { name: dots })).toBeInTheDocument();
    const footerButtons = screen
      .getAllByRole('button')
      .map((b) => b.getAttribute('aria-label'))
      .filter((n) => n === 'Avançar' || n === 'Voltar');
    // No way back from the first page, whichever it is.
    expect(footerButtons).toEqual(['Avançar']);
    // This text belongs to the review page, which is not the visible one on a first run. It is
    // found all the same, because text queries, unlike role queries, do not skip hidden elements.
    expect(screen.queryAllByText(/Boa! Agora que sua checagem/)).toHaveLength(firstRun ? 1 : 0);
  });

  it('the close icon hides the flow from any page and saves nothing', async () => {
    const onClose = laterRun();
    await tap(button('Fechar Checagem diária'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(repository.calls).toEqual([]);
  });
});

describe('DailyReviewWidget review', () => {
  it('stays on the review until a mood is chosen; words and notes are optional', async () => {
    laterRun();
    expect(forward()).toBeDisabled();
    // A word alone must not open the way forward; only the mood does.
    await tap(button('Feliz'));
    expect(forward()).toBeDisabled();
    await tap(screen.getByRole('radio', { name: 'Ruim' }));
    expect(forward()).toBeEnabled();
  });

  it('sends a new tracking on the reviewed day at the time of sending, then moves on', async () => {
    const earlierDay = new Date(2024, 2, 11);
    laterRun({ reviewedDay: earlierDay });
    await fillReview('Bom', ['Triste', 'Calmo(a)'], 'Dormi mal');
    await tap(forward());
    expect(repository.calls).toHaveLength(1);
    // The expected moment joins two dates: 11 March comes from the reviewed day, and 21:05:40.250
    // from sendingAt, which itself lies on 14 March.
    expect(repository.calls[0]).toEqual(
      new RiteTrackingRequest('rite-1', new Date(2024, 2, 11, 21, 5, 40, 250), [
        meta('mood', 'good'),
        meta('sentimentWords', 'Triste|Calmo(a)'),
        meta('notes', 'Dormi mal'),
      ]),
    );
    await answer(0, right(new RiteTrackingResponse('t-1', 'rite-1', [], new Date(2024, 2, 11, 21, 5))));
    showsPage('Compartilhe suas conquistas');
    expect(snackBars()).toEqual(['Checagem diária salva!']);
  });

  it('tracks the send with the mood and the words, never the notes', async () => {
    const log = captureLog();
    laterRun();
    await fillReview('Ótimo', ['Alerta'], 'segredo pessoal');
    await tap(forward());
    expect(repository.calls).toHaveLength(1);
    log.stop();
    expect(trackedAs('DAILY_REVIEW_SEND_CLICK')).toEqual([{ mood: 'great', sentimentWords: ['Alerta'] }]);
    // Searching the serialised calls for one word of the notes also catches notes nested in event
    // data or wrapped in a longer string.
    expect(JSON.stringify(track.mock.calls)).not.toContain('segredo');
    expect(log.lines.filter((l) => l.includes('segredo'))).toEqual([]);
  });

  it('pre-fills a recorded review and updates it, keeping its id and trackedAt', async () => {
    // Recorded at 22:10, while the clock says 21:05 on the next day, so an update that took the
    // time of sending would be noticed.
    const stored = new RiteTrackingResponse(
      't-9',
      'rite-1',
      [meta('mood', 'bad'), meta('sentimentWords', 'Triste|Alerta'), meta('notes', 'Chuva')],
      new Date(2024, 2, 13, 22, 10),
    );
    laterRun({ existingTracking: stored });
    expect(screen.getByRole('radio', { name: 'Ruim' })).toBeChecked();
    expect(button('Triste')).toHaveAttribute('aria-pressed', 'true');
    expect(button('Alerta')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('textbox', { name: 'Anotações' })).toHaveValue('Chuva');
    // Deselecting and selecting again puts the word after the others.
    await tap(button('Triste'));
    await tap(button('Triste'));
    await tap(forward());
    expect(repository.calls).toHaveLength(1);
    // Mood and notes go out as they were loaded; only the words change, from "Triste|Alerta" to
    // "Alerta|Triste".
    expect(repository.calls[0]).toEqual(
      new RiteTrackingResponse(
        't-9',
        'rite-1',
        [meta('mood', 'bad'), meta('sentimentWords', 'Alerta|Triste'), meta('notes', 'Chuva')],
        new Date(2024, 2, 13, 22, 10),
      ),
    );
    await answer(0, right(repository.calls[0]));
    showsPage('Compartilhe suas conquistas');
    expect(snackBars()).toEqual(['Checagem diária atualizada!']);
  });

  it('a second send after going back updates the tracking it just created', async () => {
    laterRun();
    await fillReview('Neutro', [], '');
    await tap(forward());
    expect(repository.calls).toHaveLength(1);
    // The flow was opened without a record and its props do not change, so the id "t-new" can
    // reach the second send only if the flow remembers this answer.
    const created = new RiteTrackingResponse(
      't-new',
      'rite-1',
      [meta('mood', 'neutral')],
      new Date(2024, 2, 13, 21, 5),
    );
    await answer(0, right(created));
    showsPage('Compartilhe suas conquistas');
    await tap(button('Voltar'));
    showsPage('Como foi seu dia');
    await tap(screen.getByRole('radio', { name: 'Bom' }));
    await tap(forward());
    expect(repository.calls).toHaveLength(2);
    // trackedAt is the one from the answer, 13 March at 21:05 with no seconds, and not a fresh
    // reading of the clock.
    expect(repository.calls[1]).toEqual(
      new RiteTrackingResponse('t-new', 'rite-1', [meta('mood', 'good')], new Date(2024, 2, 13, 21, 5)),
    );
  });

  it('presses while the send runs do nothing; after a failure the page stays and sends again', async () => {
    laterRun();
    await fillReview('Bom', [], '');
    // Both taps of a double tap land before the first one's answer.
    fireEvent.click(forward());
    fireEvent.click(forward());
    await settle();
    expect(repository.calls).toHaveLength(1);
    // A busy button is not disabled, so the next click still reaches its handler, which has to
    // ignore it.
    expect(forward()).toHaveAttribute('aria-busy', 'true');
    await tap(forward());
    expect(repository.calls).toHaveLength(1);

    await answer(0, left(new ServerFailure()));
    expect(forward()).not.toHaveAttribute('aria-busy');
    expect([visiblePage(), snackBars()]).toEqual([['Como foi seu dia'], [SAVE_FAILED_TEXT]]);
    await tap(forward());
    expect(repository.calls).toHaveLength(2);
    // The retry equals the first request down to trackedAt, since `now` returns the same moment
    // for both sends.
    expect(repository.calls[1]).toEqual(repository.calls[0]);
  });

  it("another screen's tracking answer is not taken as this flow's", async () => {
    laterRun();
    await fillReview('Bom', [], '');
    // Goes straight to the bloc the flow listens to, at a time when the flow itself waits for
    // nothing.
    act(() => blocs.rite.add(new TrackRiteEvent(new RiteTrackingRequest('other', new Date()))));
    expect(repository.calls).toHaveLength(1);
    await answer(0, right(new RiteTrackingResponse('t-x', 'other', [], new Date())));
    // Lets a slide run to its end, so a page change started by mistake would be visible in the
    // next check.
    passMs(PAGE_SLIDE_MS);
    expect([visiblePage(), snackBars()]).toEqual([['Como foi seu dia'], []]);
    // Its own send is still a new record, not an update of the other one.
    await tap(forward());
    expect(repository.calls).toHaveLength(2);
    // The class is checked because it tells a new record from an update, and toEqual does not
    // compare classes.
    expect(repository.calls[1]).toBeInstanceOf(RiteTrackingRequest);
  });
});

describe('DailyReviewWidget first run', () => {
  // The graph holds no rite, so the flow opens on the explanation, and one step forward reaches
  // the planning without saving anything.
  async function toSetup() {
    renderFlow();
    await tap(forward());
    showsPage('Planejamento');
  }

  it('the setup forward is disabled with no weekday and plans the rite created on the given day', async () => {
    await toSetup();
    const days = within(screen.getByRole('group', { name: 'Dias da semana' }));
    // The five weekdays start selected, so one tap on each leaves none. The later tap on "Quinta"
    // makes Thursday the whole frequency.
    for (const d of ['Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta'])
      await tap(days.getByRole('button', { name: d }));
    expect(forward()).toBeDisabled();
    await tap(days.getByRole('button', { name: 'Quinta' }));
    expect(forward()).toBeEnabled();
    await tap(forward());
    expect(repository.calls).toHaveLength(1);
    // 20:00 and 5 minutes are the form's untouched values. createdAt is the day passed to the flow
    // and not the moment returned by `now`.
    expect(repository.calls[0]).toEqual(
      new NewRite({
        type: 'dailyReview',
        name: 'Checagem diária',
        startTime: '20:00',
        durationInMinutes: 5,
        frequency: [WeekDay.thursday],
        createdAt: day,
      }),
    );
  });

  it('a saved rite gets its calendar event and reminders; going back and forward updates it', async () => {
    await toSetup();
    await tap(forward());
    expect(repository.calls).toHaveLength(1);
    // The id "rite-new" exists only in this answer, so the event and the reminders below have to
    // be built from the saved rite and not from the request.
    const saved = new Rite({
      ...dailyRite,
      id: 'rite-new',
      frequency: [...DEFAULT_DAYS],
      startTime: '20:00',
      durationInMinutes: 5,
    });
    await answer(0, right(saved));
    showsPage('Como foi seu dia');
    expect(calendarEvents).toEqual([
      new CreateNewCalendarEventRequested(CalendarEventInstance.fromRite(saved)),
    ]);
    expect(reminderEvents).toEqual([new NotificationRemindersCreateNotificationsForRiteRequested(saved)]);
    expect(snackBars()).toEqual(['Checagem diária planejada!']);
    expect(
      screen.getByText('Boa! Agora que sua checagem diária está planejada, vamos à primeira...'),
    ).toBeInTheDocument();

    await tap(button('Voltar'));
    showsPage('Planejamento');
    await tap(forward());
    expect(repository.calls).toHaveLength(2);
    // Nothing was edited after going back, so the second save sends the saved rite unchanged, now
    // with its id.
    expect(repository.calls[1]).toEqual(saved);
    await answer(1, right(saved));
    showsPage('Como foi seu dia');
    // The second event has to be an update; another create event would put the same rite in the
    // calendar twice.
    expect(calendarEvents[1]).toEqual(
      new UpdateCalendarEventRequested(CalendarEventInstance.fromRite(saved)),
    );
    expect(reminderEvents[1]).toEqual(new NotificationRemindersUpdateNotificationsForRiteRequested(saved));
    // toContain is enough here, as the snack bar of the first save may still be showing.
    expect(snackBars()).toContain('Checagem diária atualizada!');
  });

  it('a rite saved after the user went back still gets its calendar event, and the page stays', async () => {
    await toSetup();
    await tap(forward());
    expect(repository.calls).toHaveLength(1);
    await tap(button('Voltar'));
    showsPage('Boas-vindas');
    const saved = new Rite({ ...dailyRite, id: 'rite-new', frequency: [...DEFAULT_DAYS] });
    // The answer arrives when the setup page is no longer showing. The calendar event and the
    // reminders must still follow, or the saved rite would have neither, but the user must not be
    // moved to another page.
    await answer(0, right(saved));
    expect(calendarEvents).toEqual([
      new CreateNewCalendarEventRequested(CalendarEventInstance.fromRite(saved)),
    ]);
    expect(reminderEvents).toEqual([new NotificationRemindersCreateNotificationsForRiteRequested(saved)]);
    expect(visiblePage()).toEqual(['Boas-vindas']);
  });

  it('presses while the rite is saved ask for the calendar once and create one rite', async () => {
    await toSetup();
    // Both taps of a double tap land before the first one's answer.
    fireEvent.click(forward());
    fireEvent.click(forward());
    await settle();
    expect(repository.calls).toHaveLength(1);
    expect(forward()).toHaveAttribute('aria-busy', 'true');
    await tap(forward());
    // One access request as well as one save: presses have to be ignored from the first tap on,
    // already while the calendar answer is awaited and before the repository is called.
    expect([repository.calls.length, permission.requests]).toEqual([1, 1]);
    await answer(0, left(new ServerFailure()));
    expect([visiblePage(), calendarEvents, snackBars()]).toEqual([['Planejamento'], [], [SAVE_FAILED_TEXT]]);
    await tap(forward());
    expect(repository.calls).toHaveLength(2);
    // Still a NewRite, because the failed save returned no id to update.
    expect(repository.calls[1]).toBeInstanceOf(NewRite);
  });

  it('a refused calendar saves nothing and keeps the setup page', async () => {
    permission.answer = 'denied';
    await toSetup();
    await tap(forward());
    const dialog = screen.getByRole('alertdialog', { name: 'Acesso ao seu calendário' });
    // Access is settled before saving, so a refusal opens the dialog and nothing reaches the
    // repository.
    expect(repository.calls).toHaveLength(0);
    await tap(within(dialog).getByRole('button', { name: 'Entendi' }));
    expect(visiblePage()).toEqual(['Planejamento']);
    // The tap is free again once the dialog has gone.
    passMs(DIALOG_ANIMATION_MS);
    await settle();
    expect(forward()).not.toHaveAttribute('aria-busy');
    // The next tap has to look at the access again and not keep the earlier refusal.
    permission.answer = 'granted';
    await tap(forward());
    expect(repository.calls).toHaveLength(1);
  });
});

/**
 * Tests further up can use this constant because their bodies run only after the whole module has
 * been evaluated.
 */
const DEFAULT_DAYS = [WeekDay.monday, WeekDay.tuesday, WeekDay.wednesday, WeekDay.thursday, WeekDay.friday];

describe('DailyReviewWidget sharing', () => {
  async function toShare() {
    const onClose = laterRun();
    await fillReview('Bom', [], '');
    await tap(forward());
    expect(repository.calls).toHaveLength(1);
    await answer(0, right(new RiteTrackingResponse('t-1', 'rite-1', [], day)));
    showsPage('Compartilhe suas conquistas');
    // Removes the snack bar of the saved review, so later checks see only what sharing adds.
    act(() => dismissAllToasts());
    return onClose;
  }

  it('the card shows the day, week and month figures of the graph', async () => {
    // The habit is due on Wednesdays and was tracked on 13 March, which gives 1/1 for the day and
    // for the week. March 2024 has four Wednesdays (6, 13, 20 and 27), hence 1/4 for the month.
    graph.addHabits([buildHabit({ id: 'h', action: buildAction({ frequency: [WeekDay.wednesday] }) })]);
    graph.addHabitTracking(new HabitTrackerResponse('x', 'h', undefined, new Date(2024, 2, 13, 7, 0)));
    await toShare();
    expect(screen.getByText('dia 1/1, semana 1/1, mês 1/4')).toBeInTheDocument();
  });

  // Only "success" moves the flow on and shows a snack bar; the other two statuses leave the user
  // on the sharing page without a message.
  it.each([
    ['shared', 'success', 'Prepare-se para o próximo dia', ['Resultados compartilhados!']],
    ['sheet dismissed', 'dismissed', 'Compartilhe suas conquistas', []],
    ['sharing unavailable', 'unavailable', 'Compartilhe suas conquistas', []],
  ] as const)('%s: the flow shows %#', async (_, status, page, snacks) => {
    capture.mockResolvedValue({ status, raw: status });
    await toShare();
    await tap(button('Compartilhar'));
    showsPage(page);
    expect(snackBars()).toEqual(snacks);
    expect(trackedAs('DAILY_REVIEW_SHARE_CLICK')).toEqual([undefined]);
    // invocationCallOrder comes from a counter shared by all mocks, so the smaller number proves
    // that photos access was asked for before the capture.
    expect(askPhotos.mock.invocationCallOrder[0]).toBeLessThan(capture.mock.invocationCallOrder[0]!);
    // The first argument is the element to capture, and text starting with "dia " shows that it is
    // the card and not the whole page.
    expect(capture.mock.calls[0]![0]).toHaveTextContent(/^dia /);
  });

  it('a tap on the card shares it too; without sharing the forward arrow moves on', async () => {
    capture.mockResolvedValue({ status: 'dismissed', raw: '' });
    await toShare();
    await tap(button('Compartilhar cartão de resultados'));
    expect(capture).toHaveBeenCalledTimes(1);
    // The share was dismissed and left the page as it was, so this move comes from the arrow
    // alone.
    await tap(forward());
    showsPage('Prepare-se para o próximo dia');
  });

  it('"Finalizar" closes the flow', async () => {
    const onClose = await toShare();
    await tap(forward());
    showsPage('Prepare-se para o próximo dia');
    // The last page has no arrow, so "Finalizar" is the way to complete the flow.
    expect(screen.queryByRole('button', { name: 'Avançar' })).not.toBeInTheDocument();
    await tap(button('Finalizar'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('openDailyReview', () => {
  it("opens the day's review with the graph's rite and that day's record, and closes itself", async () => {
    graph.addRite(dailyRite);
    // Both records belong to the same rite and differ in day and mood. "Ótimo" is checked below
    // only if the record of 13 March was picked and not the one of the 12th.
    graph.addRiteTracking(
      new RiteTrackingResponse('t-old', 'rite-1', [meta('mood', 'good')], new Date(2024, 2, 12, 21, 0)),
    );
    graph.addRiteTracking(
      new RiteTrackingResponse('t-day', 'rite-1', [meta('mood', 'great')], new Date(2024, 2, 13, 21, 0)),
    );
    // Only the host is rendered, so the sheet can appear in the document only through the overlay
    // that openDailyReview adds.
    render(withBlocs(Object.values(blocs), <OverlayHost />));
    act(() => openDailyReview(day, false));
    const dialog = screen.getByRole('dialog', { name: 'Checagem diária' });
    expect(within(dialog).getByRole('radio', { name: 'Ótimo' })).toBeChecked();
    await tap(within(dialog).getByRole('button', { name: 'Fechar Checagem diária' }));
    // No mock takes the close call here, so the sheet really has to leave the document.
    expect(screen.queryByRole('dialog', { name: 'Checagem diária' })).not.toBeInTheDocument();
  });
});
