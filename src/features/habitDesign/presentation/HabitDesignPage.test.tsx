/*
 * Tests the habit page in create and edit mode, from the tap on save to the follow-up events and
 * the closing of pages. The page runs with real section blocs, while the repository is a fake
 * whose create and update answers stay open until a test resolves them. That makes the busy state,
 * repeated taps and failures observable. Calendar, reminder and profile blocs are watched through
 * recorded events. The user graph and the analytics centre are shared between tests, so setup and
 * teardown reset them.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { MockInstance } from 'vitest';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SAVE_FAILED_TEXT } from '@/core/cpms/overlay/saveFailedSnackBar';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { left, right, type Either } from '@/core/api/Either';
import { type Failure, ServerFailure } from '@/core/api/failures';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { layers } from '@/core/cpms/overlay/layers';
import { OverlayHost } from '@/core/cpms/overlay/OverlayHost';
import { dismissAllToasts } from '@/core/cpms/overlay/toastOverlay';
import { sl } from '@/core/di/sl';
import { NotificationRemindersBloc } from '@/core/notifications/bloc/NotificationRemindersBloc';
import {
  NotificationRemindersCreateNotificationsForHabitRequested,
  NotificationRemindersUpdateNotificationsForHabitRequested,
} from '@/core/notifications/bloc/NotificationRemindersEvent';
import type { PermissionStatus } from '@/core/platform/NotificationPermission';
import { AppNavigator } from '@/core/routes/AppNavigator';
import { CalendarEventBloc } from '@/features/calendar/bloc/CalendarEventBloc';
import {
  CreateNewCalendarEventRequested,
  UpdateCalendarEventRequested,
} from '@/features/calendar/bloc/CalendarEventEvent';
import { CalendarEventInstance } from '@/features/calendar/domain/CalendarEventInstance';
import type { HabitDesign } from '@/features/habitDesign/domain/HabitDesign';
import { HabitDesignRepository } from '@/features/habitDesign/domain/HabitDesignRepository';
import type { NewHabitDesign } from '@/features/habitDesign/domain/NewHabitDesign';
import { TriggerReminder } from '@/features/habitDesign/domain/TriggerReminder';
import { HabitDesignActionSectionBloc } from '@/features/habitDesign/bloc/HabitDesignActionSectionBloc';
import { HabitDesignActionSectionTextSelected } from '@/features/habitDesign/bloc/HabitDesignActionSectionEvent';
import { HabitDesignActionSectionInitial } from '@/features/habitDesign/bloc/HabitDesignActionSectionState';
import { HabitDesignActionSectionFormData } from '@/features/habitDesign/bloc/HabitDesignActionSectionFormData';
import { HabitDesignBloc } from '@/features/habitDesign/bloc/HabitDesignBloc';
import { HabitDesignPage } from '@/features/habitDesign/presentation/HabitDesignPage';
import { HabitDesignRewardSectionBloc } from '@/features/habitDesign/bloc/HabitDesignRewardSectionBloc';
import { HabitDesignRewardSectionTextSelected } from '@/features/habitDesign/bloc/HabitDesignRewardSectionEvent';
import { HabitDesignRewardSectionInitial } from '@/features/habitDesign/bloc/HabitDesignRewardSectionState';
import { HabitDesignTriggerSectionBloc } from '@/features/habitDesign/bloc/HabitDesignTriggerSectionBloc';
import {
  HabitDesignTriggerSectionRemindersSelected,
  HabitDesignTriggerSectionTextSelected,
} from '@/features/habitDesign/bloc/HabitDesignTriggerSectionEvent';
import { HabitDesignTriggerSectionInitial } from '@/features/habitDesign/bloc/HabitDesignTriggerSectionState';
import { HabitDesignUIBloc } from '@/features/habitDesign/bloc/HabitDesignUIBloc';
import { UpdateHabitDesignActionSectionFormDataEvent } from '@/features/habitDesign/bloc/HabitDesignUIEvent';
import { HabitDesignInitial } from '@/features/habitDesign/bloc/HabitDesignUIState';
import { Aspiration } from '@/features/habits/domain/Aspiration';
import { WeekDay } from '@/features/habits/domain/WeekDay';
import { ProfileBloc } from '@/features/profile/bloc/ProfileBloc';
import { UpdateProfileRequested } from '@/features/profile/bloc/ProfileEvent';
import { buildUserProfile } from '@/testing/buildUserProfile';
import { fakeAnalyticsCenter } from '@/testing/fakeAnalyticsCenter';
import { FakeCalendarPermission } from '@/testing/FakeCalendarPermission';
import { buildAction, buildHabit } from '@/testing/habitBuilders';
import { buildHabitSuggestion } from '@/testing/suggestionBuilders';
import { withBlocs } from '@/testing/withBlocs';
import { calendarAccess } from '@/testing/calendarAccess';
import { recordEvents } from '@/testing/blocStates';

// The action section has its own tests; here the page hears what it would report.
vi.mock('@/features/habitDesign/presentation/cpms/HabitDesignActionSection', () => ({
  // Renders nothing, so no form data reaches the page by itself; tests send it with reportAction.
  // Vitest hoists this mock above the imports, which is why it also applies to the page imported
  // earlier.
  HabitDesignActionSection: () => null,
}));

/**
 * Exposes a promise's resolve function so that a test decides when it settles. The executor runs
 * synchronously, so resolve is assigned before the return; the exclamation mark tells the compiler
 * so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * What a create or update ends in: left for a failure, right for the stored habit.
 */
