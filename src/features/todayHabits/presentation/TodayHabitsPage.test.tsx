import type { MockInstance } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { type Either, right } from '@/core/api/Either';
import type { Failure } from '@/core/api/failures';
import { ChallengesGraphSession } from '@/core/bff/usergraph/ChallengesGraphSession';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { layers } from '@/core/cpms/overlay/layers';
import { OverlayHost } from '@/core/cpms/overlay/OverlayHost';
import { OverlayWidget } from '@/core/cpms/overlay/OverlayWidget';
import { dismissAllToasts } from '@/core/cpms/overlay/toastOverlay';
import { NotificationService } from '@/core/notifications/NotificationService';
import { replaceNotificationService } from '@/core/notifications/appNotificationService';
import { AppNavigator } from '@/core/routes/AppNavigator';
import { AccountBloc } from '@/core/shell/AccountBloc';
import { TabbarBloc } from '@/core/shell/TabbarBloc';
import { TabbarSwitchToDay } from '@/core/shell/TabbarEvent';
import { ChallengeBloc } from '@/features/challenges/bloc/ChallengeBloc';
import type { ChallengeRepository } from '@/features/challenges/domain/ChallengeRepository';
import { LinkHabitToChallengeResponse } from '@/features/challenges/domain/LinkHabitToChallengeResponse';
import type { HabitDesign } from '@/features/habitDesign/domain/HabitDesign';
import { NewHabitDesign } from '@/features/habitDesign/domain/NewHabitDesign';
import { HabitDesignBloc } from '@/features/habitDesign/bloc/HabitDesignBloc';
import {
  HabitDesignCreateNewHabitEvent,
  HabitDesignDeleteHabitEvent,
  HabitDesignUpdateHabitEvent,
} from '@/features/habitDesign/bloc/HabitDesignEvent';
import { HabitTrackerBloc } from '@/features/habits/bloc/HabitTrackerBloc';
import { Aspiration } from '@/features/habits/domain/Aspiration';
import type { HabitTrackerRequest } from '@/features/habits/domain/HabitTrackerRequest';
import { HabitTrackerResponse } from '@/features/habits/domain/HabitTrackerResponse';
import { HabitsRepository } from '@/features/habits/domain/HabitsRepository';
import { TrackingMetadata } from '@/features/habits/domain/TrackingMetadata';
import { Rite, RiteKind } from '@/features/rites/domain/Rite';
import { RiteTrackingResponse } from '@/features/rites/domain/RiteTrackingResponse';
import { WEEK_DAYS } from '@/features/habits/domain/WeekDay';
import { TrackHabitUC } from '@/features/habits/domain/usecases/TrackHabitUC';
import { UntrackHabitUC } from '@/features/habits/domain/usecases/UntrackHabitUC';
import { PermissionsBloc } from '@/features/permissions/bloc/PermissionsBloc';
import { DidAnswerPermissionRequest } from '@/features/permissions/bloc/PermissionsEvent';
import { ProfileBloc } from '@/features/profile/bloc/ProfileBloc';
import type { UpdateProfileUC } from '@/features/profile/domain/usecases/UpdateProfileUC';
import { RiteAnimationBloc } from '@/features/rites/bloc/RiteAnimationBloc';
import {
  DailyReviewPulseAnimationEnd,
  DailyReviewPulseAnimationInProgress,
} from '@/features/rites/bloc/RiteAnimationState';
import * as riteOverlays from '@/features/rites/presentation/riteOverlays';
import { RiteBloc } from '@/features/rites/bloc/RiteBloc';
import type { RiteRepository } from '@/features/rites/domain/RiteRepository';
import { RiteLogicUIHelper } from '@/features/rites/presentation/RiteLogicUIHelper';
import { TutorialBloc } from '@/features/tutorial/bloc/TutorialBloc';
import {
  ShowFadedBackgroundWithHoleToFocusOnWidgetSuccess,
  TutorialInitial,
} from '@/features/tutorial/bloc/TutorialState';
import {
  tutorialFirstHabitCardKey,
  tutorialWeeklyReviewCardDailyPage,
} from '@/core/cpms/focus/tutorialFocusKeys';
import { WbiBloc } from '@/features/wbi/bloc/WbiBloc';
import { AspirationsBloc } from '@/features/aspirations/bloc/AspirationsBloc';
import { TodayHabitsPage } from '@/features/todayHabits/presentation/TodayHabitsPage';
import { buildUserProfile } from '@/testing/buildUserProfile';
import { fakeAnalyticsCenter } from '@/testing/fakeAnalyticsCenter';
import { FakeAuth0Session } from '@/testing/FakeAuth0Session';
import { FakeHabitDesignRepository } from '@/testing/FakeHabitDesignRepository';
import { FakeLocalNotifications } from '@/testing/FakeLocalNotifications';
import { FakeNotificationPermission } from '@/testing/FakeNotificationPermission';
import { FakePushMessaging } from '@/testing/FakePushMessaging';
import { FakeWBIRepository } from '@/testing/FakeWBIRepository';
import { buildAction, buildChange, buildHabit } from '@/testing/habitBuilders';
import { withBlocs } from '@/testing/withBlocs';
import { buildChallenge } from '@/testing/challengeBuilders';

