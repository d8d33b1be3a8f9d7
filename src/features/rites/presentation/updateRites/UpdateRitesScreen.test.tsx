/*
 * Exercises the rites screen with a real `RiteBloc` over a repository that holds its answers, so
 * tests can look at the screen while an update runs. `renderScreen` fills the user graph, mounts
 * the screen and returns the events received by the calendar and reminder blocs. A test then
 * changes days, presses save, waits for the updates to reach the repository and settles them by
 * index. The review overlays are mocked, and the graph, locator and analytics instance are shared,
 * so they are reset around each test.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { MockInstance } from 'vitest';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { left, right, type Either } from '@/core/api/Either';
import { type Failure, ServerFailure } from '@/core/api/failures';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { layers } from '@/core/cpms/overlay/layers';
import { OverlayHost } from '@/core/cpms/overlay/OverlayHost';
import { dismissAllToasts } from '@/core/cpms/overlay/toastOverlay';
import { sl } from '@/core/di/sl';
import { NotificationRemindersBloc } from '@/core/notifications/bloc/NotificationRemindersBloc';
import { NotificationRemindersUpdateNotificationsForRiteRequested } from '@/core/notifications/bloc/NotificationRemindersEvent';
import { CalendarEventBloc } from '@/features/calendar/bloc/CalendarEventBloc';
import { UpdateCalendarEventRequested } from '@/features/calendar/bloc/CalendarEventEvent';
import { HabitsUITimeLogic } from '@/features/habitDesign/domain/HabitsUITimeLogic';
import type { WeekDay } from '@/features/habits/domain/WeekDay';
import { RiteBloc } from '@/features/rites/bloc/RiteBloc';
import { Rite } from '@/features/rites/domain/Rite';
import { showDailyReviewOverlay, showWeeklyReviewOverlay } from '@/features/rites/presentation/riteOverlays';
import { UpdateRitesScreen } from '@/features/rites/presentation/updateRites/UpdateRitesScreen';
import { fakeAnalyticsCenter } from '@/testing/fakeAnalyticsCenter';
import { FakeCalendarPermission } from '@/testing/FakeCalendarPermission';
import { withBlocs } from '@/testing/withBlocs';
import { HeldRiteRepository } from '@/testing/HeldRiteRepository';
import { calendarAccess } from '@/testing/calendarAccess';
import { recordEvents } from '@/testing/blocStates';

// The review flows have their own tests; here only their opening counts.
vi.mock('@/features/rites/presentation/riteOverlays', () => ({
  showDailyReviewOverlay: vi.fn(() => Promise.resolve()),
  showWeeklyReviewOverlay: vi.fn(() => Promise.resolve()),
}));

type Answer = Either<Failure, Rite>;

const CREATED = new Date(2026, 0, 5, 9, 0);
/**
 * A Wednesday, months after CREATED. It reaches the screen through its `now` prop, so the system
 * clock is not faked here.
 */
const NOW = new Date(2026, 11, 23, 10, 30);
/**
 * Saturday and Sunday are left free, so one click on Saturday is a valid change that adds a day.
 */
const daily = new Rite({
  id: 'daily-1',
  type: 'dailyReview',
  name: 'Checagem diária',
  startTime: '20:00',
  durationInMinutes: 5,
  frequency: ['monday', 'tuesday', 'wednesday', 'thursday', 'friday'],
  createdAt: CREATED,
});
/**
 * Holds a single day. In this section a click on another day replaces it: Friday, then Sunday,
 * gives only Sunday.
 */
const weekly = new Rite({
  id: 'weekly-1',
  type: 'weeklyReview',
  name: 'Revisão semanal',
  startTime: '18:00',
  durationInMinutes: 30,
  frequency: ['friday'],
  createdAt: CREATED,
});
/**
 * Builds a new rite from the fields of the given one, so the constants that the tests share stay
 * unchanged.
 */
