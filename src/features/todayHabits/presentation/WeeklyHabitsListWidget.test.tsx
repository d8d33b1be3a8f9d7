import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { right, type Either } from '@/core/api/Either';
import type { Failure } from '@/core/api/failures';
import { ChallengesGraphSession } from '@/core/bff/usergraph/ChallengesGraphSession';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { layers } from '@/core/cpms/overlay/layers';
import { OverlayHost } from '@/core/cpms/overlay/OverlayHost';
import { OverlayWidget } from '@/core/cpms/overlay/OverlayWidget';
import { dismissAllToasts } from '@/core/cpms/overlay/toastOverlay';
import { AppNavigator } from '@/core/routes/AppNavigator';
import { TabbarBloc } from '@/core/shell/TabbarBloc';
import { TabbarSwitchToWeek } from '@/core/shell/TabbarEvent';
import { LinkHabitToChallengeResponse } from '@/features/challenges/domain/LinkHabitToChallengeResponse';
import { HabitDesignBloc } from '@/features/habitDesign/bloc/HabitDesignBloc';
import { HabitDesignUpdateHabitEvent } from '@/features/habitDesign/bloc/HabitDesignEvent';
import { HabitTrackerBloc } from '@/features/habits/bloc/HabitTrackerBloc';
import type { HabitTrackerRequest } from '@/features/habits/domain/HabitTrackerRequest';
import { HabitTrackerResponse } from '@/features/habits/domain/HabitTrackerResponse';
import { TrackingMetadata } from '@/features/habits/domain/TrackingMetadata';
import type { TrackHabitUC } from '@/features/habits/domain/usecases/TrackHabitUC';
import type { UntrackHabitUC } from '@/features/habits/domain/usecases/UntrackHabitUC';
import { WeekDay } from '@/features/habits/domain/WeekDay';
import { WeeklyHabitsListWidget } from '@/features/todayHabits/presentation/WeeklyHabitsListWidget';
import { ProfileBloc } from '@/features/profile/bloc/ProfileBloc';
import { RiteAnimationBloc } from '@/features/rites/bloc/RiteAnimationBloc';
import { AspirationsBloc } from '@/features/aspirations/bloc/AspirationsBloc';
import { RiteBloc } from '@/features/rites/bloc/RiteBloc';
import { fakeAnalyticsCenter } from '@/testing/fakeAnalyticsCenter';
import { buildAspiration } from '@/testing/guestBuilders';
import { buildAction, buildChange, buildHabit } from '@/testing/habitBuilders';
import { FakeHabitDesignRepository } from '@/testing/FakeHabitDesignRepository';
import { withBlocs } from '@/testing/withBlocs';
import { buildChallenge } from '@/testing/challengeBuilders';

// Drawn by the list itself for each pillar: it counts the list's own draws.
const listDraws = vi.hoisted(() => ({ count: 0 }));
const frequencyDraws = vi.hoisted(() => new Map<string, number>());

vi.mock('@/core/cpms/pillar/PillarHeaderContainer', async (original) => {
  const { PillarHeaderContainer } =
    await original<typeof import('@/core/cpms/pillar/PillarHeaderContainer')>();
  return {
    PillarHeaderContainer: (props: Parameters<typeof PillarHeaderContainer>[0]) => {
      listDraws.count++;
      return PillarHeaderContainer(props);
    },
  };
});

vi.mock('@/features/todayHabits/presentation/HabitFrequencyWidget', async (original) => {
  const { HabitFrequencyWidget } =
    await original<typeof import('@/features/todayHabits/presentation/HabitFrequencyWidget')>();
  return {
    HabitFrequencyWidget: (props: Parameters<typeof HabitFrequencyWidget>[0]) => {
      frequencyDraws.set(props.habit.id, (frequencyDraws.get(props.habit.id) ?? 0) + 1);
      return <HabitFrequencyWidget {...props} />;
    },
  };
});

const graph = UserGraphSession.instance;
const at = (m: number, d: number, h = 0, min = 0) => new Date(2026, m - 1, d, h, min);
// Thursday 24 December 2026; its week runs from Monday 21 to Sunday 27.
let clock = at(12, 24, 15);
const now = () => clock;
const MWF = [WeekDay.monday, WeekDay.wednesday, WeekDay.friday];

