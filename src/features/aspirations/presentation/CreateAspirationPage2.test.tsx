/*
 * Exercises the create and edit page from its form to the effects of a save or a delete. The blocs
 * around aspirations and the form are real, the repository holds every write until a test answers
 * it, and the profile, calendar and reminder blocs just record what they are sent. A test renders
 * the page, feeds choices straight into the section blocs, taps a button, flushes, answers the
 * write and flushes again. It then checks the calls, toasts, navigation and the shared user graph.
 * Timers are faked, so toasts and the closing sheet move when a test advances the clock.
 */
import type { MockInstance } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { left, right, type Either } from '@/core/api/Either';
import { type Failure, ServerFailure } from '@/core/api/failures';
import type { AnyBloc } from '@/core/bloc/Bloc';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { layers } from '@/core/cpms/overlay/layers';
import { OverlayHost } from '@/core/cpms/overlay/OverlayHost';
import { dismissAllToasts } from '@/core/cpms/overlay/toastOverlay';
import { NotificationRemindersBloc } from '@/core/notifications/bloc/NotificationRemindersBloc';
import { NotificationRemindersDeleteNotificationsForHabitRequested } from '@/core/notifications/bloc/NotificationRemindersEvent';
import type { NotificationReminders } from '@/core/notifications/NotificationReminders';
import { AppNavigator } from '@/core/routes/AppNavigator';
import { AspirationsBloc } from '@/features/aspirations/bloc/AspirationsBloc';
import { AspirationsRepository } from '@/features/aspirations/domain/AspirationsRepository';
import { CalendarEventBloc } from '@/features/calendar/bloc/CalendarEventBloc';
import { DeleteCalendarEventsWithNameRequested } from '@/features/calendar/bloc/CalendarEventEvent';
import type { CreateCalendarEventUC } from '@/features/calendar/domain/usecases/CreateCalendarEventUC';
import type { DeleteCalendarEventsWithNameUC } from '@/features/calendar/domain/usecases/DeleteCalendarEventsWithNameUC';
import { TriggerReminder } from '@/features/habitDesign/domain/TriggerReminder';
import { HabitDesignBloc } from '@/features/habitDesign/bloc/HabitDesignBloc';
import { Aspiration } from '@/features/habits/domain/Aspiration';
import { NewAspirationRequest } from '@/features/habits/domain/NewAspirationRequest';
import { ProfileBloc } from '@/features/profile/bloc/ProfileBloc';
import { UpdateProfileRequested } from '@/features/profile/bloc/ProfileEvent';
import type { UpdateProfileUC } from '@/features/profile/domain/usecases/UpdateProfileUC';
import type { AspirationSuggestion } from '@/features/suggestions/domain/AspirationSuggestion';
import type { WBIPillar } from '@/features/wbi/domain/WBIPillar';
import { buildUserProfile } from '@/testing/buildUserProfile';
import { fakeAnalyticsCenter } from '@/testing/fakeAnalyticsCenter';
import { buildHabit } from '@/testing/habitBuilders';
import { buildAspirationSuggestion } from '@/testing/suggestionBuilders';
import { withBlocs } from '@/testing/withBlocs';
import { AspirationDesignUIBloc } from '@/features/aspirations/bloc/AspirationDesignUIBloc';
import { AspirationPillarSectionBloc } from '@/features/aspirations/bloc/AspirationPillarSectionBloc';
import { AspirationPillarSectionPillarSelected } from '@/features/aspirations/bloc/AspirationPillarSectionEvent';
import { AspirationSectionBloc } from '@/features/aspirations/bloc/AspirationSectionBloc';
import { AspirationSectionTextSelected } from '@/features/aspirations/bloc/AspirationSectionEvent';
import { CreateAspirationPage2 } from '@/features/aspirations/presentation/CreateAspirationPage2';
import { SelectAspirationPillarPage } from '@/features/aspirations/presentation/SelectAspirationPillarPage';
import { SelectAspirationSuggestionPage } from '@/features/aspirations/presentation/SelectAspirationSuggestionPage';
import { FakeHabitDesignRepository } from '@/testing/FakeHabitDesignRepository';

