/*
 * Drives the purchase sheet from its entry point to the answer of the purchase, through the real
 * bloc and overlay host. Only the edges are replaced: the repository, graph fetch, navigation,
 * calendar access and analytics. Each test fills the shared session singletons, opens the sheet,
 * walks schedule, date and checkout, and then settles the held request by hand. Timers move only
 * when a test advances them, so each page slide or delay has to be waited for before the next tap.
 * Because the sessions and overlays outlive a test, they are reset around each one.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { left, right, type Either } from '@/core/api/Either';
import { type Failure, ServerFailure } from '@/core/api/failures';
import { ChallengesGraphSession } from '@/core/bff/usergraph/ChallengesGraphSession';
import { EventsCatalogGraphSession } from '@/core/bff/usergraph/EventsCatalogGraphSession';
import { fetchUserGraph } from '@/core/bff/usergraph/FetchUserGraph';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { layers } from '@/core/cpms/overlay/layers';
import { OverlayHost } from '@/core/cpms/overlay/OverlayHost';
import { OverlayWidget } from '@/core/cpms/overlay/OverlayWidget';
import { dismissAllToasts } from '@/core/cpms/overlay/toastOverlay';
import { PAGE_SLIDE_MS } from '@/core/cpms/paging/heldControls';
import { PAGE_NUMBER_DELAY_MS } from '@/core/cpms/paging/usePagedFlow';
import { sl } from '@/core/di/sl';
import type { PermissionStatus } from '@/core/platform/NotificationPermission';
import { AppNavigator } from '@/core/routes/AppNavigator';
import { ChallengeParentTabBloc } from '@/features/challenges/bloc/ChallengeParentTabBloc';
import { SwitchChallengeParentTab } from '@/features/challenges/bloc/ChallengeParentTabEvent';
import { ChallengeParentTabItem } from '@/features/challenges/bloc/ChallengeParentTabItem';
import { SignUpPushModalWidgetHelper } from '@/core/shell/SignUpPushModalWidget';
import { Aspiration } from '@/features/habits/domain/Aspiration';
import { WeekDay } from '@/features/habits/domain/WeekDay';
import { PurchaseChallengeBloc } from '@/features/purchase/bloc/PurchaseChallengeBloc';
import { PurchaseChallengeRequestSent } from '@/features/purchase/bloc/PurchaseChallengeEvent';
import { ChallengeHabitRequest } from '@/features/purchase/domain/ChallengeHabitRequest';
import type { PurchaseRepository } from '@/features/purchase/domain/PurchaseRepository';
import { PurchaseRequest } from '@/features/purchase/domain/PurchaseRequest';
import type { PurchaseResponse } from '@/features/purchase/domain/PurchaseResponse';
import { PurchaseResponseModel } from '@/features/purchase/model/PurchaseResponseModel';
import { TAB_SWITCH_DELAY_MS } from '@/features/purchase/presentation/ChallengePurchaseModal';
import {
  GUEST_WARNING_DELAY_MS,
  PurchaseModalHelper,
} from '@/features/purchase/presentation/PurchaseModalHelper';
import { FIRST_DAY_DELAY_MS } from '@/features/purchase/presentation/SetupChallengeDate';
import { EventBP } from '@/features/userProfileEvents/domain/EventBP';
import { Wallet } from '@/features/wallet/domain/Wallet';
import { recordEvents } from '@/testing/blocStates';
import { buildUserProfile } from '@/testing/buildUserProfile';
import { calendarAccess } from '@/testing/calendarAccess';
import { buildChallengeCatalogBP, buildHabitBP, buildTrackBP } from '@/testing/catalogBuilders';
import { buildChallenge } from '@/testing/challengeBuilders';
import { fakeAnalyticsCenter } from '@/testing/fakeAnalyticsCenter';
import { purchaseResponseJson } from '@/testing/purchaseBuilders';
import { withBlocs } from '@/testing/withBlocs';

// Vitest hoists this call above the imports, so modules that import the fetch get the mock. Its
// result is set anew before each test.
vi.mock('@/core/bff/usergraph/FetchUserGraph', () => ({ fetchUserGraph: vi.fn() }));

const { monday, tuesday, wednesday, friday } = WeekDay;
/**
 * These sessions are singletons shared with the code under test, so what a test writes here is
 * what the sheet reads.
 */
