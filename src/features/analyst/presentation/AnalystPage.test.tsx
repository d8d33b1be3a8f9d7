/*
 * Renders the full analysis page around a real AnalystBloc and a repository double whose answers
 * the test releases by hand, so a case can look at the page before, between and after habit loads.
 * Bloc, repository and analytics spy are built anew for each case, and the page gets a fixed clock
 * so that its dates are stable. The first group covers the parts drawn from the props, the second
 * the habit list, which depends on the load and on the user's eligibility.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { MockInstance } from 'vitest';
import { left, right, type Either } from '@/core/api/Either';
import { type Failure, ServerFailure } from '@/core/api/failures';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { captureLog } from '@/core/log/log';
import { AnalystBloc } from '@/features/analyst/bloc/AnalystBloc';
import { AllHabitPerformanceEvent } from '@/features/analyst/bloc/AnalystEvent';
import type { AnalystRepository } from '@/features/analyst/domain/AnalystRepository';
import { GeneralStats } from '@/features/analyst/domain/GeneralStats';
import type { HabitPerformance } from '@/features/analyst/domain/HabitPerformance';
import { SummaryMeasure } from '@/features/analyst/domain/SummaryMeasure';
import { WEEK_DAYS } from '@/features/habits/domain/WeekDay';
import { AnalystPage } from '@/features/analyst/presentation/AnalystPage';
import { buildHabitPerformance } from '@/testing/analystBuilders';
import { recordEvents, settle } from '@/testing/blocStates';
import { fakeAnalyticsCenter } from '@/testing/fakeAnalyticsCenter';
import { withBlocs } from '@/testing/withBlocs';

type Result = Either<Failure, HabitPerformance[]>;

/** Answers each habit load when the test says so. */
class HeldAnalystRepository {
  /**
   * The e-mail of each load in call order, so its length is also the number of loads.
   */
  readonly asked: string[] = [];
  /**
   * Resolvers of the loads not yet answered, oldest first.
   */
  private pending: ((r: Result) => void)[] = [];
  /**
   * The promise stays open until answer is called, which keeps the bloc in its loading state for
   * as long as a case needs it.
   */
  getAllHabitPerformance(email: string) {
    this.asked.push(email);
    return new Promise<Result>((resolve) => this.pending.push(resolve));
  }
  /**
   * Resolves the oldest waiting load. Resolving and settling both happen inside act, so the bloc's
   * new state has reached the page before the caller looks at it. With no load waiting it only
   * settles, so an answer given too early changes nothing and raises no error.
   */
  async answer(result: Result) {
    const next = this.pending.shift();
    await act(async () => {
      next?.(result);
      await settle();
    });
  }
}

/**
 * The week is 1, 1, 0, 1, 1, 1, 1: the first two days form a run closed by the 0, while the last
 * four run to the end and stay unmarked. That is why the streak title below reads 2 days.
 */
const summary = new SummaryMeasure({
  topHabitAction: 'Caminhar',
  worstHabitAction: 'Ler',
  avgHabitMood: 'great',
  totalNumberOfExpectedTrackings: 20,
  totalNumberOfEffectiveTrackings: 12,
  totalDailyChecks: 5,
  totalNumberOfTrails: 2,
  weeklyStreak: new Map(WEEK_DAYS.map((d, i) => [d, [1, 1, 0, 1, 1, 1, 1][i] ?? 0])),
});

/**
 * The figures all differ, so a value drawn under the wrong label fails its row. The 99 habits are
 * there to be looked for and not found.
 */
const stats = (eligibility = true) =>
  new GeneralStats({
    eligibility,
    active: true,
    totalHabits: 99,
    totalDailyReviews: 31,
    totalWeeklyReviews: 4,
    totalTrackings: 1234,
    daysSinceAccountCreation: 45,
    totalTrackedDays: 30,
  });

const walk = buildHabitPerformance({
  habitId: 'walk',
  action: 'Caminhar',
  effectiveTrackings: 3,
  expectedNumberOfTrackings: 4,
});
/**
 * Nothing was expected of this habit, so its card shows the 0.0% case.
 */
const read = buildHabitPerformance({
  habitId: 'read',
  action: 'Ler',
  effectiveTrackings: 0,
  expectedNumberOfTrackings: 0,
});

let track: MockInstance<AnalyticsCenter['trackEvent']>;
let repo: HeldAnalystRepository;
let bloc: AnalystBloc;

beforeEach(() => {
  // Installed before any rendering, because the page reaches the center through
  // AnalyticsCenter.instance and not through a prop.
  const { center } = fakeAnalyticsCenter({ install: true });
  track = vi.spyOn(center, 'trackEvent');
  repo = new HeldAnalystRepository();
  // The double has just the habit load, hence the cast to the full repository type.
  bloc = new AnalystBloc(repo as unknown as AnalystRepository);
});

// The center is a global instance, so it is taken out again and does not leak into the next test.
afterEach(() => AnalyticsCenter.replaceInstance(null));

/**
 * Each argument has a default, so a case names only what it changes.
 */
function open({ summaryMeasure = summary, generalStats = stats(), now = new Date(2025, 5, 15, 10) } = {}) {
  return render(
    withBlocs(
      [bloc],
      <AnalystPage
        summaryMeasure={summaryMeasure}
        generalStats={generalStats}
        email="ana@exemplo.com.br"
        now={() => now}
      />,
    ),
  );
}

/**
 * Finds a section through its heading, since a label alone can be ambiguous: "comportamentos
 * executados" stands in both the week's figures and the general ones.
 */
const section = (title: string) =>
  screen.getByRole('heading', { name: title }).closest('section') as HTMLElement;
/**
 * The text of the whole box around a label, value and label run together, as in "2trilhas ativas".
 */
