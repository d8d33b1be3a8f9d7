import type { ReactElement } from 'react';
import type { MockInstance } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ChartData, ChartOptions } from 'chart.js';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { right } from '@/core/api/Either';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { OverlayToastUIHelper } from '@/core/cpms/overlay/OverlayToastUIHelper';
import { CustomSnackBarStyle } from '@/core/cpms/overlay/CustomSnackBarStyle';
import { AppNavigator } from '@/core/routes/AppNavigator';
import { SignUpPushModalWidgetHelper } from '@/core/shell/SignUpPushModalWidget';
import { WbiBloc } from '@/features/wbi/bloc/WbiBloc';
import { CreateWBIRequested } from '@/features/wbi/bloc/WbiEvent';
import { WBI } from '@/features/wbi/domain/WBI';
import { WbiResultsPage } from '@/features/wbi/presentation/results/WbiResultsPage';
import { AUTO_START_MS, WBIListPage } from '@/features/wbi/presentation/list/WBIListPage';
import type { TrendPoint } from '@/features/wbi/presentation/list/wbiTrend';
import { settle } from '@/testing/blocStates';
import { buildUserProfile } from '@/testing/buildUserProfile';
import { fakeAnalyticsCenter } from '@/testing/fakeAnalyticsCenter';
import { FakeWBIRepository, wbiQuestion } from '@/testing/FakeWBIRepository';
import { withBlocs } from '@/testing/withBlocs';

interface ChartProps {
  data: ChartData<'line', TrendPoint[]>;
  options: ChartOptions<'line'>;
  'aria-label': string;
}

// The canvas draws nothing in jsdom: keep what the chart is handed instead.
const chart = vi.hoisted(() => ({ last: null as ChartProps | null }));
// Vitest moves `vi.mock` above the imports, so the holder it writes to has to come from
// `vi.hoisted`; an ordinary constant would not be initialised yet if the factory ran first.
vi.mock('react-chartjs-2', () => ({
  Line: (props: ChartProps) => {
    chart.last = props;
    return <canvas role="img" aria-label={props['aria-label']} />;
  },
}));

/**
 * One shared session object for all tests, hence the clearing before each of them.
 */
const graph = UserGraphSession.instance;
/**
 * Month 2 is March, so day 5 shows as 05/03/2024. The pillar map stays empty because the list and
 * the chart are checked on index and date alone.
 */
const wbi = (index: number, day: number) => new WBI(index, new Map(), new Date(2024, 2, day, 10, 0));

let repository: FakeWBIRepository;
let bloc: WbiBloc;
let track: MockInstance<AnalyticsCenter['trackEvent']>;
let push: MockInstance<(typeof AppNavigator)['push']>;
let pushNamed: MockInstance<(typeof AppNavigator)['pushNamed']>;

// Sets up a signed-in user by default; the guest test clears the graph again. The spy must go on
// the installed fake center, since the page looks up the current instance whenever it tracks. The
// navigation spies resolve at once, so no other page opens.
beforeEach(() => {
  graph.clear();
  graph.setUserProfile(buildUserProfile());
  chart.last = null;
  repository = new FakeWBIRepository();
  bloc = new WbiBloc(repository, graph);
  const { center } = fakeAnalyticsCenter({ install: true });
  track = vi.spyOn(center, 'trackEvent');
  push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
  pushNamed = vi.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
});

// Real timers return here even if a test failed midway, and the fake analytics center is dropped
// so that it does not leak into other tests.
afterEach(() => {
  vi.useRealTimers();
  AnalyticsCenter.replaceInstance(null);
  vi.restoreAllMocks();
});

/**
 * Fills the graph before rendering so that the first render already sees the results. Guest and
 * signed-in tests both go through this update, so it must leave untouched who is signed in.
 */
const renderPage = (wbis: readonly WBI[], shouldStartTest = false) => {
  graph.update(undefined, [...wbis], [], [], [], [], []);
  return render(withBlocs([bloc], <WBIListPage shouldStartTest={shouldStartTest} />));
};
const tracked = () => track.mock.calls.map(([name]) => name);
const rows = () => screen.queryAllByRole('button', { name: /^Resultado do ZIV/ });
const rowTexts = () => rows().map((row) => row.textContent);
const chartDays = () => chart.last?.data.datasets[0]?.data.map((p) => p.x);
const chartValues = () => chart.last?.data.datasets[0]?.data.map((p) => p.y);
/**
 * Runs the axis's own tick callback on each point's x. The points sit at 0, 1, 2 and so on, and
 * the callback turns such a position into the date shown under it.
 */