/**
 * What a test hands back for a held write: left with a failure or right with the stored
 * aspiration.
 */
type Answer = Either<Failure, Aspiration>;

function deferred<T>() {
  // A promise runs its executor at once, so resolve is set before the function returns; the
  // exclamation mark tells TypeScript so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Each write waits until the test answers it, so a second tap lands while the first runs. */
class HeldAspirationsRepository extends AspirationsRepository {
  /**
   * Names and arguments are recorded in the order of sending, so an empty list proves that no
   * write was sent.
   */
  readonly calls: string[] = [];
  readonly requests: unknown[] = [];
  private readonly held: ((a: Answer) => void)[] = [];
  getAspirations = () => Promise.resolve(right<Aspiration[]>([]));
  /**
   * Shared by all three writes. The call is recorded at once, but its promise stays open until
   * answer is called, which is the window in which the busy state can be seen.
   */
  private hold(call: string, arg: unknown): Promise<Answer> {
    this.calls.push(call);
    this.requests.push(arg);
    const d = deferred<Answer>();
    this.held.push(d.resolve);
    return d.promise;
  }
  createAspiration = (r: NewAspirationRequest) => this.hold('create', r);
  updateAspiration = (a: Aspiration) => this.hold('update', a);
  deleteAspiration = (a: Aspiration) => this.hold('delete', a);
  answer(a: Answer) {
    // Answers the oldest open write first. With nothing held it does nothing, so flush after the
    // tap and before the answer, or the answer is lost.
    this.held.shift()?.(a);
  }
}

const graph = UserGraphSession.instance;
const asp = (id: string, name: string, pillar = 'career') =>
  new Aspiration({ aspirationId: id, aspirationName: name, aspirationPillar: pillar });
/**
 * Name and pillar match what the create test chooses, and its id s9 is what the request must
 * carry.
 */
const suggestion = buildAspirationSuggestion('s9', { name: 'Ter mais energia', pillar: 'physicalHealth' });

let repo: HeldAspirationsRepository;
let track: MockInstance<AnalyticsCenter['trackEvent']>;
let push: MockInstance<(typeof AppNavigator)['push']>;
let pop: MockInstance<(typeof AppNavigator)['pop']>;

beforeEach(() => {
  // Just these two functions are faked; promises and dates stay real, so the bloc work still needs
  // a flush.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  graph.clear();
  repo = new HeldAspirationsRepository();
  const { center } = fakeAnalyticsCenter({ install: true });
  track = vi.spyOn(center, 'trackEvent');
  push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
  // True reports that a page was closed, while the page under test stays mounted and can still be
  // inspected.
  pop = vi.spyOn(AppNavigator, 'pop').mockReturnValue(true);
});

afterEach(() => {
  // Toasts and layers live outside the React tree of a single test and would show up in the next
  // one. Clearing them redraws the mounted overlay host, hence act.
  act(() => {
    dismissAllToasts();
    layers.clear();
  });
  AnalyticsCenter.replaceInstance(null);
  vi.restoreAllMocks();
  // Comes last, after the toasts and layers have been cleared under the fake clock they were made
  // with.
  vi.useRealTimers();
});

/** The page's own state components are app-wide, so they live across visits like these. */
function makeBlocs() {
  // The aspirations bloc works on the same graph the page reads, so an answered write can be
  // checked in graph.aspirations.
  const aspirations = new AspirationsBloc(repo, new FakeHabitDesignRepository(), graph);
  const profile = new ProfileBloc({ call: (p) => Promise.resolve(right(p)) } as UpdateProfileUC, graph, {
    updateProfileInformation: () => undefined,
  } as unknown as AnalyticsCenter);
  const habitDesign = new HabitDesignBloc(new FakeHabitDesignRepository(), graph);
  const calendar = new CalendarEventBloc({} as CreateCalendarEventUC, {} as DeleteCalendarEventsWithNameUC);
  const reminders = new NotificationRemindersBloc({} as NotificationReminders);
  const ui = new AspirationDesignUIBloc();
  const pillar = new AspirationPillarSectionBloc();
  const section = new AspirationSectionBloc();
  // The first three have add replaced, so their events are recorded and go no further; that is why
  // empty objects can serve as their use cases. habitDesign is spied on without a replacement, so
  // its events still reach the bloc.
  const sent = {
    profile: vi.spyOn(profile, 'add').mockImplementation(() => undefined),
    calendar: vi.spyOn(calendar, 'add').mockImplementation(() => undefined),
    reminders: vi.spyOn(reminders, 'add').mockImplementation(() => undefined),
    habitDesign: vi.spyOn(habitDesign, 'add'),
  };
  const all: AnyBloc[] = [aspirations, profile, habitDesign, calendar, reminders, ui, pillar, section];
  return { aspirations, pillar, section, sent, all };
}

type Blocs = ReturnType<typeof makeBlocs>;

/**
 * Passing in the blocs of an earlier render plays a second visit to the page; by default each
 * render gets new ones. The overlay host is rendered after the page, which puts the buttons of a
 * dialog behind the page's own in document order.
 */
function renderPage(aspiration?: Aspiration, blocs: Blocs = makeBlocs()) {
  const view = render(
    withBlocs(
      blocs.all,
      <>
        <CreateAspirationPage2 aspiration={aspiration} />
        <OverlayHost />
      </>,
    ),
  );
  return { ...blocs, view };
}

/**
 * Advancing by zero fires the timers that are due and lets promise callbacks run, so a bloc event
 * and its redraw are done when this resolves.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
const saveButton = (name: 'Salvar aspiração' | 'Atualizar aspiração') => screen.getByRole('button', { name });
/**
 * While the question is open, its confirm button has the same name. The page's button comes first
 * in the document, so index 0 picks it in both situations.
 */
const pageDeleteButton = () => screen.getAllByRole('button', { name: 'Deletar aspiração' })[0]!;
const section = (heading: string) => within(screen.getByRole('region', { name: heading }));
const pillarSection = () => section('Para melhorar a dimensão de...');
const textSection = () => section('Eu quero...');
/**
 * The texts of all messages on show, an empty list if there are none; comparing the whole list
 * also catches an extra message.
 */
const toasts = () => screen.queryAllByRole('status').map((e) => e.textContent);
const trackedAs = (name: string) => track.mock.calls.filter(([n]) => n === name).map(([, data]) => data);

/** What the two selection pages send when they save. */
function choose(
  blocs: Blocs,
  pillar: WBIPillar | null,
  text?: string,
  from: AspirationSuggestion | null = null,
) {
  // A null pillar or an undefined text sends nothing for that half, so a test can change one and
  // keep the other. An empty string would still be sent as a text.
  act(() => {
    if (pillar) blocs.pillar.add(new AspirationPillarSectionPillarSelected(pillar));
    if (text !== undefined) blocs.section.add(new AspirationSectionTextSelected(text, from));
  });
}

describe('CreateAspirationPage2 form', () => {
  it('opens empty in create mode and needs both a pillar and a text before saving', () => {
    const page = renderPage();
    expect(screen.getByRole('heading', { name: 'Criar aspiração' })).toBeInTheDocument();
    expect(pillarSection().getByText('Selecione uma dimensão')).toBeInTheDocument();
    expect(textSection().getByText('Defina sua aspiração')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Deletar aspiração' })).toBeNull();
    expect(saveButton('Salvar aspiração')).toBeDisabled();
    choose(page, 'mentalHealth');
    expect(pillarSection().getByText('Saúde Mental')).toBeInTheDocument();
    // A pillar alone is not enough; the button is enabled only after the text has arrived as well.
    expect(saveButton('Salvar aspiração')).toBeDisabled();
    choose(page, null, 'Dormir melhor');
    expect(textSection().getByText('Dormir melhor')).toBeInTheDocument();
    expect(saveButton('Salvar aspiração')).toBeEnabled();
    expect(trackedAs('CreateAspirationScreen')).toHaveLength(1);
  });

  it('refuses the text page until a pillar is chosen, with the page snack bar, then opens it', () => {
    const page = renderPage();
    fireEvent.click(textSection().getByRole('button', { name: 'Adicionar' }));
    expect(screen.getByRole('status')).toHaveTextContent('Por favor, selecione a dimensão primeiro.');
    expect(push).not.toHaveBeenCalled();
    expect(trackedAs('ASPIRATION_DESIGN_MISSING_PILLAR_CLICK')).toHaveLength(1);
    // The snack bar leaves on a timer, which the fake clock runs through here without real
    // waiting.
    act(() => {
      vi.advanceTimersByTime(4000);
    });
    expect(toasts()).toEqual([]);

    choose(page, 'physicalHealth');
    fireEvent.click(textSection().getByRole('button', { name: 'Adicionar' }));
    // The page gets the key "physicalHealth" and not the display name, with "" because no text has
    // been chosen.
    expect(push.mock.calls[0]?.[0]).toEqual(
      <SelectAspirationSuggestionPage aspirationText="" pillar="physicalHealth" />,
    );
    expect(trackedAs('ASPIRATION_DESIGN_DEFINE_CLICK')).toHaveLength(1);
  });

  // The pillar page, unlike the text page, is given the name on display: a stored "spirituality"
  // arrives as "Espiritualidade", and no pillar as an empty string.
  it.each([
    ['no pillar yet', undefined, 'ASPIRATION_DESIGN_PILLAR_DEFINE_CLICK', ''],
    [
      'a pillar shown',
      asp('a1', 'Ler mais', 'spirituality'),
      'ASPIRATION_DESIGN_PILLAR_EDIT_CLICK',
      'Espiritualidade',
    ],
  ])('the pillar button with %s opens the pillar page with the shown name', (_, edited, event, shown) => {
    renderPage(edited);
    fireEvent.click(pillarSection().getByRole('button', { name: edited ? 'Editar' : 'Adicionar' }));
    expect(push.mock.calls[0]?.[0]).toEqual(<SelectAspirationPillarPage pillarText={shown} />);
    expect(trackedAs(event)).toHaveLength(1);
  });

  it('starts the next visit clean, even when it makes the same choice the last one ended on', () => {
    const blocs = makeBlocs();
    const first = renderPage(undefined, blocs);
    choose(blocs, 'career');
    // Unmounting ends the visit but not the blocs, so the pillar bloc has already handled "career"
    // when the page opens again.
    first.view.unmount();

    renderPage(undefined, blocs);
    expect(pillarSection().getByText('Selecione uma dimensão')).toBeInTheDocument();
    // Choosing the same pillar again is the hard case: save is enabled only if the repeated choice
    // still reaches the new, empty form.
    choose(blocs, 'career', 'Mudar de área');
    expect(saveButton('Salvar aspiração')).toBeEnabled();
  });

  it('opens in edit mode filled in, ready to update, with the delete button', () => {
    renderPage(asp('a1', 'Ler mais', 'spirituality'));
    // The heading is the same in both modes; the save button's label and the delete button tell
    // them apart.
    expect(screen.getByRole('heading', { name: 'Criar aspiração' })).toBeInTheDocument();
    expect(pillarSection().getByText('Espiritualidade')).toBeInTheDocument();
    expect(textSection().getByText('Ler mais')).toBeInTheDocument();
    expect(saveButton('Atualizar aspiração')).toBeEnabled();
    expect(pageDeleteButton()).toBeEnabled();
  });

  it('keeps update disabled for a stored pillar it cannot read, until one is chosen', () => {
    // The name is filled in from the start, so the unreadable pillar is the one thing keeping the
    // button disabled.
    const page = renderPage(asp('a1', 'Ler mais', 'Lazer'));
    expect(pillarSection().getByText('Selecione uma dimensão')).toBeInTheDocument();
    expect(saveButton('Atualizar aspiração')).toBeDisabled();
    choose(page, 'relationships');
    expect(saveButton('Atualizar aspiração')).toBeEnabled();
  });
});

describe('CreateAspirationPage2 create', () => {
  it('sends the request with the suggestion, closes on success and says so', async () => {
    const page = renderPage();
    choose(page, 'physicalHealth', 'Ter mais energia', suggestion);
    fireEvent.click(saveButton('Salvar aspiração'));
    await flush();
    // The third argument is the id of the chosen suggestion, s9, not the suggestion itself.
    expect(repo.requests).toEqual([new NewAspirationRequest('Ter mais energia', 'physicalHealth', 's9')]);
    expect(trackedAs('ASPIRATION_SAVE_CLICK')).toEqual([
      { aspirationName: 'Ter mais energia', aspirationPillar: 'physicalHealth' },
    ]);
    repo.answer(right(asp('n1', 'Ter mais energia', 'physicalHealth')));
    await flush();
    expect(pop).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(['Aspiração criada!']);
    // The id n1 exists only in the answer, so the graph must have stored what the repository
    // returned and not the request.
    expect(graph.aspirations.map((a) => a.aspirationId)).toEqual(['n1']);
  });

  // An exact repeat of the name stops before the repository and is explained in a toast. "ler
  // mais" beside "Ler mais" counts as a new name and is sent; that write stays unanswered, so
  // neither a toast nor a close is expected.
  it.each([
    ['the same name', 'Ler mais', false],
    ['a name differing only in case', 'ler mais', true],
  ])('with %s as an existing aspiration: sent %s', async (_, text, sent) => {
    graph.addAspiration(asp('a1', 'Ler mais'));
    const page = renderPage();
    choose(page, 'career', text);
    fireEvent.click(saveButton('Salvar aspiração'));
    await flush();
    expect(repo.calls).toEqual(sent ? ['create'] : []);
    expect(toasts()).toEqual(sent ? [] : ['Você já possui essa aspiração.']);
    // The tap is tracked in both cases, so the event counts attempts and not saved aspirations.
    expect(trackedAs('ASPIRATION_SAVE_CLICK')).toHaveLength(1);
    expect(pop).not.toHaveBeenCalled();
  });

  it('stays open on failure with its form, and a new tap sends again', async () => {
    const page = renderPage();
    choose(page, 'career', 'Mudar de área');
    fireEvent.click(saveButton('Salvar aspiração'));
    await flush();
    // The text must survive this answer, and the button must be free again for the second tap
    // below.
    repo.answer(left(new ServerFailure()));
    await flush();
    expect(toasts()).toEqual(['Aconteceu um erro ao criar a aspiração. Tente novamente.']);
    expect(pop).not.toHaveBeenCalled();
    expect(textSection().getByText('Mudar de área')).toBeInTheDocument();
    fireEvent.click(saveButton('Salvar aspiração'));
    await flush();
    expect(repo.calls).toEqual(['create', 'create']);
  });

  // Only a profile whose status is wbiStepFinished moves on to aspirationStepFinished. A later
  // status must not be set back. The guest row names the same status as the first but sets no
  // profile, so the absent profile alone makes the difference.
  it.each([
    ['a user who finished the well-being step', 'wbiStepFinished', true, 'aspirationStepFinished'],
    ['a user past the aspiration step', 'habitStepFinished', true, null],
    ['a guest', 'wbiStepFinished', false, null],
  ])('moves the onboarding status on for %s only', async (_, status, signedIn, expected) => {
    if (signedIn) graph.setUserProfile(buildUserProfile({ onboardingStatus: status }));
    const page = renderPage();
    choose(page, 'career', 'Mudar de área');
    fireEvent.click(saveButton('Salvar aspiração'));
    await flush();
    repo.answer(right(asp('n1', 'Mudar de área')));
    await flush();
    // The profile bloc's add is replaced, so the new status is read from the recorded events and
    // not from the graph.
    const sent = page.sent.profile.mock.calls.map(([e]) => (e as UpdateProfileRequested).profile);
    expect(sent.map((p) => p.onboardingStatus)).toEqual(expected ? [expected] : []);
  });
});

describe('CreateAspirationPage2 saves once at a time', () => {
  // The const assertion keeps the labels as literal types, which saveButton requires; as plain
  // strings they would not compile.
  it.each([
    ['create', undefined, 'Salvar aspiração'],
    ['update', asp('a1', 'Ler mais', 'spirituality'), 'Atualizar aspiração'],
  ] as const)('a %s: busy look while it runs, further taps send nothing', async (kind, edited, label) => {
    const page = renderPage(edited);
    choose(page, 'career', 'Mudar de área');
    fireEvent.click(saveButton(label));
    await flush();
    expect(saveButton(label)).toHaveAttribute('aria-busy', 'true');
    // Both taps land while the first write is still held, so the single entry in calls proves that
    // they were dropped.
    fireEvent.click(saveButton(label));
    fireEvent.click(saveButton(label));
    await flush();
    expect(repo.calls).toEqual([kind]);
    // A failure is the outcome after which the user stays on the page, so here the busy look must
    // go.
    repo.answer(left(new ServerFailure()));
    await flush();
    expect(saveButton(label)).not.toHaveAttribute('aria-busy');
  });

  it('a delete: the delete button cannot open the question again while it runs', async () => {
    graph.addAspiration(asp('a1', 'Ler mais'));
    renderPage(asp('a1', 'Ler mais'));
    await confirmDelete();
    expect(pageDeleteButton()).toHaveAttribute('aria-busy', 'true');
    fireEvent.click(pageDeleteButton());
    // A running delete blocks the update button too: one write at a time holds for the whole page,
    // not per button.
    fireEvent.click(saveButton('Atualizar aspiração'));
    await flush();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(repo.calls).toEqual(['delete']);
  });
});

describe('CreateAspirationPage2 update', () => {
  it('sends the edited aspiration without a suggestion when the text was kept', async () => {
    graph.addAspiration(asp('a1', 'Ler mais', 'spirituality'));
    const page = renderPage(asp('a1', 'Ler mais', 'spirituality'));
    // Only the pillar is chosen again, so the name has to come from the aspiration the page was
    // opened with.
    choose(page, 'mentalHealth');
    fireEvent.click(saveButton('Atualizar aspiração'));
    await flush();
    // An update sends a whole aspiration under its old id a1, not a request object as a create
    // does.
    expect(repo.requests).toEqual([asp('a1', 'Ler mais', 'mentalHealth')]);
    expect(trackedAs('ASPIRATION_UPDATE_CLICK')).toEqual([
      { aspirationName: 'Ler mais', aspirationPillar: 'mentalHealth' },
    ]);
    repo.answer(right(asp('a1', 'Ler mais', 'mentalHealth')));
    await flush();
    expect(pop).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(['Aspiração atualizada!']);
  });

  it('shows the failure and stays open', async () => {
    renderPage(asp('a1', 'Ler mais'));
    // Nothing was changed before this tap, and the update is sent all the same.
    fireEvent.click(saveButton('Atualizar aspiração'));
    await flush();
    repo.answer(left(new ServerFailure()));
    await flush();
    expect(toasts()).toEqual(['Aconteceu um erro ao atualizar a aspiração. Tente novamente.']);
    expect(pop).not.toHaveBeenCalled();
  });
});

/**
 * Opens the question and presses the named button in it; the default confirms and "Cancelar" backs
 * out. After a confirm the delete is still held, so the caller has to answer it.
 */
async function confirmDelete(button = 'Deletar aspiração') {
  fireEvent.click(pageDeleteButton());
  const dialog = within(screen.getByRole('dialog', { name: 'Quer mesmo deletar essa aspiração?' }));
  // Searched inside the dialog, since the page has a button with the same name.
  fireEvent.click(dialog.getByRole('button', { name: button }));
  // Gives the sheet time to close under the fake clock, so tests can then check that the dialog is
  // gone.
  await act(() => vi.advanceTimersByTimeAsync(300));
}

describe('CreateAspirationPage2 delete', () => {
  const reminders = [new TriggerReminder('notification', 10)];
  // The one habit of a1 that is both live and reminded by a notification, so the one whose
  // notifications must be cancelled.
  const withNotification = buildHabit({ id: 'h1', aspirationId: 'a1', reminders });
  // Live but reminded through the calendar, so it needs its events removed and no notification
  // cancelled.
  const calendarOnly = buildHabit({
    id: 'h2',
    aspirationId: 'a1',
    reminders: [new TriggerReminder('calendar', 5)],
  });
  // Has a notification reminder but was deleted long ago: it must be neither counted in the
  // question nor cancelled again.
  const deletedBefore = buildHabit({
    id: 'h0',
    aspirationId: 'a1',
    reminders,
    deletedAt: new Date(2020, 0, 1),
  });
  // Belongs to a2 and must come through the deletion of a1 untouched.
  const otherAspiration = buildHabit({ id: 'h3', aspirationId: 'a2', reminders });

  // Runs after the outer hook, which has just cleared the graph, so the seeds stay in place for
  // the test.
  beforeEach(() => {
    graph.addAspiration(asp('a1', 'Ler mais'));
    graph.addAspiration(asp('a2', 'Correr'));
    graph.addHabits([withNotification, deletedBefore, calendarOnly, otherAspiration]);
  });

  // For a1, h1 and h2 count, while h0 is already deleted and h3 belongs to a2, which gives 2. No
  // habit points to a9, so the other sentence is shown.
  it.each([
    [
      'two live habits',
      'a1',
      'Você tem 2 comportamento(s) relacionado(s) a essa aspiração. Tudo será excluído permanentemente junto com a aspiração.',
    ],
    ['no live habit', 'a9', 'Ela será excluída permanentemente.'],
  ])('asks first, telling what goes with an aspiration of %s', (_, id, text) => {
    renderPage(asp(id, 'Ler mais'));
    fireEvent.click(pageDeleteButton());
    expect(within(screen.getByRole('dialog')).getByText(text)).toBeInTheDocument();
  });

  it('sends nothing when cancelled', async () => {
    renderPage(asp('a1', 'Ler mais'));
    await confirmDelete('Cancelar');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(repo.calls).toEqual([]);
    // The delete is tracked on confirmation, not when the question opens, so a cancelled one
    // leaves no event.
    expect(trackedAs('ASPIRATION_DELETE_CLICK')).toEqual([]);
  });

  it('after the delete, marks the live habits deleted and cancels their calendar events and notifications', async () => {
    const page = renderPage(asp('a1', 'Ler mais'));
    await confirmDelete();
    expect(trackedAs('ASPIRATION_DELETE_CLICK')).toEqual([
      { aspirationName: 'Ler mais', aspirationPillar: 'career' },
    ]);
    // The write is still held here: nothing may be cancelled before the repository has confirmed
    // the delete.
    expect(page.sent.calendar).not.toHaveBeenCalled();
    repo.answer(right(asp('a1', 'Ler mais')));
    await flush();
    // Calendar events are removed by habit id for both live habits, even for h1, whose reminder is
    // a notification. The notification bloc below hears of h1 alone.
    expect(page.sent.calendar.mock.calls.map(([e]) => e)).toEqual([
      new DeleteCalendarEventsWithNameRequested('h1'),
      new DeleteCalendarEventsWithNameRequested('h2'),
    ]);
    expect(page.sent.reminders.mock.calls.map(([e]) => e)).toEqual([
      new NotificationRemindersDeleteNotificationsForHabitRequested(withNotification),
    ]);
    // A habit counts as live here when it has no deletion date. h1 and h2 have now joined h0 among
    // the deleted, which leaves h3.
    const live = graph.habits.filter((h) => h.deletedAt === undefined).map((h) => h.id);
    expect(live).toEqual(['h3']);
    expect(graph.aspirations).toEqual([asp('a2', 'Correr')]);
    expect(pop).toHaveBeenCalledTimes(1);
    // Checks that the message is among the toasts and allows others beside it.
    expect(toasts()).toContain('Aspiração deletada!');
  });

  it('leaves habits and reminders alone when the delete fails', async () => {
    const page = renderPage(asp('a1', 'Ler mais'));
    await confirmDelete();
    // The failed write must stop the whole chain: no calendar or notification is touched, and the
    // page stays open for another try.
    repo.answer(left(new ServerFailure()));
    await flush();
    expect(toasts()).toEqual(['Aconteceu um erro ao deletar a aspiração. Tente novamente.']);
    expect(page.sent.calendar).not.toHaveBeenCalled();
    expect(page.sent.reminders).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
  });
});