const cardRenders = vi.hoisted(() => new Map<string, number>());
// Drawn by the page itself for each pillar: it counts the page's own draws.
const pageDraws = vi.hoisted(() => ({ count: 0 }));

vi.mock('@/core/cpms/pillar/PillarHeaderContainer', async (original) => {
  const { PillarHeaderContainer } =
    await original<typeof import('@/core/cpms/pillar/PillarHeaderContainer')>();
  return {
    PillarHeaderContainer: (props: Parameters<typeof PillarHeaderContainer>[0]) => {
      pageDraws.count++;
      return PillarHeaderContainer(props);
    },
  };
});

// The card and the week strip have tests of their own; here they only need a tick box and day buttons.
vi.mock('@/features/todayHabits/presentation/HabitCardWidget', () => ({
  HabitCardWidget: ({
    habit,
    tracking,
    onTickChanged,
    onMore,
  }: {
    habit: HabitDesign;
    tracking?: HabitTrackerResponse | null;
    onTickChanged: (h: HabitDesign, ticked: boolean) => void;
    onMore: (h: HabitDesign) => void;
  }) => {
    cardRenders.set(habit.id, (cardRenders.get(habit.id) ?? 0) + 1);
    return (
      <div>
        <input
          type="checkbox"
          aria-label={habit.action.name}
          checked={tracking != null}
          onChange={(e) => onTickChanged(habit, e.target.checked)}
        />
        <button type="button" aria-label={`Mais ${habit.action.name}`} onClick={() => onMore(habit)} />
      </div>
    );
  },
}));
vi.mock('@/features/todayHabits/presentation/DayShiftFrequencyWidget', () => ({
  DayShiftFrequencyWidget: ({
    weekDays,
    selectedDay,
    onDayTapped,
  }: {
    weekDays: Date[];
    selectedDay: Date;
    onDayTapped: (d: Date) => void;
  }) => (
    <div>
      {weekDays.map((d) => (
        <button
          key={d.getTime()}
          type="button"
          aria-pressed={d.toDateString() === selectedDay.toDateString()}
          onClick={() => onDayTapped(d)}
        >
          {`dia ${d.getDate()}/${d.getMonth() + 1}`}
        </button>
      ))}
    </div>
  ),
}));

// jsdom draws nothing; the burst count on the canvas is what the tests read.
vi.mock('canvas-confetti', () => ({ default: { create: () => () => undefined } }));

const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
// A Wednesday morning.
const NOW = at(2025, 3, 26, 10, 15);
const graph = UserGraphSession.instance;
const everyDay = (name: string) => buildAction({ name, frequency: [...WEEK_DAYS] });
const mental = new Aspiration({
  aspirationId: 'a1',
  aspirationName: 'Mente calma',
  aspirationPillar: 'mentalHealth',
});
const meditar = buildHabit({ id: 'h1', action: everyDay('Meditar'), createdAt: at(2025, 3, 1) });
const ler = buildHabit({ id: 'h2', action: everyDay('Ler'), createdAt: at(2025, 3, 1) });

