/*
 * Checks that the journey page lists its steps with the right states and holds on to them while it
 * stays open. The steps derive from the shared session graph, so what a test puts there before
 * rendering decides the states. Graph and analytics center are reset around each test, and the
 * tracking spy is installed before rendering because the view is tracked on mount.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { JourneyPage } from '@/features/account/presentation/journeyPage/JourneyPage';
import { fakeAnalyticsCenter } from '@/testing/fakeAnalyticsCenter';
import { buildAspiration } from '@/testing/guestBuilders';
import { buildHabit } from '@/testing/habitBuilders';

const graph = UserGraphSession.instance;
let tracked: () => [string, unknown][];

beforeEach(() => {
  const { center } = fakeAnalyticsCenter({ install: true });
  const spy = vi.spyOn(center, 'trackEvent');
  tracked = () => spy.mock.calls.map(([name, data]) => [name, data]);
  graph.clear();
});

afterEach(() => {
  graph.clear();
  AnalyticsCenter.replaceInstance(null);
  vi.restoreAllMocks();
});

/**
 * Reads each step's state from the label of its icon; a step with no image, or with more than one,
 * makes this throw.
 */
const statuses = () =>
  screen.getAllByRole('listitem').map((li) => within(li).getByRole('img').getAttribute('aria-label'));

describe('JourneyPage', () => {
  it('shows the eight steps from the graph and the ongoing closing step under its heading', () => {
    graph.addAspiration(buildAspiration('a1'));
    render(<JourneyPage />);
    expect(screen.getByRole('heading', { name: 'Jornada' })).toBeInTheDocument();
    expect(screen.getByText('Acompanhe o progresso de sua jornada')).toBeInTheDocument();
    const tiles = screen.getAllByRole('listitem');
    // Eight steps built from the graph plus the closing one, which therefore sits at index 8.
    expect(tiles).toHaveLength(9);
    expect(tiles[8]).toHaveTextContent(
      /^Revisar aspirações e comportamentos e continuar executando com consistência$/,
    );
    // The one aspiration completes the first step and makes the second the next; six stay locked
    // and the closing step is ongoing, so 1 + 1 + 6 + 1 makes the nine tiles.
    expect(statuses()).toEqual([
      'Concluído',
      'Próximo passo',
      ...Array<string>(6).fill('Bloqueado'),
      'Contínuo',
    ]);
  });

  it('keeps the steps it opened with while the graph changes, and tracks its view once', () => {
    const { rerender } = render(<JourneyPage />);
    // Changed after the first render on purpose: a page opened now would show the first step as
    // 'Concluído'.
    graph.addAspiration(buildAspiration('a1'));
    graph.addHabits([buildHabit()]);
    // Rendering again keeps the same mounted page and thus its state, unlike a new render call,
    // which would build the steps afresh.
    rerender(<JourneyPage />);
    expect(statuses().slice(0, 2)).toEqual(['Próximo passo', 'Bloqueado']);
    // Tapping a step adds no event, so the single view remains the whole record.
    fireEvent.click(screen.getByText('Criar primeira aspiração'));
    expect(tracked()).toEqual([['JourneyPage', undefined]]);
  });
});