type Answer = Either<Failure, HabitDesign>;

/**
 * Create and update record their argument and then wait; the other calls resolve at once with an
 * empty result.
 */
class FakeHabitDesignRepository extends HabitDesignRepository {
  readonly created: NewHabitDesign[] = [];
  readonly updated: HabitDesign[] = [];
  /**
   * Creates and updates share this list in call order, so index 0 is the first request of either
   * kind.
   */
  answers: ReturnType<typeof deferred<Answer>>[] = [];

  /**
   * The deferred is stored before its promise is returned, so a test that sees the request
   * recorded can find its answer.
   */
  private next(): Promise<Answer> {
    const d = deferred<Answer>();
    this.answers.push(d);
    return d.promise;
  }
  fetchHabits = () => Promise.resolve(right<HabitDesign[]>([]));
  createNewHabitsInBulk = () => Promise.resolve(right<HabitDesign[]>([]));
  deleteHabit = () => Promise.resolve(right(undefined));
  createNewHabit = (habit: NewHabitDesign) => {
    this.created.push(habit);
    return this.next();
  };
  updateHabit = (habit: HabitDesign) => {
    this.updated.push(habit);
    return this.next();
  };
}

const aspiration = new Aspiration({
  aspirationId: 'asp-1',
  aspirationName: 'Dormir melhor',
  aspirationPillar: 'health',
});
/**
 * One reminder of each kind, so tests can tell which kind leads to which follow-up.
 */
const calendar = new TriggerReminder('calendar', 10);
const notification = new TriggerReminder('notification', 5);
/**
 * The singleton outlives a test, hence the clear both before and after each one.
 */
const graph = UserGraphSession.instance;

/**
 * These are assigned anew in beforeEach, so no recorded request or bloc state carries over between
 * tests.
 */
let repository: FakeHabitDesignRepository;
let permission: FakeCalendarPermission;
let track: MockInstance<AnalyticsCenter['trackEvent']>;
let pop: MockInstance<(typeof AppNavigator)['pop']>;
let blocs: ReturnType<typeof makeBlocs>;

/**
 * Reads the current repository and analytics instance, so it must run after both have been set up.
 */