const graph = UserGraphSession.instance;
const challenges = ChallengesGraphSession.instance;
const events = EventsCatalogGraphSession.instance;

// Wednesday 16 December 2026, 14:37.
const NOW = new Date(2026, 11, 16, 14, 37);
/**
 * A timed habit without a duration of its own. With the clock at 14:37 the sheet offers 14:00 and
 * 15 minutes for it, and these are the values sent.
 */
const timedHabit = buildHabitBP({
  id: 'hbp-walk',
  name: 'Caminhar',
  frequency: [monday, wednesday, friday],
  hasSpecificTime: true,
  durationInMinutes: null,
});
/**
 * Planned for one day and untimed, so its time and duration go out as null unless a test turns its
 * switch on.
 */
const untimedHabit = buildHabitBP({
  id: 'hbp-read',
  name: 'Ler',
  frequency: [tuesday],
  hasSpecificTime: false,
  durationInMinutes: null,
});
const blueprint = buildChallengeCatalogBP({
  id: 'cbp-2',
  name: 'Mexa-se',
  level: 2,
  consistencyThreshold: 75,
  numberOfDays: 14,
  habits: [timedHabit, untimedHabit],
});
/**
 * A second blueprint in the same track, which lets a test have a running challenge that is not the
 * one being bought.
 */
const otherLevel = buildChallengeCatalogBP({ id: 'cbp-1', level: 1, habits: [untimedHabit] });
const track = buildTrackBP({ id: 'track-move', name: 'Movimento', challenges: [otherLevel, blueprint] });
const purchaseEvent = new EventBP('evt-purchase', 'Compra de desafio', 'CHALLENGE_PURCHASED');
const wallet = new Wallet('wallet-9', 'user-1', 250, new Date(2026, 11, 1));
const response = PurchaseResponseModel.fromJson(purchaseResponseJson()).toDomainObj();

/** Each purchase waits until the test answers it. */
class HeldPurchases {
  /**
   * Requests and keys are pushed together, so the same index in both lists belongs to one send.
   */
  readonly calls: PurchaseRequest[] = [];
  readonly keys: string[] = [];
  /**
   * Holds the resolver of each send in order, so answer(1, …) settles the second request even if
   * the first is still pending.
   */
  private readonly answers: ((r: Either<Failure, PurchaseResponse>) => void)[] = [];
  readonly repository: PurchaseRepository = {
    purchaseChallenge: (request: PurchaseRequest, idempotencyKey: string) => {
      this.calls.push(request);
      this.keys.push(idempotencyKey);
      // A promise runs its executor at once, so the resolver is stored before the caller receives
      // the promise.
      return new Promise<Either<Failure, PurchaseResponse>>((resolve) => this.answers.push(resolve));
    },
  };

  /**
   * Settles the request with index i and lets the resulting updates finish inside act. An index
   * that was never sent does nothing.
   */
  async answer(i: number, result: Either<Failure, PurchaseResponse>) {
    await act(async () => {
      this.answers[i]?.(result);
      // setImmediate is not among the faked timers, so this really waits, and the promise
      // callbacks queued by the answer run first.
      await new Promise((r) => setImmediate(r));
    });
  }
}

let purchases: HeldPurchases;
let purchaseBloc: PurchaseChallengeBloc;
let tabBloc: ChallengeParentTabBloc;
let tabEvents: unknown[];
let pop: MockInstance<(typeof AppNavigator)['pop']>;
let track$: MockInstance<AnalyticsCenter['trackEvent']>;
let permission: ReturnType<typeof calendarAccess>;

/**
 * Provides the three things a purchase needs: a profile, a wallet and the purchase event. The
 * unrelated event stands first, so taking the first entry of the catalog would send the wrong id.
 */
function signedIn() {
  graph.userProfile = buildUserProfile({ id: 'user-1' });
  graph.wallet = wallet;
  events.update([new EventBP('evt-other', 'Outro', 'OTHER'), purchaseEvent]);
}