/** Answers each call when the test says so, so a request can be caught while it runs. */
class ControlledHabitsRepository extends HabitsRepository {
  readonly tracked: HabitTrackerRequest[] = [];
  readonly untracked: string[] = [];
  private pending: (() => void)[] = [];
  holdAnswers = false;
  private answer<T>(value: T): Promise<Either<Failure, T>> {
    if (!this.holdAnswers) return Promise.resolve(right(value));
    return new Promise((resolve) => this.pending.push(() => resolve(right(value))));
  }
  releaseAll() {
    this.pending.splice(0).forEach((r) => r());
  }
  getTrackerDataForAllHabits() {
    return this.answer<HabitTrackerResponse[]>([]);
  }
  track(request: HabitTrackerRequest) {
    this.tracked.push(request);
    return this.answer(
      new HabitTrackerResponse(
        `t${this.tracked.length}`,
        request.habitId,
        request.metadata,
        request.trackedAt,
      ),
    );
  }
  deleteTrack(trackingId: string) {
    this.untracked.push(trackingId);
    return this.answer<void>(undefined);
  }
}

let habitDesignRepo: FakeHabitDesignRepository;
let track: MockInstance<AnalyticsCenter['trackEvent']>;
let repo: ControlledHabitsRepository;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(NOW);
  graph.clear();
  ChallengesGraphSession.instance.clear();
  graph.setUserProfile(buildUserProfile({ appTutorialStatus: 'finished', createdAt: at(2025, 3, 20) }));
  graph.addAspiration(mental);
  graph.addHabits([meditar, ler]);
  const { center } = fakeAnalyticsCenter({ install: true });
  track = vi.spyOn(center, 'trackEvent');
  replaceNotificationService(
    new NotificationService(
      new FakeLocalNotifications(),
      new FakeNotificationPermission('granted'),
      new FakePushMessaging(),
      'c',
      'n',
    ),
  );
  repo = new ControlledHabitsRepository();
  habitDesignRepo = new FakeHabitDesignRepository();
});

afterEach(() => {
  act(() => {
    dismissAllToasts();
    OverlayWidget.resetForTests();
    layers.clear();
  });
  AnalyticsCenter.replaceInstance(null);
  replaceNotificationService(null);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function renderPage() {
  const blocs = {
    tracker: new HabitTrackerBloc(new TrackHabitUC(repo), new UntrackHabitUC(repo), graph),
    habitDesign: new HabitDesignBloc(habitDesignRepo, graph),
    account: new AccountBloc(new FakeAuth0Session()),
    tabbar: new TabbarBloc(),
    permissions: new PermissionsBloc(),
    profile: new ProfileBloc({} as UpdateProfileUC, graph, AnalyticsCenter.instance),
    challenge: new ChallengeBloc({} as ChallengeRepository),
    rite: new RiteBloc({} as RiteRepository, graph),
    riteAnimation: new RiteAnimationBloc(),
    wbi: new WbiBloc(new FakeWBIRepository(), graph),
    tutorial: new TutorialBloc(),
    aspirations: new AspirationsBloc({} as never, {} as never, graph),
  };
  const view = render(
    withBlocs(
      Object.values(blocs),
      <>
        <TodayHabitsPage />
        <OverlayHost />
      </>,
    ),
  );
  return { ...blocs, view };
}

const flush = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));
const trackedAs = (name: string) => track.mock.calls.filter(([n]) => n === name).map(([, data]) => data);
// Found beneath the mood card too, which hides the page from screen readers until it goes.
const box = (name: string) => screen.getByRole('checkbox', { name, hidden: true });
const moodCard = () => screen.queryByRole('dialog', { name: 'Como foi executar esse comportamento?' });
const toasts = () => screen.queryAllByRole('status').map((e) => e.textContent);
const counter = () => screen.getByText(/^Comportamentos: /).textContent;

async function tickWithMood(name: string, mood = 'Bom') {
  fireEvent.click(box(name));
  fireEvent.click(within(moodCard()!).getByRole('radio', { name: mood }));
  await flush(800);
}