function makeBlocs() {
  // Their work is not run here: every event sent to them is recorded instead.
  const unused = {} as never;
  return {
    habit: new HabitDesignBloc(repository, graph),
    ui: new HabitDesignUIBloc(),
    action: new HabitDesignActionSectionBloc(),
    trigger: new HabitDesignTriggerSectionBloc(),
    reward: new HabitDesignRewardSectionBloc(),
    profile: new ProfileBloc(unused, graph, AnalyticsCenter.instance),
    calendar: new CalendarEventBloc(unused, unused),
    reminders: new NotificationRemindersBloc(unused),
  };
}

/**
 * Can be called again in the middle of a test, as when a refusal is followed by a grant before the
 * next tap.
 */
function setPermission(answer: PermissionStatus) {
  permission.answer = answer;
}

// The order matters: the graph gets its profile and the fake analytics centre is installed before
// the blocs are built, as the profile bloc receives both.
beforeEach(() => {
  graph.clear();
  graph.setUserProfile(buildUserProfile({ onboardingStatus: 'aspirationStepFinished' }));
  const { center } = fakeAnalyticsCenter({ install: true });
  track = vi.spyOn(center, 'trackEvent');
  // Access starts undecided, so a save has to ask for it. The answer is set separately, and the
  // fake counts the requests.
  permission = calendarAccess('notDetermined');
  setPermission('granted');
  // Replaced so that no real navigation takes place; tests count the calls to see how many pages
  // would close.
  pop = vi.spyOn(AppNavigator, 'pop').mockReturnValue(true);
  repository = new FakeHabitDesignRepository();
  blocs = makeBlocs();
});

// Toasts and layers are cleared inside act because removing them can update mounted React
// components.
afterEach(() => {
  act(() => {
    dismissAllToasts();
    layers.clear();
  });
  sl.reset();
  graph.clear();
  AnalyticsCenter.replaceInstance(null);
  vi.restoreAllMocks();
});

/**
 * Leaving out the habit opens the page in create mode. Recording starts before the render, so
 * events sent while mounting are caught too. The overlay host is rendered beside the page because
 * the toasts and the dialog that tests look for appear through it.
 */
function renderPage(habit?: HabitDesign) {
  const followUps = {
    calendar: recordEvents(blocs.calendar),
    reminders: recordEvents(blocs.reminders),
    profile: recordEvents(blocs.profile),
  };
  const view = render(
    withBlocs(
      Object.values(blocs),
      <>
        <HabitDesignPage aspiration={aspiration} habit={habit} />
        <OverlayHost />
      </>,
    ),
  );
  return { ...followUps, view };
}

/**
 * The default is the create label; edit tests pass the update label. Being a function, it looks
 * the button up afresh on each call.
 */
const saveButton = (name = 'Salvar comportamento') => screen.getByRole('button', { name });
/**
 * Gives the data of the calls with this event name, so its length is the number of times the event
 * was tracked.
 */
const trackedAs = (name: string) => track.mock.calls.filter(([n]) => n === name).map(([, data]) => data);

/**
 * Stands in for the mocked action section. The defaults form a savable action on Monday and
 * Friday, and the overrides are spread last, so passing an empty selectedDays removes both days.
 */
function reportAction(over: Partial<ConstructorParameters<typeof HabitDesignActionSectionFormData>[0]> = {}) {
  const form = new HabitDesignActionSectionFormData({
    actionText: 'Ler',
    selectedDays: [WeekDay.monday, WeekDay.friday],
    hasSpecificTime: false,
    belongsToChallenge: false,
    ...over,
  });
  act(() => blocs.ui.add(new UpdateHabitDesignActionSectionFormDataEvent(form)));
  return form;
}

/**
 * The request must have been made already, as there is no entry at the index before that; tests
 * therefore wait for it first. Awaiting the same promise inside act lets the page's reaction to
 * the result finish before the assertions.
 */
async function answer(index: number, result: Answer) {
  await act(async () => {
    repository.answers[index]!.resolve(result);
    await repository.answers[index]!.promise;
  });
}