const withDays = (rite: Rite, frequency: WeekDay[]) => new Rite({ ...rite, frequency });

const graph = UserGraphSession.instance;
let repository: HeldRiteRepository;
let permission: FakeCalendarPermission;
let track: MockInstance<AnalyticsCenter['trackEvent']>;

beforeEach(() => {
  graph.clear();
  const { center } = fakeAnalyticsCenter({ install: true });
  // A spy without its own implementation: calls are recorded and still reach the fake center.
  track = vi.spyOn(center, 'trackEvent');
  permission = calendarAccess('granted');
  repository = new HeldRiteRepository();
  // These mocks live as long as the module, so calls from an earlier test would otherwise still
  // count. Clearing drops the calls only.
  vi.mocked(showDailyReviewOverlay).mockClear();
  vi.mocked(showWeeklyReviewOverlay).mockClear();
});

afterEach(() => {
  // The screen may still be mounted here, so the state changes of toasts and layers are wrapped in
  // `act`.
  act(() => {
    dismissAllToasts();
    layers.clear();
  });
  sl.reset();
  graph.clear();
  AnalyticsCenter.replaceInstance(null);
  vi.restoreAllMocks();
});

function renderScreen(rites: Rite[] = [daily, weekly]) {
  // Stored before rendering, because the forms start from the rites in the graph.
  for (const rite of rites) graph.addRite(rite);
  // Fits any constructor parameter, but has no methods: a bloc that called one on it would fail.
  const unused = {} as never;
  const calendar = new CalendarEventBloc(unused, unused);
  const reminders = new NotificationRemindersBloc(unused);
  // Recording starts before the render, so no event sent by the screen is missed.
  const followUps = { calendar: recordEvents(calendar), reminders: recordEvents(reminders) };
  render(
    withBlocs(
      [new RiteBloc(repository, graph), calendar, reminders],
      <>
        <UpdateRitesScreen now={() => NOW} />
        <OverlayHost />
      </>,
    ),
  );
  return followUps;
}

const saveButton = () => screen.getByRole('button', { name: 'Salvar alterações' });
const section = (name: string) => screen.getByRole('region', { name });
/**
 * Both sections have buttons with the same weekday names, so the search must stay inside one
 * section.
 */
const day = (sectionName: string, name: string) => within(section(sectionName)).getByRole('button', { name });
/**
 * The prefix keeps the save events and drops the others, such as the ones for the information
 * buttons.
 */
const trackedNames = () => track.mock.calls.map(([name]) => name).filter((n) => n.startsWith('UPDATE_'));

/**
 * Does not wait for the update to be asked for: callers first wait until `repository.updated` is
 * long enough, or the index would find nothing. Awaiting the promise inside `act` lets the screen
 * react before the next assertion.
 */
async function answer(index: number, result: Answer) {
  await act(async () => {
    repository.answers[index]!.resolve(result);
    await repository.answers[index]!.promise;
  });
}