describe('TodayHabitsPage ticks', () => {
  it('asks for a mood, records the moment of the pick and shows the habit done', async () => {
    renderPage();
    await flush();
    expect(counter()).toBe('Comportamentos: 0/2');
    fireEvent.click(box('Meditar'));
    expect(moodCard()).toBeInTheDocument();
    expect(repo.tracked).toEqual([]);

    vi.setSystemTime(at(2025, 3, 26, 10, 20));
    fireEvent.click(within(moodCard()!).getByRole('radio', { name: 'Bom' }));
    // The event waits until the tick is drawn.
    expect(trackedAs('TODAY_HABIT_TRACK_CLICK')).toEqual([]);
    await flush();
    expect(repo.tracked.map((r) => [r.habitId, r.trackedAt, r.metadata])).toEqual([
      ['h1', at(2025, 3, 26, 10, 20), [new TrackingMetadata('mood', 'good')]],
    ]);
    expect(trackedAs('TODAY_HABIT_TRACK_CLICK')).toEqual([
      { habitId: 'h1', habitName: 'Meditar', trackedAt: '2025-03-26T10:20:00.000' },
    ]);
    expect(box('Meditar')).toBeChecked();
    expect(counter()).toBe('Comportamentos: 1/2');
    await flush(800);
    expect(moodCard()).not.toBeInTheDocument();
  });

  it('tracks nothing when the mood card is closed without a pick', async () => {
    renderPage();
    fireEvent.click(box('Meditar'));
    fireEvent.click(document.querySelector('[data-overlay-id]')!);
    await flush(1000);
    expect(moodCard()).not.toBeInTheDocument();
    expect(repo.tracked).toEqual([]);
    expect(box('Meditar')).not.toBeChecked();
  });

  it("unticks the day's tracking and sends it with the shown day", async () => {
    const done = new HabitTrackerResponse('old', 'h1', [], at(2025, 3, 26, 7));
    graph.addHabitTracking(done);
    renderPage();
    expect(box('Meditar')).toBeChecked();
    fireEvent.click(box('Meditar'));
    await flush();
    expect(repo.untracked).toEqual(['old']);
    expect(trackedAs('TODAY_HABIT_UNTRACK_CLICK')).toEqual([
      { habitId: 'h1', habitName: 'Meditar', wasTrackedAt: '2025-03-26T07:00:00.000' },
    ]);
    expect(box('Meditar')).not.toBeChecked();
    expect(moodCard()).not.toBeInTheDocument();
  });

  it.each([
    ['ticking', false],
    ['unticking', true],
  ])('refuses %s on a future day with the dialog, and sends nothing', async (_, wasDone) => {
    if (wasDone) graph.addHabitTracking(new HabitTrackerResponse('t', 'h1', [], at(2025, 3, 27, 9)));
    renderPage();
    fireEvent.click(screen.getByRole('button', { name: 'dia 27/3' }));
    fireEvent.click(box('Meditar'));
    await flush();
    expect(screen.getByRole('alertdialog', { name: 'Esse dia ainda não chegou...' })).toBeInTheDocument();
    expect(moodCard()).not.toBeInTheDocument();
    expect(repo.tracked).toEqual([]);
    expect(repo.untracked).toEqual([]);
    expect(trackedAs('TRIED_TO_TRACK_DAY_IN_THE_FUTURE')).toHaveLength(1);
  });

  it('refuses a habit of a challenge that has ended, even on a day it was running', async () => {
    const ended = buildChallenge({ endDate: at(2025, 3, 24) });
    ChallengesGraphSession.instance.update([ended], [new LinkHabitToChallengeResponse('c1', 'h1')], []);
    renderPage();
    fireEvent.click(screen.getByRole('button', { name: 'dia 24/3' }));
    fireEvent.click(box('Meditar'));
    await flush();
    expect(
      screen.getByRole('alertdialog', {
        name: 'Não é possível marcar ou desmarcar comportamentos de um desafio encerrado...',
      }),
    ).toBeInTheDocument();
    expect(moodCard()).not.toBeInTheDocument();
  });

  it('on a tapped day, even today, records that day at midnight', async () => {
    renderPage();
    fireEvent.click(screen.getByRole('button', { name: 'dia 26/3' }));
    await tickWithMood('Meditar');
    fireEvent.click(screen.getByRole('button', { name: 'dia 24/3' }));
    await tickWithMood('Ler');
    expect(repo.tracked.map((r) => r.trackedAt)).toEqual([at(2025, 3, 26), at(2025, 3, 24)]);
  });

  it('opens no second mood card while the habit’s request runs', async () => {
    repo.holdAnswers = true;
    renderPage();
    await tickWithMood('Meditar');
    await flush(800);
    fireEvent.click(box('Meditar'));
    expect(moodCard()).not.toBeInTheDocument();
    act(() => repo.releaseAll());
    await flush();
    expect(repo.tracked).toHaveLength(1);
    expect(box('Meditar')).toBeChecked();
  });
  it('a tick repaints its own card and the count, not the page nor the other cards', async () => {
    renderPage();
    await flush();
    cardRenders.clear();
    pageDraws.count = 0;
    await tickWithMood('Meditar');
    expect(Object.fromEntries(cardRenders)).toEqual({ h1: 1 });
    expect(pageDraws.count).toBe(0);
    expect(counter()).toBe('Comportamentos: 1/2');
  });

  it('ticks once when a second face is tapped before the mood card goes', async () => {
    renderPage();
    fireEvent.click(box('Meditar'));
    fireEvent.click(within(moodCard()!).getByRole('radio', { name: 'Bom' }));
    fireEvent.click(within(moodCard()!).getByRole('radio', { name: 'Ótimo' }));
    await flush(800);
    expect(repo.tracked.map((r) => r.metadata)).toEqual([[new TrackingMetadata('mood', 'good')]]);
    expect(trackedAs('TODAY_HABIT_TRACK_CLICK')).toHaveLength(1);
  });

  it('sends one untick while the first is still being written', async () => {
    graph.addHabitTracking(new HabitTrackerResponse('old', 'h1', [], at(2025, 3, 26, 7)));
    repo.holdAnswers = true;
    renderPage();
    fireEvent.click(box('Meditar'));
    fireEvent.click(box('Meditar'));
    await flush();
    expect(repo.untracked).toEqual(['old']);
    expect(trackedAs('TODAY_HABIT_UNTRACK_CLICK')).toHaveLength(1);
  });

  it('keeps both ticks when their answers arrive together', async () => {
    repo.holdAnswers = true;
    renderPage();
    await tickWithMood('Meditar');
    await tickWithMood('Ler');
    await act(async () => {
      repo.releaseAll();
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(box('Meditar')).toBeChecked();
    expect(box('Ler')).toBeChecked();
    expect(counter()).toBe('Comportamentos: 2/2');
  });
});

describe('TodayHabitsPage completing the day', () => {
  const canvasBursts = (view: ReturnType<typeof render>) =>
    view.container.querySelector('canvas')?.getAttribute('data-bursts') ?? '0';

  it('plays the confetti, shows the snack bar and starts the pulse on the last habit', async () => {
    const { view, riteAnimation } = renderPage();
    await tickWithMood('Meditar');
    expect(canvasBursts(view)).toBe('0');
    expect(toasts()).toEqual([]);
    await tickWithMood('Ler');
    expect(canvasBursts(view)).toBe('1');
    expect(toasts()).toEqual(['🎉🎉🎉 Parabéns você completou seu dia!']);
    expect(riteAnimation.state).toEqual(new DailyReviewPulseAnimationInProgress(at(2025, 3, 26)));
  });

  it("congratulates on the challenge's day when its habits are done and others remain", async () => {
    const running = buildChallenge({ startDate: at(2025, 3, 20), endDate: at(2025, 4, 20) });
    const challengeHabit = buildHabit({
      id: 'h3',
      action: buildAction({ name: 'Caminhar', frequency: [...WEEK_DAYS], challengeId: 'c1' }),
      createdAt: at(2025, 3, 20),
    });
    graph.addHabits([challengeHabit]);
    ChallengesGraphSession.instance.update([running], [new LinkHabitToChallengeResponse('c1', 'h3')], []);
    const { view } = renderPage();
    await tickWithMood('Caminhar');
    expect(canvasBursts(view)).toBe('1');
    expect(toasts()).toEqual(['🎉 Parabéns! Desafio do dia concluído!']);
  });
});

describe('TodayHabitsPage daily review and summary', () => {
  it('stops the pulse when a habit of a completed day is unticked', async () => {
    graph.addHabitTracking(new HabitTrackerResponse('a', 'h1', [], at(2025, 3, 26, 7)));
    graph.addHabitTracking(new HabitTrackerResponse('b', 'h2', [], at(2025, 3, 26, 8)));
    const { riteAnimation } = renderPage();
    await flush();
    expect(riteAnimation.state).toEqual(new DailyReviewPulseAnimationInProgress(at(2025, 3, 26)));
    fireEvent.click(box('Ler'));
    await flush();
    expect(riteAnimation.state).toEqual(new DailyReviewPulseAnimationEnd(at(2025, 3, 26)));
  });

  it.each([
    ['today', 'dia 26/3', true],
    ['tomorrow', 'dia 27/3', false],
  ])('a tap on the ring %s opens the daily review: %s', async (_, dayCell, opens) => {
    const open = vi.spyOn(riteOverlays, 'showDailyReviewOverlay');
    const { riteAnimation } = renderPage();
    fireEvent.click(screen.getByRole('button', { name: dayCell }));
    await flush(100);
    fireEvent.click(screen.getByRole('button', { name: /, 0 de 2 comportamentos feitos$/ }));
    await flush();
    if (opens) {
      expect(open).toHaveBeenCalledWith(at(2025, 3, 26));
      expect(trackedAs('TODAY_HABIT_ADD_DAILY_REVIEW')).toEqual([undefined]);
      expect(riteAnimation.state).toEqual(new DailyReviewPulseAnimationEnd(at(2025, 3, 26)));
    } else {
      expect(open).not.toHaveBeenCalled();
      expect(trackedAs('TRIED_TO_DAILY_REVIEW_IN_THE_FUTURE')).toHaveLength(1);
      expect(screen.getByRole('alertdialog', { name: 'Esse dia ainda não chegou...' })).toBeInTheDocument();
    }
  });

  it("opens a habit's summary from its card", () => {
    const push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
    renderPage();
    fireEvent.click(screen.getByRole('button', { name: 'Mais Ler' }));
    expect(trackedAs('HABIT_SUMMARY_CLICK')).toEqual([{ habitId: 'h2' }]);
    expect(push).toHaveBeenCalledTimes(1);
    const [page] = push.mock.calls[0]!;
    expect((page as { props: { habit: HabitDesign } }).props.habit).toBe(ler);
  });
});

describe('TodayHabitsPage days and weeks', () => {
  const selected = () => screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent);

  it('a tap on the "Dia" tab goes back to today and this week', async () => {
    const { tabbar } = renderPage();
    fireEvent.click(screen.getByRole('button', { name: 'Semana anterior' }));
    fireEvent.click(screen.getByRole('button', { name: 'dia 17/3' }));
    expect(selected()).toEqual(['dia 17/3']);
    act(() => tabbar.add(new TabbarSwitchToDay(NOW)));
    await flush();
    expect(selected()).toEqual(['dia 26/3']);
    await tickWithMood('Meditar');
    expect(repo.tracked[0]?.trackedAt).toEqual(NOW);
  });

  it('follows the clock past midnight, and so does a tapped today', async () => {
    vi.setSystemTime(at(2025, 3, 26, 23, 59));
    renderPage();
    await flush(2 * 60 * 1000);
    expect(selected()).toEqual(['dia 27/3']);

    fireEvent.click(screen.getByRole('button', { name: 'dia 27/3' }));
    await flush(24 * 60 * 60 * 1000);
    expect(selected()).toEqual(['dia 28/3']);
  });

  it('moves a week with the arrows, keeping the weekday, as far ahead as there are habits', () => {
    renderPage();
    expect(screen.getByRole('button', { name: 'Semana anterior' })).toBeEnabled();
    fireEvent.click(screen.getByRole('button', { name: 'Próxima semana' }));
    fireEvent.click(screen.getByRole('button', { name: 'Próxima semana' }));
    expect(selected()).toEqual(['dia 9/4']);
    expect(trackedAs('TODAY_CHANGE_WEEK_CLICK')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Semana anterior' }));
    fireEvent.click(screen.getByRole('button', { name: 'Semana anterior' }));
    fireEvent.click(screen.getByRole('button', { name: 'Semana anterior' }));
    fireEvent.click(screen.getByRole('button', { name: 'Semana anterior' }));
    expect(selected()).toEqual(['dia 12/3']);
    fireEvent.click(screen.getByRole('button', { name: 'Semana anterior' }));
    fireEvent.click(screen.getByRole('button', { name: 'Semana anterior' }));
    // The habits date from Saturday 1 March: no week before this one holds any.
    expect(selected()).toEqual(['dia 26/2']);
    expect(screen.getByRole('button', { name: 'Semana anterior' })).toBeDisabled();
  });

  it('shows the empty state and "-" on a day without habits, and goes to the aspirations on a tap', () => {
    graph.clear();
    graph.setUserProfile(buildUserProfile({ appTutorialStatus: 'finished' }));
    graph.addAspiration(mental);
    graph.addHabits([
      buildHabit({ id: 'h9', action: buildAction({ name: 'Nadar', frequency: ['monday'] }) }),
    ]);
    const push = vi.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
    renderPage();
    expect(counter()).toBe('Comportamentos: -');
    expect(screen.queryByRole('checkbox')).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /Você não tem comportamentos/ }));
    expect(trackedAs('INITIAL_JOURNEY_CARD_CLICK')).toEqual([undefined]);
    expect(push).toHaveBeenCalledWith('aspirationSelectionPage');
  });

  it('shows no statistics header to a user without habits', () => {
    graph.clear();
    graph.addAspiration(mental);
    renderPage();
    expect(screen.queryByText(/^Comportamentos: /)).not.toBeInTheDocument();
  });
});