describe('HabitDesignPage layout', () => {
  // The habit column decides the mode: undefined gives create, a built habit gives edit.
  it.each([
    ['create', undefined, 'Criar comportamento', 'Salvar comportamento'],
    ['edit', buildHabit(), 'Editar Comportamento', 'Atualizar comportamento'],
  ])('%s mode shows its title, the sections and its save button', (_, habit, title, button) => {
    renderPage(habit);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(title);
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      '1. O que você vai fazer?',
      '2. Você fará isso logo depois do quê?',
      '3. O que vai fazer para celebrar?',
    ]);
    expect(screen.getByText('Para a aspiração de...')).toBeInTheDocument();
    expect(screen.getByText('Dormir melhor')).toBeInTheDocument();
    expect(saveButton(button)).toBeInTheDocument();
    // Comparing with a list of one entry also proves that the screen was tracked once.
    expect(trackedAs('HabitDesignScreen')).toEqual([
      { aspirationName: 'Dormir melhor', aspirationPillar: 'health' },
    ]);
  });

  // Every row is a new habit. A text of two spaces still enables saving, so this check does not
  // trim it, while a set time of 7:00 without a duration blocks it.
  it.each([
    ['a new habit has no action yet', {}, false],
    ['an action text and a weekday', { actionText: 'Ler' }, true],
    ['an action text of spaces', { actionText: '  ' }, true],
    ['no weekday', { actionText: 'Ler', selectedDays: [] }, false],
    [
      'a set time without duration',
      { actionText: 'Ler', hasSpecificTime: true, selectedTime: { hour: 7, minute: 0 } },
      false,
    ],
  ])('the save button with %s: enabled %s', (_, over, enabled) => {
    renderPage();
    // The first row has no overrides and sends no report at all, which tests the page before the
    // action section has said anything. The other rows send one.
    if (Object.keys(over).length > 0) reportAction(over);
    expect(saveButton().hasAttribute('disabled')).toBe(!enabled);
  });
});