const bottomLabels = () => {
  const callback = chart.last?.options.scales?.x?.ticks?.callback as (v: number) => string;
  return chartDays()?.map((x) => callback(x));
};

describe('WBIListPage with results', () => {
  it('logs the screen once when it opens', () => {
    renderPage([wbi(0.5, 1)]);
    expect(tracked()).toEqual(['WBIListScreen']);
  });

  it('lists one result without a divider and without a chart', () => {
    renderPage([wbi(0.745, 5)]);
    // 0.745 is 74.5 percent and shows as 75%. `textContent` joins title and date without a gap,
    // while the accessible name checked next has a space between them.
    expect(rowTexts()).toEqual(['Resultado do ZIV: 75%Medido em 05/03/2024']);
    expect(screen.getByRole('button', { name: 'Resultado do ZIV: 75% Medido em 05/03/2024' })).toBeVisible();
    expect(screen.queryByRole('separator')).toBeNull();
    expect(screen.queryByRole('img', { name: 'Gráfico da evolução do ZIV' })).toBeNull();
    expect(chart.last).toBeNull();
  });

  it('draws two results with the older at the left', () => {
    renderPage([wbi(0.5, 1), wbi(0.8, 9)]);
    expect(screen.getByRole('img', { name: 'Gráfico da evolução do ZIV' })).toBeInTheDocument();
    expect(chartValues()).toEqual([0.5, 0.8]);
    expect(bottomLabels()).toEqual(['01/03/2024', '09/03/2024']);
    expect(screen.getAllByRole('separator')).toHaveLength(1);
  });

  it('draws the four newest of six and lists all six newest first, whatever order they came in', () => {
    // Day n has the index n / 10, so a value identifies its day: the four newest are days 3 to 6,
    // with 0.3 to 0.6 at x 0 to 3. Six rows need five dividers.
    const oldestFirst = [1, 2, 3, 4, 5, 6].map((day) => wbi(day / 10, day));
    renderPage(oldestFirst);
    expect(rowTexts()).toEqual(
      [6, 5, 4, 3, 2, 1].map((d) => `Resultado do ZIV: ${d * 10}%Medido em 0${d}/03/2024`),
    );
    expect(screen.getAllByRole('separator')).toHaveLength(5);
    expect(chartDays()).toEqual([0, 1, 2, 3]);
    expect(chartValues()).toEqual([0.3, 0.4, 0.5, 0.6]);
    expect(bottomLabels()).toEqual(['03/03/2024', '04/03/2024', '05/03/2024', '06/03/2024']);
  });

  it('hands the chart its fixed axes and a tooltip with the percentage', () => {
    renderPage([wbi(0.5, 1), wbi(0.8, 9)]);
    const options = chart.last!.options;
    expect(options.aspectRatio).toBe(1.4);
    expect(options.scales?.y).toMatchObject({ min: 0, max: 1, ticks: { display: false } });
    // Two points sit at x 0 and 1, so the axis ends exactly at the last point.
    expect(options.scales?.x).toMatchObject({ min: 0, max: 1 });
    const label = options.plugins?.tooltip?.callbacks?.label as (item: { parsed: { y: number } }) => string;
    // 0.625 is 62.5 percent, which rounds up to 63%.
    expect(label({ parsed: { y: 0.625 } })).toBe('63%');
  });

  it('opens the tapped result', () => {
    const older = wbi(0.4, 1);
    renderPage([older, wbi(0.9, 9)]);
    fireEvent.click(screen.getByRole('button', { name: /Medido em 01\/03\/2024/ }));
    expect(tracked()).toContain('WBI_LIST_CLICK');
    const page = push.mock.calls[0]?.[0] as ReactElement<{ wbi: WBI }>;
    expect(page.type).toBe(WbiResultsPage);
    // `toBe` asks for the very same object: sorting may reorder the results but must not rebuild
    // them. The tapped one was passed first yet is listed second, so a mix-up of positions would
    // show.
    expect(page.props.wbi).toBe(older);
    expect(pushNamed).not.toHaveBeenCalled();
  });

  it('retakes the test', () => {
    renderPage([wbi(0.4, 1)]);
    fireEvent.click(screen.getByRole('button', { name: 'Refazer teste do ZIV' }));
    expect(tracked()).toEqual(['WBIListScreen', 'WBI_REDO_CLICK']);
    expect(pushNamed.mock.calls).toEqual([['wbiTest']]);
  });

  it('shows a result created in the questionnaire at the top of the list and in the chart', async () => {
    const first = wbi(0.4, 1);
    graph.addWBI(first);
    const created = wbi(0.7, 20);
    // Replaced on the instance that the bloc already holds, so the creation event below receives
    // this result.
    repository.createWBI = () => Promise.resolve(right(created));
    renderPage([first]);
    expect(chart.last).toBeNull();
    // The event goes to the bloc and not to the page; the new result reaches the list through the
    // graph they share. `act` covers the wait, so the re-render is done before the checks. With a
    // second result the chart appears for the first time.
    await act(async () => {
      bloc.add(new CreateWBIRequested([wbiQuestion('Você dorme bem?')]));
      await settle();
    });
    expect(rowTexts()).toEqual([
      'Resultado do ZIV: 70%Medido em 20/03/2024',
      'Resultado do ZIV: 40%Medido em 01/03/2024',
    ]);
    expect(chartValues()).toEqual([0.4, 0.7]);
  });
});