describe('TodayHabitsPage and the user graph', () => {
  const boxes = () => screen.queryAllByRole('checkbox').map((b) => b.getAttribute('aria-label'));

  it('follows habits created, edited and deleted elsewhere', async () => {
    const created = buildHabit({ id: 'h5', action: everyDay('Alongar'), createdAt: NOW });
    habitDesignRepo.createNewHabit = () => Promise.resolve(right(created));
    const { habitDesign } = renderPage();
    act(() =>
      habitDesign.add(
        new HabitDesignCreateNewHabitEvent(
          new NewHabitDesign({ action: created.action, aspirationId: 'a1' }),
        ),
      ),
    );
    await flush();
    expect(boxes()).toEqual(['Alongar', 'Ler', 'Meditar']);

    act(() =>
      habitDesign.add(
        new HabitDesignUpdateHabitEvent(
          buildHabit({ id: 'h2', action: everyDay('Escrever'), createdAt: at(2025, 3, 1) }),
        ),
      ),
    );
    await flush();
    expect(boxes()).toEqual(['Alongar', 'Escrever', 'Meditar']);

    act(() => habitDesign.add(new HabitDesignDeleteHabitEvent(meditar)));
    await flush();
    expect(boxes()).toEqual(['Alongar', 'Escrever']);
  });

  it('drops a habit as soon as the graph links it to a challenge that has ended', () => {
    renderPage();
    expect(boxes()).toEqual(['Ler', 'Meditar']);
    act(() =>
      ChallengesGraphSession.instance.update(
        [buildChallenge({ endDate: at(2025, 3, 24) })],
        [new LinkHabitToChallengeResponse('c1', 'h1')],
        [],
      ),
    );
    expect(boxes()).toEqual(['Ler']);
  });

  it('shows what the user graph holds as soon as it changes, as after a sign-in', () => {
    renderPage();
    act(() => {
      graph.addHabits([buildHabit({ id: 'h6', action: everyDay('Correr'), createdAt: at(2025, 3, 1) })]);
      graph.addHabitTracking(new HabitTrackerResponse('t6', 'h6', [], at(2025, 3, 26, 8)));
    });
    expect(box('Correr')).toBeChecked();
    expect(counter()).toBe('Comportamentos: 1/3');
  });

  it("shows the day's review on the ring as soon as the user graph holds it", () => {
    renderPage();
    const ring = screen.getByRole('button', { name: 'Quarta, 0 de 2 comportamentos feitos' });
    expect(ring).toHaveAccessibleDescription('Registrar checagem diária');
    act(() => {
      graph.addRite(
        new Rite({ id: 'r1', type: RiteKind.dailyReview, name: 'Revisão diária', createdAt: NOW }),
      );
      graph.addRiteTracking(
        new RiteTrackingResponse('rt1', 'r1', [new TrackingMetadata('mood', 'good')], at(2025, 3, 26, 9)),
      );
    });
    expect(ring).toHaveAccessibleDescription('Checagem diária: Bom');
  });
});