describe('HabitDesignPage create', () => {
  it('saves the sections as one new habit and tracks the save', async () => {
    renderPage();
    reportAction();
    act(() => blocs.trigger.add(new HabitDesignTriggerSectionTextSelected('Acordar', null)));
    act(() => blocs.reward.add(new HabitDesignRewardSectionTextSelected('Chá', null)));
    await userEvent.click(saveButton());
    // The request is not made directly on the tap, since the calendar permission is asked for
    // first; hence the wait.
    await waitFor(() => expect(repository.created).toHaveLength(1));
    // Vitest's toEqual treats an undefined property like a missing one, so the undefined entries
    // mean that no value was chosen.
    expect(repository.created[0]).toEqual({
      aspirationId: 'asp-1',
      action: buildAction({ name: 'Ler', frequency: [WeekDay.monday, WeekDay.friday] }),
      triggerEvent: 'Acordar',
      triggerSuggestionId: undefined,
      reminders: undefined,
      reward: 'Chá',
      rewardSuggestionId: undefined,
    });
    expect(trackedAs('HABIT_DESIGN_CREATE_CLICK')).toHaveLength(1);
    // The fake has not answered yet, so the button must still be busy.
    expect(saveButton()).toHaveAttribute('aria-busy', 'true');
  });

  it('taps while a save runs send one request', async () => {
    renderPage();
    reportAction();
    const user = userEvent.setup();
    // Two taps before the calendar answers, and one while the request runs.
    await user.dblClick(saveButton());
    await waitFor(() => expect(repository.created).toHaveLength(1));
    // The first request is still open here, so this third tap falls into a running save.
    await user.click(saveButton());
    // A short real pause gives a wrongly sent second request time to appear; checking at once
    // could pass too early.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(repository.created).toHaveLength(1);
    // Three taps lead to a single permission request, so the guard takes hold before the calendar
    // is asked.
    expect(permission.requests).toBe(1);
  });

  // The last column says whether a profile update is expected. Just the user who has finished the
  // aspiration step gets one; a later step or a missing profile gives none.
  it.each([
    ['a user in onboarding', 'aspirationStepFinished', true],
    ['a user past the habit step', 'habitStepFinished', false],
    ['a guest', null, false],
  ])(
    'success for %s asks for the calendar event and notifications, then closes two pages',
    async (_, status, profileUpdate) => {
      // Overrides the profile from beforeEach, and does so before the page renders.
      if (status === null) graph.setUserProfile(null);
      else graph.setUserProfile(buildUserProfile({ onboardingStatus: status }));
      const { calendar: calendarEvents, reminders, profile } = renderPage();
      reportAction({ hasSpecificTime: true, selectedTime: { hour: 7, minute: 5 }, selectedDuration: 30 });
      act(() => blocs.trigger.add(new HabitDesignTriggerSectionRemindersSelected([calendar, notification])));
      await userEvent.click(saveButton());
      await waitFor(() => expect(repository.answers).toHaveLength(1));
      // The answer carries an id that the sent habit lacks. The expected events are built from
      // this object, so they show that the follow-ups use the repository's answer and not the
      // form.
      const saved = buildHabit({
        id: 'new-1',
        action: buildAction({ hasSpecificTime: true, startTime: '07:05', durationInMinutes: 30 }),
        reminders: [calendar, notification],
      });
      // Hour 7 and minute 5 are padded to two digits each, giving 07:05.
      expect(repository.created[0]!.action.startTime).toBe('07:05');
      expect(repository.created[0]!.reminders).toEqual([calendar, notification]);

      await answer(0, right(saved));
      expect(calendarEvents).toEqual([
        new CreateNewCalendarEventRequested(CalendarEventInstance.fromHabit(saved)),
      ]);
      expect(reminders).toEqual([new NotificationRemindersCreateNotificationsForHabitRequested(saved)]);
      // The event takes the changed profile first and the current one second. The graph still
      // holds the old status, as the profile bloc's own work is not run.
      expect(profile).toEqual(
        profileUpdate
          ? [
              new UpdateProfileRequested(
                graph.userProfile!.copyWith({ onboardingStatus: 'habitStepFinished' }),
                graph.userProfile!,
              ),
            ]
          : [],
      );
      expect(pop).toHaveBeenCalledTimes(2);
    },
  );

  // The default form has no reminders. The calendar event is still requested and both pages still
  // close, so notifications are the one follow-up that depends on a reminder.
  it('a habit without a notification reminder gets no notifications', async () => {
    const { reminders, calendar: calendarEvents } = renderPage();
    reportAction();
    await userEvent.click(saveButton());
    await waitFor(() => expect(repository.answers).toHaveLength(1));
    await answer(0, right(buildHabit()));
    expect([reminders, calendarEvents.length, pop.mock.calls.length]).toEqual([[], 1, 2]);
  });

  // Covers the way back from a failed save: the busy mark goes, the error toast shows, and no page
  // closes.
  it('a failure leaves the page open with the form, and a new tap saves again', async () => {
    const { calendar: calendarEvents } = renderPage();
    reportAction();
    await userEvent.click(saveButton());
    await waitFor(() => expect(repository.answers).toHaveLength(1));
    await answer(0, left(new ServerFailure()));
    expect(saveButton()).not.toHaveAttribute('aria-busy');
    // Read in order: no page closed, no calendar event, one toast with the failure text.
    expect([
      pop.mock.calls.length,
      calendarEvents.length,
      screen.queryAllByRole('status').map((s) => s.textContent),
    ]).toEqual([0, 0, [SAVE_FAILED_TEXT]]);
    await userEvent.click(saveButton());
    await waitFor(() => expect(repository.created).toHaveLength(2));
    // Equal bodies prove that the form survived the failure.
    expect(repository.created[1]).toEqual(repository.created[0]);
    // Permission is asked for on each save attempt, even when an earlier one was granted, so two
    // saves make two requests.
    expect(permission.requests).toBe(2);
  });

  // A refusal stops the save before the repository and the click tracking. It must also release
  // the guard against repeated taps, or the second tap would do nothing.
  it('a refused calendar sends nothing, tracks no save, and the next tap asks again', async () => {
    setPermission('denied');
    renderPage();
    reportAction();
    await userEvent.click(saveButton());
    const dialog = await screen.findByRole('alertdialog', { name: 'Acesso ao seu calendário' });
    // The dialog is already open at this point, so the refusal has been handled and the zeros are
    // not just an early reading.
    expect([repository.created.length, trackedAs('HABIT_DESIGN_CREATE_CLICK').length]).toEqual([0, 0]);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Entendi' }));
    // The dialog has to be gone before the next tap on the page's button.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument());
    setPermission('granted');
    await userEvent.click(saveButton());
    await waitFor(() => expect(repository.created).toHaveLength(1));
  });
});