describe('WBIListPage without results', () => {
  const start = () => screen.getByRole('button', { name: 'Iniciar o teste' });

  it('invites to take the test', () => {
    renderPage([]);
    expect(screen.getByText('Faça o teste do ZIV para avaliar seu bem-estar')).toBeInTheDocument();
    // The name is in bold inside a longer paragraph, so the text query finds the `b` element
    // itself.
    expect(screen.getByText('Vovaro ra Viravodoz Iduvaz (ZIV)').tagName).toBe('B');
    expect(rows()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Refazer teste do ZIV' })).toBeNull();
  });

  it('sends a guest to sign up and nowhere else', () => {
    // Removes the profile set before each test, which makes the user a guest.
    graph.clear();
    const modal = vi.spyOn(SignUpPushModalWidgetHelper, 'openSignUpPushModal').mockImplementation(() => {});
    const toast = vi.spyOn(OverlayToastUIHelper, 'showSnackBar').mockImplementation(() => {});
    renderPage([]);
    fireEvent.click(start());
    expect(modal).toHaveBeenCalledOnce();
    expect(toast.mock.calls).toEqual([
      ['Você precisa ter uma conta para fazer o teste.', CustomSnackBarStyle.warning],
    ]);
    // The click is not logged as a start either, since the guest path returns before tracking.
    expect(tracked()).not.toContain('WBI_REDO_CLICK');
    expect(pushNamed).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });

  it('starts the test for a signed-in user', () => {
    const modal = vi.spyOn(SignUpPushModalWidgetHelper, 'openSignUpPushModal');
    renderPage([]);
    fireEvent.click(start());
    expect(tracked()).toEqual(['WBIListScreen', 'WBI_REDO_CLICK']);
    expect(pushNamed.mock.calls).toEqual([['wbiTest']]);
    expect(modal).not.toHaveBeenCalled();
  });
});

describe('the automatic start', () => {
  // Runs after the outer setup and before the page renders, so the page's timeout is created on
  // the fake clock. The outer teardown restores the real one.
  beforeEach(() => vi.useFakeTimers());

  it('opens the questionnaire once, after the delay', () => {
    renderPage([wbi(0.4, 1)], true);
    // With a delay of 300 ms this stops at 299, and one more millisecond fires the timer. `void`
    // keeps the `act` callback from returning a value.
    act(() => void vi.advanceTimersByTime(AUTO_START_MS - 1));
    expect(pushNamed).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(pushNamed.mock.calls).toEqual([['wbiTest']]);
    expect(tracked()).toEqual(['WBIListScreen', 'WBI_REDO_CLICK']);
    // Ten more delays pass to show that the start does not repeat.
    act(() => void vi.advanceTimersByTime(AUTO_START_MS * 10));
    expect(pushNamed).toHaveBeenCalledOnce();
  });

  it('does nothing when the page closes within the delay', () => {
    const { unmount } = renderPage([wbi(0.4, 1)], true);
    act(() => void vi.advanceTimersByTime(AUTO_START_MS - 1));
    unmount();
    // Moves well past the moment the timer was due, so a timer left running after unmounting would
    // show up here.
    act(() => void vi.advanceTimersByTime(AUTO_START_MS));
    expect(pushNamed).not.toHaveBeenCalled();
    expect(tracked()).not.toContain('WBI_REDO_CLICK');
  });

  it('waits for a tap without the flag', () => {
    renderPage([wbi(0.4, 1)], false);
    act(() => void vi.advanceTimersByTime(AUTO_START_MS * 10));
    expect(pushNamed).not.toHaveBeenCalled();
  });
});