beforeEach(() => {
  // The slides, delays and toasts run on the test's clock, so a busy machine changes nothing.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  // Set after the fake clock is installed and before the blocs and overlay are created, so they
  // all start at the same moment.
  vi.setSystemTime(NOW);
  graph.clear();
  // Without a profile the entry treats the user as a guest, so each test that needs an account
  // calls signedIn first.
  graph.userProfile = null;
  graph.wallet = null;
  challenges.clear();
  events.clear();
  const { center } = fakeAnalyticsCenter({ install: true });
  // The spy sits on the installed instance, which is the one that components reach through
  // AnalyticsCenter.instance.
  track$ = vi.spyOn(center, 'trackEvent');
  permission = calendarAccess('granted');
  // A new holder and a new bloc for each test keep indexes starting at 0 and leave no earlier
  // request state behind.
  purchases = new HeldPurchases();
  purchaseBloc = new PurchaseChallengeBloc(purchases.repository, graph, challenges);
  tabBloc = new ChallengeParentTabBloc();
  tabEvents = recordEvents(tabBloc);
  // No real navigation takes place. The number of calls tells how many screens the sheet would
  // leave.
  pop = vi.spyOn(AppNavigator, 'pop').mockReturnValue(true);
  // The reset drops both the call count and a rejection set by an earlier test, and the default
  // afterwards is a successful fetch.
  vi.mocked(fetchUserGraph).mockReset().mockResolvedValue(true);
  // Only the overlay host is mounted, since sheets, dialogs and snack bars all appear through it.
  // The blocs are provided around it.
  render(withBlocs([purchaseBloc, tabBloc], <OverlayHost />));
});