describe('HabitDesignPage suggestions', () => {
  // Offers both a trigger and a reward, so a test can see whether the two are filled in together.
  const suggestion = buildHabitSuggestion('s1', { trigger: 'Depois do café', reward: 'Um sorriso' });

  // Three reports follow one another: without a suggestion, with it, and with the same suggestion
  // but a new hour. The last one must not fill the sections or show the toast again.
  it('a picked action fills empty trigger and reward, keeps chosen reminders, and toasts once', async () => {
    renderPage();
    reportAction({ hasSpecificTime: true, selectedTime: { hour: 7, minute: 0 }, selectedDuration: 15 });
    act(() => blocs.trigger.add(new HabitDesignTriggerSectionRemindersSelected([calendar])));
    reportAction({
      hasSpecificTime: true,
      selectedTime: { hour: 7, minute: 0 },
      selectedDuration: 15,
      selectedSuggestion: suggestion,
    });
    // Just the hour differs from the report before, 8 instead of 7, so the suggestion itself
    // counts as unchanged.
    reportAction({
      hasSpecificTime: true,
      selectedTime: { hour: 8, minute: 0 },
      selectedDuration: 15,
      selectedSuggestion: suggestion,
    });
    await waitFor(() =>
      expect(screen.getAllByRole('status').map((s) => s.textContent)).toEqual([
        'Recomendamos gatilho e recompensa para essa ação. Fique à vontade para alterar.',
      ]),
    );
    // The calendar reminder chosen before the suggestion is still displayed after it.
    expect(screen.getByText('Evento no calendário')).toBeInTheDocument();
    expect(screen.getByText('Um sorriso')).toBeInTheDocument();
    await userEvent.click(saveButton());
    await waitFor(() => expect(repository.created).toHaveLength(1));
    // The start time 08:00 comes from the third report, while the trigger and reward come from the
    // suggestion.
    expect(repository.created[0]).toMatchObject({
      triggerEvent: 'Depois do café',
      reminders: [calendar],
      reward: 'Um sorriso',
      action: { actionSuggestionId: 's1', startTime: '08:00' },
    });
  });

  // A reward that is already set blocks the whole recommendation: the trigger stays unset too,
  // although it was empty, and no toast appears.
  it('a picked action changes nothing when the reward is already set', () => {
    renderPage();
    act(() => blocs.reward.add(new HabitDesignRewardSectionTextSelected('Chá', null)));
    reportAction({ selectedSuggestion: suggestion });
    expect(screen.queryByText('Um sorriso')).not.toBeInTheDocument();
    expect(screen.getByText('Defina o gatilho')).toBeInTheDocument();
    expect(screen.queryAllByRole('status')).toEqual([]);
  });
});