describe('TodayHabitsPage tutorial start', () => {
  it.each([
    ['no status yet', null, false, tutorialFirstHabitCardKey],
    ['"dailyTabUsage" on a weekly-review day', 'dailyTabUsage', true, tutorialWeeklyReviewCardDailyPage],
    ['"dailyTabUsage" on another day', 'dailyTabUsage', false, null],
    ['"weeklyReviewRiteCard" on a weekly-review day', 'weeklyReviewRiteCard', true, null],
    ['"finished"', 'finished', true, null],
  ])('with %s, starts the right step 300 ms after the first build', async (_, status, weeklyDue, key) => {
    graph.setUserProfile(buildUserProfile({ appTutorialStatus: status }));
    vi.spyOn(RiteLogicUIHelper, 'shouldShowWeeklyReviewRiteCardForCurrentDay').mockReturnValue(weeklyDue);
    const { tutorial } = renderPage();
    await flush(299);
    expect(tutorial.state).toEqual(new TutorialInitial());
    await flush(1);
    expect(tutorial.state).toEqual(
      key ? new ShowFadedBackgroundWithHoleToFocusOnWidgetSuccess(key, false) : new TutorialInitial(),
    );
  });

  it('waits for the permission answer when the notification question comes first', async () => {
    graph.setUserProfile(buildUserProfile({ appTutorialStatus: null }));
    replaceNotificationService(
      new NotificationService(
        new FakeLocalNotifications(),
        new FakeNotificationPermission('notDetermined'),
        new FakePushMessaging(),
        'c',
        'n',
      ),
    );
    const { tutorial, permissions } = renderPage();
    await flush(1000);
    expect(tutorial.state).toEqual(new TutorialInitial());
    act(() => permissions.add(new DidAnswerPermissionRequest()));
    await flush(599);
    expect(tutorial.state).toEqual(new TutorialInitial());
    await flush(1);
    expect(tutorial.state).toEqual(
      new ShowFadedBackgroundWithHoleToFocusOnWidgetSuccess(tutorialFirstHabitCardKey, false),
    );
  });

  it.each([
    ['before the permission check answers', 0],
    ['during the 300 ms wait', 100],
  ])('sends nothing once the page is gone %s', async (_, aliveFor) => {
    graph.setUserProfile(buildUserProfile({ appTutorialStatus: null }));
    const { tutorial, view } = renderPage();
    if (aliveFor > 0) await flush(aliveFor);
    view.unmount();
    await flush(1000);
    expect(tutorial.state).toEqual(new TutorialInitial());
  });
});

describe('TodayHabitsPage versions and deletions', () => {
  it('lists a habit deleted today at 18:00 only on earlier days, each habit in the version of the shown day', async () => {
    graph.clear();
    graph.setUserProfile(buildUserProfile({ appTutorialStatus: 'finished', createdAt: at(2025, 3, 20) }));
    graph.addAspiration(mental);
    graph.addHabits([
      meditar.copyWith(at(2025, 3, 26, 18)),
      buildHabit({
        ...ler,
        historicalChanges: [
          buildChange({ action: everyDay('Ler jornal'), versionTimestamp: at(2025, 3, 26, 9) }),
        ],
      }),
    ]);
    renderPage();
    const names = () => screen.queryAllByRole('checkbox').map((b) => b.getAttribute('aria-label'));
    expect(names()).toEqual(['Ler']);

    fireEvent.click(screen.getByRole('button', { name: 'dia 25/3' }));
    await flush(100);
    expect(names().sort()).toEqual(['Ler jornal', 'Meditar']);
  });
});