afterEach(() => {
  // Overlays are taken down while the host is still mounted, and act covers the updates this
  // causes. Leftover layers would otherwise show up in the next test.
  act(() => {
    dismissAllToasts();
    OverlayWidget.resetForTests();
    layers.clear();
  });
  sl.reset();
  graph.clear();
  graph.userProfile = null;
  graph.wallet = null;
  challenges.clear();
  events.clear();
  AnalyticsCenter.replaceInstance(null);
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Opens the sheet through the same helper the app calls. By default a completed purchase pops two
 * screens; passing false makes it one.
 */
const open = (popTwo = true) =>
  act(() => PurchaseModalHelper.showPurchaseModalOrSignUPPushModal(track, blueprint, popTwo));
/**
 * Throws unless exactly one dialog is on screen, so tests for its absence use queryByRole instead.
 */
const sheet = () => screen.getByRole('dialog');
const sheetTitle = () => sheet().getAttribute('aria-label');
/**
 * Searches inside the sheet only, so a button elsewhere in the overlay host cannot be picked by
 * mistake.
 */
const button = (name: string | RegExp) => within(sheet()).getByRole('button', { name });
const forward = () => button('Avançar');
const snackBars = () => screen.queryAllByRole('status').map((s) => s.textContent);
/**
 * Returns the data of each event with this name, in call order. An event sent without data gives
 * undefined, so its length still counts the calls.
 */
const trackedAs = (name: string) => track$.mock.calls.filter(([n]) => n === name).map(([, data]) => data);
/** Runs the promise work a tap or an answer started to its end: microtasks all run before this. */
const settle = () => act(() => new Promise<void>((r) => setImmediate(r)));
/** Moves the timers on; the day's clock stays at NOW. */
async function wait(ms: number) {
  // Advancing also moves the faked date, so it is put back within the same step. Pending timers
  // keep their remaining time, and start days, labels and countdowns stay tied to 16 December.
  act(() => {
    vi.advanceTimersByTime(ms);
    vi.setSystemTime(NOW);
  });
  // Timer callbacks may start promise work, which advancing the timers alone does not finish.
  await settle();
}
async function tap(element: HTMLElement) {
  fireEvent.click(element);
  await settle();
}
const dayRow = (name: string) => screen.getByRole('radio', { name });

/** Forward, and the next page has slid in, so its footer takes taps. */
async function next() {
  // The tap must come first, because it starts the slide whose duration is then waited out.
  await tap(forward());
  await wait(PAGE_SLIDE_MS);
}

/** To the date step, with its first day reported. */
async function toDateStep() {
  // The date step reports today by itself after a delay, and forward stays disabled until then.
  // The check stops a test here rather than at a later tap without effect.
  await next();
  await wait(FIRST_DAY_DELAY_MS);
  expect(forward()).toBeEnabled();
}

/**
 * Goes on without choosing a day, so the start stays today.
 */
async function toCheckout() {
  await toDateStep();
  await next();
}

/**
 * Hands out a promise together with its resolver, so a test decides when a question is answered.
 * The assignment happens while the promise is being built, which is why resolve is set before the
 * return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('the schedule step', () => {
  // The blueprint days already meet the planned counts, three for walking and one for reading, so
  // no tap is needed.
  it('opens with forward enabled when every habit keeps its blueprint days, and reports the opening', () => {
    signedIn();
    open();
    expect(sheetTitle()).toBe('Programe sua rotina');
    expect(forward()).toBeEnabled();
    expect(trackedAs('ChallengePurchaseModal')).toEqual([
      {
        challengeBPId: 'cbp-2',
        challengeBPName: 'Mexa-se',
        challengeBPLevel: 2,
        trackBPId: 'track-move',
        trackBPName: 'Movimento',
        trackBPPillar: 'physicalHealth',
      },
    ]);
  });

  // Walking needs exactly three days. Dropping Monday leaves two and disables forward, adding
  // Tuesday makes three again, and Saturday as a fourth disables it with a message.
  it('enables forward only while each habit has as many days as planned, whichever they are', async () => {
    signedIn();
    open();
    const walk = within(screen.getByRole('group', { name: 'Caminhar' }));
    await tap(walk.getByRole('button', { name: 'Segunda' }));
    expect(forward()).toBeDisabled();
    expect(walk.getByText('2 de 3 selecionados')).toBeInTheDocument();
    await tap(walk.getByRole('button', { name: 'Terça' }));
    expect(forward()).toBeEnabled();
    await tap(walk.getByRole('button', { name: 'Sábado' }));
    expect(forward()).toBeDisabled();
    expect(walk.getByText('Selecione no máximo 3 dias')).toBeInTheDocument();
  });
});

describe('the date step', () => {
  // Two delays follow each other here: the title changes after the page number delay, and forward
  // is enabled only after the first day has been reported.
  it('selects today, labelled with its date, and enables forward 300 ms later without a tap', async () => {
    signedIn();
    open();
    await tap(forward());
    await wait(PAGE_NUMBER_DELAY_MS);
    expect(sheetTitle()).toBe('Defina quando começar');
    expect(dayRow('Hoje (16/12)')).toBeChecked();
    expect(forward()).toBeDisabled();
    await wait(FIRST_DAY_DELAY_MS);
    expect(forward()).toBeEnabled();
    const labels = screen.getAllByRole('radio').map((r) => r.getAttribute('aria-label'));
    // Seven days starting with today; only the first is named by "Hoje" instead of its weekday.
    expect(labels).toEqual([
      'Hoje (16/12)',
      'Quinta-feira (17/12)',
      'Sexta-feira (18/12)',
      'Sábado (19/12)',
      'Domingo (20/12)',
      'Segunda-feira (21/12)',
      'Terça-feira (22/12)',
    ]);
  });

  // Rows count from zero, so Saturday the 19th is index 3, and starting from the 16th it also lies
  // three days ahead.
  it('keeps the fourth row chosen after going on and coming back', async () => {
    signedIn();
    open();
    await toDateStep();
    await tap(dayRow('Sábado (19/12)'));
    expect(trackedAs('PURCHASE_MODAL_START_DAY_CLICK')).toEqual([{ DateIndex: 3 }]);
    await next();
    expect(sheetTitle()).toBe('Pronto! Vamos nessa?');
    expect(screen.getByText('Começa em 3 dias')).toBeInTheDocument();
    await tap(button('Voltar'));
    // Going back slides as well, so the page needs the same wait before it is read.
    await wait(PAGE_SLIDE_MS);
    expect(sheetTitle()).toBe('Defina quando começar');
    expect(dayRow('Sábado (19/12)')).toBeChecked();
    expect(dayRow('Hoje (16/12)')).not.toBeChecked();
  });
});

describe('sending the purchase', () => {
  it('sends the ids, the chosen day and every schedule in order, timed ones with the time and duration shown', async () => {
    signedIn();
    const own = new Aspiration({
      aspirationId: 'asp-move',
      aspirationName: 'Mexer o corpo',
      aspirationPillar: 'physicalHealth',
      trackBPId: 'track-move',
    });
    // The aspiration without this track's id is added first, so the request carries asp-move only
    // if the lookup goes by track.
    graph.addAspiration(
      new Aspiration({ aspirationId: 'asp-x', aspirationName: 'Outra', aspirationPillar: 'career' }),
    );
    graph.addAspiration(own);
    open();
    // These shown defaults are what the request must contain, although nobody touches them and the
    // habit itself has no duration.
    expect(screen.getByRole('button', { name: 'Hora 14:00' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Duração 15 minutos' })).toBeInTheDocument();
    await toDateStep();
    await tap(dayRow('Sábado (19/12)'));
    await next();
    await tap(button('Vamos!'));

    expect(purchases.calls).toHaveLength(1);
    // Strict equality also compares classes and undefined fields. The start date joins the chosen
    // day with the current time of day, hence the 19th at 14:37.
    expect(purchases.calls[0]).toStrictEqual(
      new PurchaseRequest({
        walletId: 'wallet-9',
        userId: 'user-1',
        purchaseEventId: 'evt-purchase',
        aspirationCreatedFromTrackId: 'asp-move',
        shouldCreateTrack: false,
        trackBP: track,
        challengeBP: blueprint,
        challengeStartDate: new Date(2026, 11, 19, 14, 37),
        challengeHabitConfigurations: [
          new ChallengeHabitRequest({
            habitBPId: 'hbp-walk',
            frequency: [monday, wednesday, friday],
            hasSpecificTime: true,
            durationInMinutes: 15,
            startTime: '14:00',
          }),
          new ChallengeHabitRequest({
            habitBPId: 'hbp-read',
            frequency: [tuesday],
            hasSpecificTime: false,
            durationInMinutes: null,
            startTime: null,
          }),
        ],
      }),
    );
    // The calendar question was asked once, and while the request is held the waiting text takes
    // the place of the pages and their button.
    expect(permission.requests).toBe(1);
    expect(sheetTitle()).toBe('Aguarde um pouquinho...');
    expect(screen.getByText('Preparando seu desafio...')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Vamos!' })).not.toBeInTheDocument();
  });

  // Without a matching aspiration the id is null and shouldCreateTrack turns true, the reverse of
  // the case above.
  it('sends for a user without an aspiration of the track, with the habits as changed', async () => {
    signedIn();
    open();
    const read = within(screen.getByRole('group', { name: 'Ler' }));
    // Removing Tuesday before adding Sunday keeps the count at the single planned day.
    await tap(read.getByRole('button', { name: 'Terça' }));
    await tap(read.getByRole('button', { name: 'Domingo' }));
    await tap(read.getByRole('switch', { name: 'Horário específico' }));
    const walk = within(screen.getByRole('group', { name: 'Caminhar' }));
    // Turning the time off makes both duration and start time null, while turning it on for
    // reading fills in 15 minutes and 14:00.
    await tap(walk.getByRole('switch', { name: 'Horário específico' }));
    await toCheckout();
    await tap(button('Vamos!'));
    expect(purchases.calls).toHaveLength(1);
    const sent = purchases.calls[0]!;
    expect([sent.aspirationCreatedFromTrackId, sent.shouldCreateTrack]).toEqual([null, true]);
    // Equal to the minute because no day was tapped and each wait puts the clock back to NOW.
    expect(sent.challengeStartDate).toEqual(NOW);
    expect(sent.challengeHabitConfigurations).toStrictEqual([
      new ChallengeHabitRequest({
        habitBPId: 'hbp-walk',
        frequency: [monday, wednesday, friday],
        hasSpecificTime: false,
        durationInMinutes: null,
        startTime: null,
      }),
      new ChallengeHabitRequest({
        habitBPId: 'hbp-read',
        frequency: [WeekDay.sunday],
        hasSpecificTime: true,
        durationInMinutes: 15,
        startTime: '14:00',
      }),
    ]);
  });

  it.each<[string, PermissionStatus]>([
    ['granted', 'granted'],
    ['refused', 'denied'],
  ])('goes out once the calendar access is %s', async (_, status) => {
    // The current state and the answer to a request are set alike. A refusal does not hold the
    // purchase back, so both rows expect one call.
    permission.current = status;
    permission.answer = status;
    signedIn();
    open();
    await toCheckout();
    await tap(button('Vamos!'));
    expect(purchases.calls).toHaveLength(1);
    expect(trackedAs('CHALLENGE_SET_UP_FINISHED_CLICK')).toEqual([
      {
        TrackId: 'track-move',
        TrackName: 'Movimento',
        TrackPillar: 'physicalHealth',
        ChallengeId: 'cbp-2',
        ChallengeName: 'Mexa-se',
        ChallengeLevel: 2,
      },
    ]);
  });

  it('"Vamos!" pressed again while the calendar question is open sends one request', async () => {
    signedIn();
    open();
    await toCheckout();
    const answer = deferred<PermissionStatus>();
    // The calendar question stays open until the test resolves it, which leaves room for a second
    // press before anything has been sent.
    vi.spyOn(permission, 'request').mockReturnValue(answer.promise);
    const sends = vi.spyOn(purchaseBloc, 'add');
    await tap(button('Vamos!'));
    await tap(button('Vamos!'));
    await act(async () => {
      answer.resolve('granted');
      await answer.promise;
    });
    expect(purchases.calls).toHaveLength(1);
    // A further wait gives a delayed second send the chance to appear before the events are
    // counted.
    await wait(20);
    // Filtering by class counts only purchase requests, whatever else is added to the bloc.
    expect(sends.mock.calls.filter(([e]) => e instanceof PurchaseChallengeRequestSent)).toHaveLength(1);
  });
});

describe('after the answer', () => {
  // The flag passed on opening decides the pops: true leaves two screens, false leaves one.
  it.each([
    ['from the blueprint details', 2, true],
    ['from the challenge details', 1, false],
  ])(
    'a success %s shows the snack, leaves %i screens and turns the tab 300 ms later',
    async (_, pops, popTwo) => {
      signedIn();
      open(popTwo);
      await toCheckout();
      await tap(button('Vamos!'));
      expect(purchases.calls).toHaveLength(1);
      await purchases.answer(0, right(response));

      expect(snackBars()).toEqual(['🎉 Desafio preparado!']);
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      expect(pop).toHaveBeenCalledTimes(pops);
      expect(trackedAs('PURCHASE_MODAL_SUCCESS')).toHaveLength(1);
      // Stops one millisecond short to show that the tab has not turned early; the next
      // millisecond must bring exactly one switch.
      await wait(TAB_SWITCH_DELAY_MS - 1);
      expect(tabEvents).toEqual([]);
      await wait(1);
      expect(tabEvents).toStrictEqual([new SwitchChallengeParentTab(ChallengeParentTabItem.myChallenges)]);
    },
  );

  // The failure keeps the sheet open and swaps its pages for the error view. From there a retry
  // returns to the waiting view, and a success closes the sheet as usual.
  it('a failure shows the error view; the retry sends the same request again and can succeed', async () => {
    signedIn();
    open();
    await toCheckout();
    await tap(button('Vamos!'));
    expect(purchases.calls).toHaveLength(1);
    await purchases.answer(0, left(new ServerFailure()));

    expect(snackBars()).toEqual(['Falha ao preparar desafio']);
    expect(sheetTitle()).toBe('Por favor, tente novamente');
    expect(screen.getByText('Ocorreu uma falha ao preparar seu desafio.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Vamos!' })).not.toBeInTheDocument();
    expect(trackedAs('PURCHASE_MODAL_FAIL')).toHaveLength(1);
    expect(trackedAs('ChallengeSaveFailModal')).toHaveLength(1);

    // Installed after the first send, so it counts only what the retry adds.
    const sends = vi.spyOn(purchaseBloc, 'add');
    // Two presses before the sheet can redraw.
    const retry = button('Tentar novamente');
    act(() => {
      // Both clicks happen inside one act, so the second reaches the same handler before a new
      // render. Ignoring it therefore cannot depend on the button disappearing.
      retry.click();
      retry.click();
    });
    // One send for two presses, although the retry event further down is tracked twice, because
    // the button tracks before it calls back.
    expect(sends).toHaveBeenCalledTimes(1);
    expect(purchases.calls).toHaveLength(2);
    // The retry reuses the request as built the first time, including its start date and habit
    // settings.
    expect(purchases.calls[1]).toStrictEqual(purchases.calls[0]);
    // Under the same key, so a first send whose reply was lost is not paid again.
    expect(purchases.keys[0]).toMatch(/^purchase-sheet-[0-9a-f-]{36}$/);
    expect(purchases.keys[1]).toBe(purchases.keys[0]);
    expect(trackedAs('CHALLENGE_SAVE_RETRY_CLICK')).toHaveLength(2);
    // The retry does not ask for the calendar again.
    expect(permission.requests).toBe(1);
    expect(sheetTitle()).toBe('Aguarde um pouquinho...');

    await purchases.answer(1, right(response));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // The sheet was opened with the default flag, so the success after a retry pops two screens
    // like a direct one.
    expect(pop).toHaveBeenCalledTimes(2);
  });

  it('"Cancelar" in the error view closes like a success, without the tab switch', async () => {
    signedIn();
    // Opened with false, so closing is expected to pop a single screen.
    open(false);
    await toCheckout();
    await tap(button('Vamos!'));
    expect(purchases.calls).toHaveLength(1);
    await purchases.answer(0, left(new ServerFailure()));
    await tap(button('Cancelar'));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(pop).toHaveBeenCalledTimes(1);
    expect(trackedAs('CHALLENGE_SAVE_CANCEL_CLICK')).toHaveLength(1);
    // Waits out the full delay, since checking the tab events sooner would pass even if a switch
    // were still due.
    await wait(TAB_SWITCH_DELAY_MS);
    expect(tabEvents).toEqual([]);
    expect(purchases.calls).toHaveLength(1);
  });

  // Here no screen behind the sheet is popped, unlike after "Cancelar" or a success.
  it('the close icon removes only the sheet', async () => {
    signedIn();
    open();
    await tap(button(/^Fechar/));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(pop).not.toHaveBeenCalled();
  });
});

describe('a sheet and the requests of earlier sheets', () => {
  // Returns with the first request unanswered and the sheet still showing. The caller then answers
  // it, closes the sheet, or does both in the order its case needs.
  async function sendAndClose() {
    open();
    await toCheckout();
    await tap(button('Vamos!'));
    expect(purchases.calls).toHaveLength(1);
  }

  it('a sheet opened after an earlier failure shows the pages', async () => {
    signedIn();
    await sendAndClose();
    await purchases.answer(0, left(new ServerFailure()));
    await tap(button(/^Fechar/));
    // Removes the snack left by the first failure; act covers the update in the overlay host.
    act(() => dismissAllToasts());

    open();
    expect(sheetTitle()).toBe('Programe sua rotina');
    expect(screen.getByRole('group', { name: 'Caminhar' })).toBeInTheDocument();
    expect(screen.queryByText('Ocorreu uma falha ao preparar seu desafio.')).not.toBeInTheDocument();
    expect(forward()).toBeEnabled();
  });

  // The key belongs to one opening of the sheet: a retry inside it reuses the key, a new sheet
  // gets another. The two requests are equal in content, so the key alone tells them apart.
  it('a sheet opened after an earlier failure sends under a key of its own', async () => {
    signedIn();
    await sendAndClose();
    await purchases.answer(0, left(new ServerFailure()));
    await tap(button(/^Fechar/));

    open();
    await toCheckout();
    await tap(button('Vamos!'));
    expect(purchases.calls).toHaveLength(2);
    expect(purchases.calls[1]).toStrictEqual(purchases.calls[0]);
    expect(purchases.keys[1]).not.toBe(purchases.keys[0]);
  });

  // Both sheets use the same bloc, so the second one also sees the outcome of the first request
  // and must tell that it is not its own.
  it('a sheet opened while an earlier request runs shows the pages and ignores its success', async () => {
    signedIn();
    await sendAndClose();
    await tap(button(/^Fechar/));

    open();
    expect(sheetTitle()).toBe('Programe sua rotina');
    expect(screen.queryByText('Preparando seu desafio...')).not.toBeInTheDocument();
    await purchases.answer(0, right(response));
    // Lets the tab delay pass, so a switch wrongly started by the old success would show up below.
    await wait(TAB_SWITCH_DELAY_MS);
    expect(screen.getByRole('dialog', { name: 'Programe sua rotina' })).toBeInTheDocument();
    expect(pop).not.toHaveBeenCalled();
    expect(snackBars()).toEqual([]);
    expect(tabEvents).toEqual([]);
  });
});

describe('the entry', () => {
  it('sends a guest to sign up and warns 150 ms later, without a sheet', async () => {
    const signUp = vi.spyOn(SignUpPushModalWidgetHelper, 'openSignUpPushModal').mockImplementation(() => {});
    // Wallet and purchase event are present, so the missing profile is the only reason to refuse.
    graph.wallet = wallet;
    events.update([purchaseEvent]);
    open();
    expect(signUp).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // One millisecond before the delay ends there is no warning yet, and the next one brings it.
    await wait(GUEST_WARNING_DELAY_MS - 1);
    expect(snackBars()).toEqual([]);
    await wait(1);
    expect(snackBars()).toEqual(['Você precisa ter uma conta para entrar no desafio.']);
  });

  // Whole days decide. At 14:37 on the 16th, a challenge that ends today at 23:59 still refuses,
  // while one that starts tomorrow or ended yesterday at 23:59 does not.
  it.each([
    ['running today', new Date(2026, 11, 1), new Date(2026, 11, 20, 23, 59), true],
    ['ending today', new Date(2026, 11, 1), new Date(2026, 11, 16, 23, 59), true],
    ['starting tomorrow', new Date(2026, 11, 17), new Date(2026, 11, 30, 23, 59), false],
    ['ended yesterday', new Date(2026, 11, 1), new Date(2026, 11, 15, 23, 59), false],
  ])('a challenge of another level of the track %s refuses: %s', (_, startDate, endDate, refuses) => {
    signedIn();
    // Uses the id of the track's level 1 blueprint, so the refusal comes from sharing the track,
    // not from buying the same challenge twice.
    challenges.addChallenge(buildChallenge({ challengeBPId: 'cbp-1', startDate, endDate, numberOfDays: 14 }));
    open();
    if (refuses) {
      const dialog = screen.getByRole('alertdialog');
      expect(within(dialog).getByText('Não é possível entrar nesse desafio...')).toBeInTheDocument();
      expect(
        within(dialog).getByText(/Você só pode participar de um desafio por vez em uma mesma trilha/),
      ).toBeInTheDocument();
      // Exactly one event, sent without data.
      expect(trackedAs('FORBIDDEN_PURCHASE_CHLG_SAME_TRACK')).toEqual([undefined]);
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    } else {
      expect(sheetTitle()).toBe('Programe sua rotina');
      expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    }
  });

  // The dates include today and only the blueprint id lies outside the track, which isolates the
  // track as the deciding condition.
  it('a running challenge of another track does not refuse', () => {
    signedIn();
    challenges.addChallenge(
      buildChallenge({
        challengeBPId: 'elsewhere',
        startDate: new Date(2026, 11, 1),
        endDate: new Date(2026, 11, 30),
      }),
    );
    open();
    expect(sheetTitle()).toBe('Programe sua rotina');
  });

  // Each row removes one requirement after signedIn has set them all. The second leaves another
  // event in the catalog, so a list that is merely not empty is not enough.
  it.each([
    ['no wallet', () => (graph.wallet = null)],
    ['no purchase event', () => events.update([new EventBP('evt-other', 'Outro', 'OTHER')])],
  ])('with %s refuses with an error snack and fetches the graph again', (_, remove) => {
    signedIn();
    remove();
    expect(() => open()).not.toThrow();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(snackBars()).toEqual(['Não foi possível preparar o desafio agora. Tente novamente em instantes.']);
    // The refusal starts a new fetch of the graph, which can bring the missing data for a later
    // attempt.
    expect(fetchUserGraph).toHaveBeenCalledTimes(1);
  });

  it('a failing graph fetch after the refusal is only logged', async () => {
    signedIn();
    graph.wallet = null;
    // Replaces the successful default from beforeEach for this test only.
    vi.mocked(fetchUserGraph).mockRejectedValue(new Error('offline'));
    open();
    // Advances no time but lets the rejection settle. If nobody caught it, Vitest would report an
    // unhandled error; the single snack shows that the failed fetch adds no second message.
    await wait(0);
    expect(snackBars()).toHaveLength(1);
  });
});