interface Pending<T> {
  value: T;
  finish: () => void;
}
let tracks: Pending<HabitTrackerRequest>[];
let untracks: Pending<string>[];
let tracker: HabitTrackerBloc;
let tabbar: TabbarBloc;
let tracked: () => [string, unknown][];
let push: MockInstance<typeof AppNavigator.push>;
let n = 0;

function pending<T, R>(list: Pending<T>[], value: T, result: R): Promise<Either<Failure, R>> {
  return new Promise((resolve) => list.push({ value, finish: () => resolve(right(result)) }));
}

beforeEach(() => {
  clock = at(12, 24, 15);
  const { center } = fakeAnalyticsCenter({ install: true });
  const spy = vi.spyOn(center, 'trackEvent');
  tracked = () => spy.mock.calls.map(([name, data]) => [name, data]);
  graph.clear();
  graph.addAspiration(buildAspiration('a1', 'career'));
  tracks = [];
  untracks = [];
  const trackUC = {
    call: (r: HabitTrackerRequest) =>
      pending(tracks, r, new HabitTrackerResponse(`new${++n}`, r.habitId, r.metadata, r.trackedAt)),
  } as unknown as TrackHabitUC;
  const untrackUC = { call: (id: string) => pending(untracks, id, id) } as unknown as UntrackHabitUC;
  tracker = new HabitTrackerBloc(trackUC, untrackUC, graph);
  tabbar = new TabbarBloc();
  push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
});