describe('HabitDesignPage edit', () => {
  // Starts with both kinds of reminder and an unpadded time, so the tests can see what an edit
  // removes, keeps and rewrites.
  const stored = buildHabit({
    id: 'h-7',
    habitBPId: 'bp-7',
    action: buildAction({
      hasSpecificTime: true,
      startTime: '7:5',
      durationInMinutes: 30,
      challengeId: 'ch-1',
    }),
    reminders: [calendar, notification],
    reward: 'Chá',
  });

  // The stored habit had a notification reminder, so the update event is due in all three rows,
  // even where the new choice has none left.
  it.each([
    ['keeps a notification reminder', [notification]],
    ['removes the last notification reminder', [calendar]],
    ['removes every reminder', []],
  ])('an update that %s sends the notification update', async (_, chosen) => {
    const { calendar: calendarEvents, reminders, profile } = renderPage(stored);
    act(() => blocs.trigger.add(new HabitDesignTriggerSectionRemindersSelected(chosen)));
    await userEvent.click(saveButton('Atualizar comportamento'));
    await waitFor(() => expect(repository.updated).toHaveLength(1));
    const sentHabit = repository.updated[0]!;
    // The stored time 7:5 is sent as 07:05, and the challenge id and reward are kept. An empty
    // choice of reminders is sent as undefined, not as an empty list.
    expect(sentHabit).toEqual(
      buildHabit({
        id: 'h-7',
        action: buildAction({
          hasSpecificTime: true,
          startTime: '07:05',
          durationInMinutes: 30,
          challengeId: 'ch-1',
        }),
        reminders: chosen.length > 0 ? chosen : undefined,
        reward: 'Chá',
      }),
    );
    // The stored habit has bp-7 here, and the update must not send it along.
    expect(sentHabit.habitBPId).toBeUndefined();
    expect(trackedAs('HABIT_DESIGN_UPDATE_CLICK')).toHaveLength(1);

    await answer(0, right(sentHabit));
    // An edit requests a calendar update, where a new habit requests a new event.
    expect(calendarEvents).toEqual([
      new UpdateCalendarEventRequested(CalendarEventInstance.fromHabit(sentHabit)),
    ]);
    expect(reminders).toEqual([new NotificationRemindersUpdateNotificationsForHabitRequested(sentHabit)]);
    // The profile from beforeEach is still at the aspiration step, so this shows that editing does
    // not move onboarding forward.
    expect(profile).toEqual([]);
    expect(pop).toHaveBeenCalledTimes(2);
  });

  // The counterpart to the rows above: without a notification reminder before or after the edit
  // there is nothing to update, yet both pages still close.
  it('a habit that never had a notification gets no notification update', async () => {
    const { reminders } = renderPage(buildHabit({ reminders: [calendar] }));
    await userEvent.click(saveButton('Atualizar comportamento'));
    await waitFor(() => expect(repository.answers).toHaveLength(1));
    // Echoes the sent habit back as the stored one.
    await answer(0, right(repository.updated[0]!));
    expect([reminders, pop.mock.calls.length]).toEqual([[], 2]);
  });
});

describe('HabitDesignPage leaving', () => {
  // The blocs live outside the page, so without this reset the next habit would open with the
  // former text.
  it('puts the four section components back to their start', () => {
    const { view } = renderPage();
    reportAction();
    // All four blocs are moved off their initial state first; otherwise the comparison after
    // unmounting would prove nothing.
    act(() => {
      blocs.action.add(new HabitDesignActionSectionTextSelected('Ler', null));
      blocs.trigger.add(new HabitDesignTriggerSectionTextSelected('Acordar', null));
      blocs.reward.add(new HabitDesignRewardSectionTextSelected('Chá', null));
    });
    view.unmount();
    expect([blocs.ui.state, blocs.action.state, blocs.trigger.state, blocs.reward.state]).toEqual([
      new HabitDesignInitial(),
      new HabitDesignActionSectionInitial(),
      new HabitDesignTriggerSectionInitial(),
      new HabitDesignRewardSectionInitial(),
    ]);
  });
});