const figure = (title: string, label: string) =>
  within(section(title)).getByText(label).closest('div')?.textContent;

describe('the analysis page', () => {
  it('tracks its opening and loads the habits of the e-mail once', () => {
    open();
    // Comparing the full call list also shows that nothing else is tracked on opening.
    expect(track.mock.calls).toEqual([['AnalystPage']]);
    expect(repo.asked).toEqual(['ana@exemplo.com.br']);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Análise semanal completa');
  });

  it('shows the week dates and logs them', () => {
    // Has to start before the page opens, because the dates are logged while it renders.
    const capture = captureLog();
    open({ now: new Date(2025, 2, 1, 8) });
    capture.stop();
    expect(screen.getByText('22/02 a 01/03')).toBeInTheDocument();
    expect(capture.lines).toEqual(
      expect.arrayContaining(['Last week start: 22/02/2025', 'Last week end: 01/03/2025']),
    );
  });

  it.each([
    ['Resumo da semana', 'comportamentos executados', '12/20'],
    ['Resumo da semana', 'trilhas ativas', '2'],
    ['Resumo da semana', 'checagens diárias realizadas', '5'],
    ['Resumo da semana', 'como foi sua semana', 'Ótima'],
    ['Estatísticas gerais', 'dias com a Merovi', '45'],
    ['Estatísticas gerais', 'dias executando comportamentos', '30'],
    ['Estatísticas gerais', 'comportamentos executados', '1234'],
    ['Estatísticas gerais', 'checagens diárias totais', '31'],
    ['Estatísticas gerais', 'revisões semanais totais', '4'],
  ])('%s: "%s" reads %s', (title, label, value) => {
    open();
    expect(figure(title, label)).toBe(`${value}${label}`);
  });

  it('leaves the habit total out of the general figures', () => {
    open();
    expect(within(section('Estatísticas gerais')).queryByText('99')).toBeNull();
  });

  it('draws the streak from the week', () => {
    open();
    expect(screen.getByRole('heading', { name: 'Sua sequência: 2 dias' })).toBeInTheDocument();
  });

  it.each([
    ['the fallback summary', SummaryMeasure.fallback()],
    // A fallback whose map happens to be full still stands for no week.
    [
      'a fallback with a full week',
      new SummaryMeasure({ ...summary, weeklyStreak: summary.weeklyStreak }, true),
    ],
  ])('with %s shows neither the week nor the streak, the rest as usual', async (_, summaryMeasure) => {
    open({ summaryMeasure });
    expect(screen.queryByRole('heading', { name: 'Resumo da semana' })).toBeNull();
    expect(screen.queryByRole('heading', { name: /^Sua sequência/ })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Estatísticas gerais' })).toBeInTheDocument();
    // The habits are still loaded and shown with a fallback summary; only the parts that need the
    // week go away.
    await repo.answer(right([walk]));
    expect(screen.getByRole('button', { name: 'Caminhar' })).toBeInTheDocument();
  });
});

describe('the habit section', () => {
  const habitsTitle = () => screen.queryByRole('heading', { name: 'Performance dos comportamentos' });

  it('shows the loading indicator, then a card per habit in order', async () => {
    open();
    // No answer has been released yet, so the load is still in progress.
    expect(screen.getByRole('status')).toHaveTextContent('Carregando dados...');
    expect(habitsTitle()).toBeNull();

    await repo.answer(right([walk, read]));
    expect(screen.queryByRole('status')).toBeNull();
    const cards = within(section('Performance dos comportamentos')).getAllByRole('button');
    expect(cards.map((c) => c.textContent)).toEqual([
      'Caminhar3/4 comportamentos executados (75.0%)',
      'Ler0/0 comportamentos executados (0.0%)',
    ]);
  });

  // The load of the second row succeeds, so there it is eligibility alone that hides the list.
  it.each([
    ['a failed load', left(new ServerFailure()), true],
    ['a load for a user who may not see it', right([walk]), false],
  ])('leaves nothing after %s', async (_, result: Result, eligibility) => {
    open({ generalStats: stats(eligibility) });
    await repo.answer(result);
    expect(screen.queryByRole('status')).toBeNull();
    expect(habitsTitle()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Caminhar' })).toBeNull();
  });

  it('takes the list of every later success', async () => {
    open();
    await repo.answer(right([walk]));
    // Sent straight to the bloc, because the page itself asks just once per opening.
    act(() => bloc.add(new AllHabitPerformanceEvent('ana@exemplo.com.br')));
    await repo.answer(right([read]));
    expect(
      within(section('Performance dos comportamentos'))
        .getAllByRole('button')
        .map((c) => c.ariaLabel),
    ).toEqual(['Ler']);
  });

  it('opened again over an earlier success shows the title with no cards until its own load answers', async () => {
    const first = open();
    await repo.answer(right([walk]));
    first.unmount();

    // Held back, so the bloc keeps the earlier success while the page opens.
    const sent = recordEvents(bloc);
    open();
    expect(sent).toEqual([new AllHabitPerformanceEvent('ana@exemplo.com.br')]);
    // The bloc is still in its success state, so the section is drawn, but the new page has its
    // own empty list, and only a success emitted after it opened can fill that.
    expect(habitsTitle()).toBeInTheDocument();
    expect(within(section('Performance dos comportamentos')).queryAllByRole('button')).toEqual([]);
  });

  it('counts a card tap and does nothing else', async () => {
    open();
    await repo.answer(right([walk]));
    // Forgets the page view tracked on opening, so the list below holds the tap alone.
    track.mockClear();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Caminhar' }));
    expect(track.mock.calls).toEqual([['HABIT_ANALYSIS_DUMMY_CLICK']]);
    // The one load is that of the opening; the tap asked for nothing more.
    expect(repo.asked).toHaveLength(1);
  });
});