afterEach(() => {
  act(() => {
    layers.clear();
    OverlayWidget.resetForTests();
    dismissAllToasts();
  });
  graph.clear();
  ChallengesGraphSession.instance.clear();
  AnalyticsCenter.replaceInstance(null);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

let habitDesign: HabitDesignBloc;

function show() {
  habitDesign = new HabitDesignBloc(new FakeHabitDesignRepository(), graph);
  return render(
    withBlocs(
      [
        tracker,
        tabbar,
        habitDesign,
        new ProfileBloc({} as never, graph, AnalyticsCenter.instance),
        new RiteBloc({} as never, graph),
        new RiteAnimationBloc(),
        new AspirationsBloc({} as never, {} as never, graph),
      ],
      <>
        <WeeklyHabitsListWidget now={now} />
        <OverlayHost />
      </>,
    ),
  );
}

const meditate = (over: Parameters<typeof buildHabit>[0] = {}) =>
  buildHabit({
    id: 'h1',
    createdAt: at(11, 2),
    action: buildAction({ name: 'Meditar', frequency: MWF }),
    ...over,
  });
const tick = (id: string, when: Date, habitId = 'h1') =>
  new HabitTrackerResponse(id, habitId, [new TrackingMetadata('mood', 'good')], when);

// Found beneath the mood card too, which hides the page from screen readers until it goes.
const cell = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}:`), hidden: true });
const cellLook = (label: string) => cell(label).getAttribute('aria-label')!.split(': ')[1];
const moodCards = () => screen.queryAllByRole('dialog', { name: 'Como foi executar esse comportamento?' });

async function flush() {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

// The card shown last: an earlier one may still be closing.
async function pickMood(label = 'Bom') {
  fireEvent.click(within(moodCards().at(-1)!).getByRole('radio', { name: label }));
  await flush();
}

async function finishAll() {
  await act(async () => {
    for (const p of [...tracks, ...untracks]) p.finish();
    await Promise.resolve();
    await Promise.resolve();
  });
}

describe('ticking a day cell', () => {
  it.each([
    ['a past day', 'Segunda, 21 dez', at(12, 21)],
    ['today, at its midnight', 'Quinta, 24 dez', at(12, 24)],
    ['an unplanned past day', 'Terça, 22 dez', at(12, 22)],
  ])('%s asks for a mood and records the tick on that midnight', async (_, label, day) => {
    graph.addHabits([meditate()]);
    show();
    fireEvent.click(cell(label));
    expect(moodCards()).toHaveLength(1);
    await pickMood('Ótimo');
    expect(tracks.map((t) => [t.value.habitId, t.value.trackedAt, t.value.metadata])).toEqual([
      ['h1', day, [new TrackingMetadata('mood', 'great')]],
    ]);
    expect(cell(label).getAttribute('aria-busy')).toBe('true');
    await finishAll();
    expect(cellLook(label)).toBe('feito');
    expect(cell(label).getAttribute('aria-busy')).toBe('false');
  });

  it('opens no second mood card for a cell whose tick is still being written', async () => {
    graph.addHabits([meditate()]);
    show();
    fireEvent.click(cell('Segunda, 21 dez'));
    await pickMood();
    act(() => OverlayWidget.hide());
    fireEvent.click(cell('Segunda, 21 dez'));
    expect(moodCards()).toHaveLength(0);
    expect(tracks).toHaveLength(1);
  });

  it('unticks a done cell ticked twice with one tap: the day holds one mark', async () => {
    graph.addHabits([meditate()]);
    graph.addHabitTracking(tick('t1', at(12, 23, 8)));
    graph.addHabitTracking(tick('t2', at(12, 23, 20)));
    show();
    expect(cellLook('Quarta, 23 dez')).toBe('feito');
    fireEvent.click(cell('Quarta, 23 dez'));
    expect(moodCards()).toHaveLength(0);
    expect(untracks.map((u) => u.value)).toEqual(['t2']);
    await finishAll();
    expect(cellLook('Quarta, 23 dez')).toBe('não feito');
    expect(tracked()).toContainEqual([
      'HABIT_UNTRACKED_SUCCESSFULY',
      { habitId: 'h1', habitName: 'Meditar', completition_percentage: 0 },
    ]);
  });

  it('refuses every cell of a future week with the future-day dialog, but never today', async () => {
    graph.addHabits([meditate()]);
    show();
    fireEvent.click(cell('Sexta, 25 dez'));
    expect(await screen.findByText('Esse dia ainda não chegou...')).toBeInTheDocument();
    expect(moodCards()).toHaveLength(0);
    act(() => layers.clear());

    fireEvent.click(screen.getByRole('button', { name: 'Próxima semana' }));
    expect(screen.getByText('28 dez - 03 jan')).toBeInTheDocument();
    expect(['Segunda, 28 dez', 'Quarta, 30 dez', 'Sexta, 01 jan'].map(cellLook)).toEqual([
      'a fazer',
      'a fazer',
      'a fazer',
    ]);
    fireEvent.click(cell('Segunda, 28 dez'));
    expect(await screen.findByText('Esse dia ainda não chegou...')).toBeInTheDocument();
    expect(moodCards()).toHaveLength(0);
    expect(tracked().map(([name]) => name)).toContain('TRIED_TO_TRACK_DAY_IN_THE_FUTURE');
  });

  it('judges the cells by the new date once the list stays open past midnight', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    clock = at(12, 24, 23, 59);
    graph.addHabits([
      meditate({ action: buildAction({ name: 'Meditar', frequency: [WeekDay.thursday, WeekDay.friday] }) }),
    ]);
    show();
    expect(cellLook('Quinta, 24 dez')).toBe('a fazer');
    clock = at(12, 25, 0, 1);
    await act(async () => {
      vi.advanceTimersByTime(2 * 60 * 1000);
      await Promise.resolve();
    });
    expect(cellLook('Quinta, 24 dez')).toBe('não feito');
    fireEvent.click(cell('Sexta, 25 dez'));
    expect(moodCards()).toHaveLength(1);
  });
});

describe('what a tick redraws', () => {
  it('the ticked card and the figures, not the list nor the other cards', async () => {
    graph.addHabits([
      meditate(),
      meditate({ id: 'h2', action: buildAction({ name: 'Ler', frequency: MWF }) }),
    ]);
    show();
    const figures = () => screen.getByText(/^Comportamentos executados/).parentElement!.textContent;
    const before = figures();
    listDraws.count = 0;
    frequencyDraws.clear();
    const monday = () =>
      within(screen.getByRole('group', { name: 'Meditar', hidden: true })).getByRole('button', {
        name: /^Segunda/,
        hidden: true,
      });
    fireEvent.click(monday());
    await pickMood();
    await finishAll();
    expect(monday().getAttribute('data-look')).toBe('done');
    expect(figures()).not.toBe(before);
    expect(listDraws.count).toBe(0);
    expect([...frequencyDraws.keys()]).toEqual(['h1']);
  });

  it('shows a habit as soon as the user graph holds it', () => {
    show();
    act(() => graph.addHabits([meditate()]));
    expect(screen.getByText('Meditar')).toBeInTheDocument();
  });
});

describe('the week completion', () => {
  it('congratulates with a snack bar and confetti at exactly 100 %, not past it nor on an untick', async () => {
    // Created on Wednesday: only Wednesday and Friday are expected this week.
    graph.addHabits([meditate({ createdAt: at(12, 23, 9) })]);
    graph.addHabitTracking(tick('t1', at(12, 23)));
    show();
    const bursts = () => Number(screen.getByTestId('confetti').getAttribute('data-bursts') ?? 0);
    const congrats = () => screen.queryAllByText('🎉🎉🎉 Parabéns! 100% do comportamento feito na semana!');

    fireEvent.click(cell('Terça, 22 dez'));
    await pickMood();
    await finishAll();
    expect(congrats()).toHaveLength(1);
    expect(bursts()).toBe(1);
    expect(tracked()).toContainEqual([
      'HABIT_TRACKED_SUCCESSFULY',
      {
        habitId: 'h1',
        habitName: 'Meditar',
        completition_percentage: 100,
        trackedAt: '2026-12-22T00:00:00.000',
      },
    ]);

    act(() => dismissAllToasts());
    fireEvent.click(cell('Segunda, 21 dez'));
    await pickMood();
    await finishAll();
    fireEvent.click(cell('Segunda, 21 dez'));
    await finishAll();
    expect(congrats()).toHaveLength(0);
    expect(bursts()).toBe(1);
  });
});

describe('the week row', () => {
  it.each([
    ['the first habit was created this week', at(12, 21, 9), 0],
    ['the first habit is two weeks old', at(12, 9, 9), 2],
  ])('pages back until the week of the first habit when %s', (_, createdAt, weeksBack) => {
    graph.addHabits([meditate({ createdAt }), meditate({ id: 'h2', createdAt: at(12, 24) })]);
    show();
    const back = screen.getByRole('button', { name: 'Semana anterior' });
    for (let i = 0; i < weeksBack; i++) {
      expect(back).toBeEnabled();
      fireEvent.click(back);
    }
    expect(back).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Próxima semana' })).toBeEnabled();
  });

  it('shows the empty state with both arrows off when there is no habit', () => {
    show();
    expect(screen.getByRole('button', { name: 'Semana anterior' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Próxima semana' })).toBeDisabled();
    expect(screen.queryByText('Suas Trilhas')).not.toBeInTheDocument();
  });

  it('comes back to the current week when "Semana" is tapped again', async () => {
    graph.addHabits([meditate({ createdAt: at(11, 1) })]);
    show();
    fireEvent.click(screen.getByRole('button', { name: 'Semana anterior' }));
    fireEvent.click(screen.getByRole('button', { name: 'Semana anterior' }));
    expect(screen.getByText('07 dez - 13 dez')).toBeInTheDocument();
    await act(async () => {
      tabbar.add(new TabbarSwitchToWeek(clock));
      await Promise.resolve();
    });
    expect(screen.getByText('Semana atual')).toBeInTheDocument();
    expect(cell('Segunda, 21 dez')).toBeInTheDocument();
  });
});

describe('the list', () => {
  const challenge = (end: Date, tag = 'trilha') =>
    buildChallenge({ startDate: at(11, 20), endDate: end, tag, createdAt: at(11, 1) });

  it('lists an ended challenge’s habit only in weeks in which it ran, and refuses its cells there', async () => {
    graph.addHabits([
      meditate(),
      meditate({ id: 'h2', action: buildAction({ name: 'Correr', frequency: MWF }) }),
    ]);
    ChallengesGraphSession.instance.update(
      [challenge(at(12, 23, 12))],
      [new LinkHabitToChallengeResponse('c1', 'h1')],
      [],
    );
    show();
    expect(screen.queryByText('Meditar')).not.toBeInTheDocument();
    expect(screen.getByText('Correr')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Semana anterior' }));
    expect(screen.getByText('Meditar')).toBeInTheDocument();
    const card = screen.getByRole('button', { name: 'Meditar' }).parentElement!;
    fireEvent.click(within(card).getByRole('button', { name: /^Segunda, 14 dez:/ }));
    expect(
      await screen.findByText('Não é possível marcar ou desmarcar comportamentos de um desafio encerrado...'),
    ).toBeInTheDocument();
    expect(moodCards()).toHaveLength(0);
  });

  it('keeps a challenge’s habit all through its last day', () => {
    graph.addHabits([meditate()]);
    ChallengesGraphSession.instance.update(
      [challenge(at(12, 24, 0))],
      [new LinkHabitToChallengeResponse('c1', 'h1')],
      [],
    );
    show();
    expect(screen.getByText('Meditar')).toBeInTheDocument();
  });

  it('opens the summary of the habit’s version on the reference day from its card', () => {
    graph.addHabits([meditate()]);
    show();
    expect(screen.getByText('Suas Trilhas')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Meditar' }));
    expect(push).toHaveBeenCalledTimes(1);
    expect(tracked()).toContainEqual(['HABIT_SUMMARY_CLICK', { habitId: 'h1' }]);
  });

  /** Lays the list out as a browser would: its content overflows by `overflow`, the open rings take `rings`. */
  const layOut = (list: HTMLElement, overflow: number, rings = 100) => {
    Object.defineProperty(list, 'clientHeight', { configurable: true, value: 500 });
    Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 500 + overflow });
    Object.defineProperty(screen.getByTestId('mood-rings'), 'offsetHeight', {
      configurable: true,
      value: rings,
    });
  };

  it('folds the rings when a scroll leaves the top and unfolds them when one ends there', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    graph.addHabits([meditate()]);
    show();
    const list = screen.getByTestId('weekly-list');
    layOut(list, 400);
    const rings = () => screen.getByTestId('mood-rings').getAttribute('data-open');
    expect(rings()).toBe('true');
    list.scrollTop = 40;
    fireEvent.scroll(list);
    expect(rings()).toBe('false');
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(rings()).toBe('false');
    list.scrollTop = 0;
    fireEvent.scroll(list);
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(rings()).toBe('true');
  });

  it('reads the list’s position only once a scroll ends, not on every scroll event', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    graph.addHabits([meditate()]);
    show();
    const list = screen.getByTestId('weekly-list');
    layOut(list, 800);
    let top = 0;
    let reads = 0;
    // Each read of the position forces the browser to lay the page out.
    Object.defineProperty(list, 'scrollTop', {
      configurable: true,
      get: () => {
        reads++;
        return top;
      },
    });
    for (let i = 1; i <= 10; i++) {
      top = i * 60;
      fireEvent.scroll(list);
    }
    expect(reads).toBe(0);
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(reads).toBe(1);
    expect(screen.getByTestId('mood-rings').getAttribute('data-open')).toBe('false');
  });

  // Folding makes the list taller: one that would then fit would snap back to the top and unfold.
  it.each([
    { list: 'overflows by more than the rings take', overflow: 101, open: 'false' },
    { list: 'would fit exactly once they fold', overflow: 100, open: 'true' },
    { list: 'overflows by less than the rings take', overflow: 60, open: 'true' },
    { list: 'does not overflow', overflow: 0, open: 'true' },
  ])('a scroll of a list that $list leaves the rings open: $open', ({ overflow, open }) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    graph.addHabits([meditate()]);
    show();
    const list = screen.getByTestId('weekly-list');
    layOut(list, overflow, 100);
    list.scrollTop = Math.min(overflow, 30);
    fireEvent.scroll(list);
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(screen.getByTestId('mood-rings').getAttribute('data-open')).toBe(open);
  });

  it('names each card after the version valid on the shown week’s reference day', () => {
    graph.addHabits([
      meditate({
        action: buildAction({ name: 'Correr 5 km', frequency: MWF }),
        historicalChanges: [
          buildChange({
            action: buildAction({ name: 'Correr', frequency: MWF }),
            versionTimestamp: at(12, 23, 10),
          }),
        ],
      }),
    ]);
    show();
    expect(screen.getByRole('button', { name: 'Correr 5 km' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Semana anterior' }));
    expect(screen.getByRole('button', { name: 'Correr' })).toBeInTheDocument();
  });

  it.each([
    [
      'a renamed habit shows its new name',
      meditate({ action: buildAction({ name: 'Respirar', frequency: MWF }) }),
      ['Respirar'],
    ],
    ['a habit deleted today leaves the list', meditate({ deletedAt: at(12, 24, 8) }), []],
  ])('after a habit change, %s', async (_, changed, names) => {
    graph.addHabits([
      meditate(),
      meditate({ id: 'h2', createdAt: at(12, 24), action: buildAction({ name: 'Ler' }) }),
    ]);
    show();
    await act(async () => {
      habitDesign.add(new HabitDesignUpdateHabitEvent(changed));
      await Promise.resolve();
      await Promise.resolve();
    });
    const cards = screen.queryAllByRole('button', { name: /^(Meditar|Respirar|Ler)$/ });
    expect(cards.map((c) => c.textContent).sort()).toEqual([...names, 'Ler'].sort());
  });
});