describe('UpdateRitesScreen layout', () => {
  it.each([
    ['both rites', [daily, weekly], ['Checagem diária', 'Revisão semanal']],
    ['only the daily review', [daily], ['Checagem diária']],
    ['only the weekly review', [weekly], ['Revisão semanal']],
  ])('with %s shows their sections', (_, rites, titles) => {
    renderScreen(rites);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Ritos');
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual(titles);
    // The region names must equal the headings, in the same order; the `section` helper finds its
    // section by them.
    expect(screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'))).toEqual(titles);
  });

  it('starts each form from its stored rite', () => {
    renderScreen();
    // Lists the labels of the pressed days in the order they appear, so the comparison also checks
    // the order of the week.
    const pressed = (name: string) =>
      within(section(name))
        .getAllByRole('button', { pressed: true })
        .map((b) => b.getAttribute('aria-label'));
    expect(pressed('Checagem diária')).toEqual(['Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta']);
    expect(pressed('Revisão semanal')).toEqual(['Sexta']);
    expect(
      within(section('Revisão semanal')).getByRole('button', { name: 'Hora: 18:00' }),
    ).toBeInTheDocument();
    expect(
      within(section('Checagem diária')).getByRole('button', { name: 'Duração: 5 minutos' }),
    ).toBeInTheDocument();
  });
});

describe('UpdateRitesScreen save button', () => {
  it('stays disabled without a change, and a change undone disables it again', async () => {
    renderScreen();
    expect(saveButton()).toBeDisabled();
    await userEvent.click(day('Checagem diária', 'Sábado'));
    expect(saveButton()).toBeEnabled();
    // The second click takes Saturday out again, and the form equals the stored five days.
    await userEvent.click(day('Checagem diária', 'Sábado'));
    expect(saveButton()).toBeDisabled();
    await userEvent.click(day('Revisão semanal', 'Sábado'));
    expect(saveButton()).toBeEnabled();
    // Saturday had replaced Friday, so choosing Friday again restores the stored rite. No separate
    // click is needed to remove Saturday.
    await userEvent.click(day('Revisão semanal', 'Sexta'));
    expect(saveButton()).toBeDisabled();
    expect(repository.updated).toEqual([]);
  });

  it('is disabled while the daily review has no day, even beside a valid change', async () => {
    renderScreen();
    // A change that could be saved on its own, to show that the invalid daily form blocks both.
    await userEvent.click(day('Revisão semanal', 'Domingo'));
    for (const d of ['Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta']) {
      await userEvent.click(day('Checagem diária', d));
    }
    expect(saveButton()).toBeDisabled();
    // One day is enough to make the daily form valid again, even though it is not one of the
    // stored days.
    await userEvent.click(day('Checagem diária', 'Sábado'));
    expect(saveButton()).toBeEnabled();
  });
});

describe('UpdateRitesScreen saving', () => {
  it.each([
    ['the daily one answers first', [0, 1]],
    ['the weekly one answers first', [1, 0]],
  ])('sends both changed rites, daily first; when %s each snack bar names its rite', async (_, order) => {
    const followUps = renderScreen();
    await userEvent.click(day('Checagem diária', 'Sábado'));
    await userEvent.click(day('Revisão semanal', 'Domingo'));
    await userEvent.click(saveButton());
    // The updates do not follow the press directly, since calendar access has to be settled first.
    // Both arrive before any answer is given, so the second does not wait for the first.
    await waitFor(() => expect(repository.updated).toHaveLength(2));
    const savedDaily = withDays(daily, ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday']);
    const savedWeekly = withDays(weekly, ['sunday']);
    expect(repository.updated).toEqual([savedDaily, savedWeekly]);
    expect(trackedNames()).toEqual(['UPDATE_DAILY_RITE_CLICK', 'UPDATE_WEEKLY_RITE_CLICK']);

    const saved = [savedDaily, savedWeekly];
    // One at a time, so the order of the snack bars and follow-up events is decided by the test.
    for (const i of order) await answer(i, right(saved[i]!));
    expect(await screen.findByText('Checagem diária atualizada!')).toBeInTheDocument();
    // With the order [1, 0] the weekly message is expected first: messages follow the answers, not
    // the sending.
    expect(screen.getAllByText(/atualizada!$/).map((t) => t.textContent)).toEqual(
      order.map((i) => ['Checagem diária atualizada!', 'Revisão semanal atualizada!'][i]),
    );
    const ordered = order.map((i) => saved[i]!);
    // The calendar update is keyed by the rite's id, so the keys show which rite each event is
    // for.
    expect(followUps.calendar.map((e) => (e as UpdateCalendarEventRequested).instance.key)).toEqual(
      ordered.map((r) => r.id),
    );
    // The cast above checks nothing at run time, so the class is asserted separately.
    expect(followUps.calendar.every((e) => e instanceof UpdateCalendarEventRequested)).toBe(true);
    expect(followUps.reminders).toEqual(
      ordered.map((r) => new NotificationRemindersUpdateNotificationsForRiteRequested(r)),
    );
    // The saved rites are now what the forms are compared with, so nothing is left to save.
    expect(saveButton()).toBeDisabled();
  });

  it('tracks both sections but sends only the changed rite', async () => {
    renderScreen();
    await userEvent.click(day('Revisão semanal', 'Domingo'));
    await userEvent.click(saveButton());
    await waitFor(() => expect(repository.updated).toHaveLength(1));
    expect(repository.updated[0]!.id).toBe('weekly-1');
    // The click events are sent for each section shown, even for the daily one, which had no
    // change and sent no update.
    expect(trackedNames()).toEqual(['UPDATE_DAILY_RITE_CLICK', 'UPDATE_WEEKLY_RITE_CLICK']);
  });

  it('ignores presses while its update runs, and after a failure sends it again', async () => {
    renderScreen([daily]);
    await userEvent.click(day('Checagem diária', 'Sábado'));
    const user = userEvent.setup();
    await user.dblClick(saveButton());
    await waitFor(() => expect(repository.updated).toHaveLength(1));
    await user.click(saveButton());
    // A short real wait, giving a wrongly sent second update time to show up. Without it the count
    // below could pass too early.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(repository.updated).toHaveLength(1);
    expect(saveButton()).toHaveAttribute('aria-busy', 'true');

    await answer(0, left(new ServerFailure()));
    // The failure keeps the edited day in the form, so there is still a change to save.
    expect(saveButton()).toBeEnabled();
    expect(screen.queryByText('Checagem diária atualizada!')).toBeNull();
    await user.click(saveButton());
    await waitFor(() => expect(repository.updated).toHaveLength(2));
    // The retry sends the same rite as the first attempt, with Saturday still included.
    expect(repository.updated[1]).toEqual(repository.updated[0]);
  });

  it('sends nothing when calendar access is refused, and the next press asks again', async () => {
    permission.current = 'denied';
    permission.answer = 'denied';
    renderScreen();
    await userEvent.click(day('Checagem diária', 'Sábado'));
    await userEvent.click(saveButton());
    const dialog = await screen.findByRole('alertdialog', { name: 'Acesso ao seu calendário' });
    // Neither an update nor a click event is made on refusal: access is settled before both.
    expect([repository.updated.length, trackedNames().length]).toEqual([0, 0]);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Entendi' }));
    // The dialog has to be gone before save can be pressed again.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument());
    // Only the answer to a request is changed here, so an update after the next press shows that
    // access was asked for again.
    permission.answer = 'granted';
    await userEvent.click(saveButton());
    await waitFor(() => expect(repository.updated).toHaveLength(1));
  });
});

describe('UpdateRitesScreen information', () => {
  it.each([
    ['Sobre a checagem diária', 'SHOW_READYONLY_DAILY_REVIEW', undefined],
    ['Sobre a revisão semanal', 'SHOW_READYONLY_WEEKLY_REVIEW', { day: '2026-12-23T10:30:00.000' }],
  ])('"%s" opens the explanation only and tracks %s', async (label, event, data) => {
    renderScreen();
    await userEvent.click(screen.getByRole('button', { name: label }));
    // The spread adds a second argument only when there is data, so the daily event is expected
    // with its name alone.
    expect(track).toHaveBeenCalledWith(event, ...(data ? [data] : []));
    if (event === 'SHOW_READYONLY_DAILY_REVIEW') {
      expect(showDailyReviewOverlay).toHaveBeenCalledWith(NOW, { readonly: true });
    } else {
      // The weekly flow also gets the days of the week that contains NOW, worked out from the same
      // instant.
      expect(showWeeklyReviewOverlay).toHaveBeenCalledWith(NOW, HabitsUITimeLogic.getDaysOfCurrentWeek(NOW), {
        readonly: true,
      });
    }
    // Reading an explanation must not save anything.
    expect(repository.updated).toEqual([]);
  });
});
