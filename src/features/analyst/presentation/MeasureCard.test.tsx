/*
 * Checks the collapsible analysis card and the button that leads from it to the full analysis. The
 * card draws the summary it gets as a prop, but the button works from the records held in
 * AnalystGraphSession and the profile in UserGraphSession, so the tests fill those by hand.
 * Opening the page is replaced by a spy, which leaves its arguments to check. The sessions and the
 * analytics center are shared instances, so they are reset around each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalystGraphSession } from '@/core/bff/usergraph/AnalystGraphSession';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { GeneralStats } from '@/features/analyst/domain/GeneralStats';
import { SummaryMeasure, type SummaryMeasureFields } from '@/features/analyst/domain/SummaryMeasure';
import { MeasureCard } from '@/features/analyst/presentation/MeasureCard';
import * as analystPage from '@/features/analyst/presentation/openAnalystPage';
import { buildUserProfile } from '@/testing/buildUserProfile';
import { fakeAnalyticsCenter } from '@/testing/fakeAnalyticsCenter';

/**
 * The overrides are spread last, so a case can replace any field of the sample.
 */
const summary = (over: Partial<SummaryMeasureFields> = {}) =>
  new SummaryMeasure({
    topHabitAction: 'Caminhar no parque',
    worstHabitAction: 'Meditar',
    avgHabitMood: 'bad',
    totalNumberOfExpectedTrackings: 10,
    totalNumberOfEffectiveTrackings: 7,
    totalDailyChecks: 5,
    totalNumberOfTrails: 1,
    weeklyStreak: new Map(),
    ...over,
  });
const stats = (eligibility: boolean) =>
  new GeneralStats({ ...GeneralStats.fallback(), active: true, eligibility });

const graph = UserGraphSession.instance;
const analyst = AnalystGraphSession.instance;
const header = () => screen.getByRole('button', { name: 'Análise de performance' });
const seeAll = () => screen.getByRole('button', { name: 'Ver análise completa' });

let track: MockInstance<AnalyticsCenter['trackEvent']>;
let open: MockInstance<typeof analystPage.openAnalystPage>;
/**
 * The names of the tracked events in order, without their other arguments.
 */
const events = () => track.mock.calls.map(([name]) => name);

beforeEach(() => {
  graph.clear();
  analyst.clear();
  const { center } = fakeAnalyticsCenter({ install: true });
  track = vi.spyOn(center, 'trackEvent');
  // Resolves at once by default; the double-tap case puts in a promise that it controls.
  open = vi.spyOn(analystPage, 'openAnalystPage').mockResolvedValue(undefined);
});
afterEach(() => {
  AnalyticsCenter.replaceInstance(null);
  graph.clear();
  analyst.clear();
  vi.restoreAllMocks();
});

describe('the analysis card', () => {
  it('starts closed and opens on the header with the week in short', () => {
    // The sessions are empty in this case, so the texts of the opened card come from the prop
    // alone.
    render(<MeasureCard summaryMeasure={summary()} />);
    expect(header()).toHaveAttribute('aria-expanded', 'false');
    expect(header()).toHaveAccessibleDescription('Veja a análise da sua semana');
    expect(screen.queryByText('Comportamento mais consistente')).toBeNull();

    fireEvent.click(header());
    expect(header()).toHaveAttribute('aria-expanded', 'true');
    for (const text of [
      'Comportamento mais consistente',
      'Caminhar no parque',
      'Comportamento menos consistente',
      'Meditar',
      'Como foi sua semana',
      'Ruim',
    ])
      expect(screen.getByText(text)).toBeInTheDocument();
    expect(seeAll()).toBeEnabled();
  });

  it('turns over on every tap on the box but the button, tracking each', () => {
    render(<MeasureCard summaryMeasure={summary()} />);
    fireEvent.click(header());
    // This tap lands on a text inside the open box, not on the header, and still closes it.
    fireEvent.click(screen.getByText('Meditar'));
    expect(header()).toHaveAttribute('aria-expanded', 'false');
    fireEvent.click(header());
    fireEvent.click(header());
    expect(header()).toHaveAttribute('aria-expanded', 'false');
    // The four taps open, close, open and close the box, and closing is tracked like opening.
    expect(events()).toEqual(Array(4).fill('ANALYST_ACCORDION_CLICK'));
  });

  it('leaves the box open when its button is tapped', () => {
    render(<MeasureCard summaryMeasure={summary()} />);
    fireEvent.click(header());
    fireEvent.click(seeAll());
    expect(header()).toHaveAttribute('aria-expanded', 'true');
    // The one event is the header's tap. The button's tap must not reach the box, which would
    // close it and track a second event.
    expect(events()).toEqual(['ANALYST_ACCORDION_CLICK']);
  });
});

describe('"Ver análise completa"', () => {
  // The card itself is drawn from a full summary each time, so what varies between cases is the
  // state of the sessions. The accordion event of opening the box is cleared before the button is
  // tapped, and the empty async act lets work started by the tap finish before the checks run.
  const tapSeeAll = async () => {
    render(<MeasureCard summaryMeasure={summary()} />);
    fireEvent.click(header());
    track.mockClear();
    fireEvent.click(seeAll());
    await act(async () => {});
  };

  // Each row takes away one condition and keeps the other three, which shows that any one of them
  // is enough to stop the tap.
  it.each([
    ['no statistics are held', summary(), null, true],
    ['no summary is held', null, stats(true), true],
    ['the full analysis is not open to the user', summary(), stats(false), true],
    ['no profile is loaded', summary(), stats(true), false],
  ])('does nothing when %s', async (_, held, heldStats, withProfile) => {
    analyst.update(held, heldStats);
    if (withProfile) graph.setUserProfile(buildUserProfile());
    await tapSeeAll();
    expect(open).not.toHaveBeenCalled();
    expect(events()).toEqual([]);
  });

  it('opens the full analysis with the held records and the e-mail, then tracks it', async () => {
    // Its mood differs from that of the summary the card draws ('great' against 'bad'), so the
    // check below can tell which of the two was passed on.
    const held = summary({ avgHabitMood: 'great' });
    analyst.update(held, stats(true));
    graph.setUserProfile(buildUserProfile({ email: 'bia+1@example.com' }));
    await tapSeeAll();
    // The expected statistics are a new record, matched by its values rather than by identity.
    expect(open).toHaveBeenCalledExactlyOnceWith({
      summaryMeasure: held,
      generalStats: stats(true),
      email: 'bia+1@example.com',
    });
    expect(events()).toEqual(['TODAY_SEE_COMPLETE_ANALYSIS_CLICK']);
  });

  it('opens one page for a double tap while the page loads', async () => {
    analyst.update(summary(), stats(true));
    graph.setUserProfile(buildUserProfile());
    // A placeholder until the promise below is built; its executor runs at once and stores the
    // real resolver here.
    let loaded = () => {};
    open.mockReturnValue(new Promise<void>((resolve) => (loaded = resolve)));
    render(<MeasureCard summaryMeasure={summary()} />);
    fireEvent.click(header());
    fireEvent.click(seeAll());
    // The first opening is still pending at this point, so this second tap has to be ignored.
    fireEvent.click(seeAll());
    // Released only after both taps, and followed by act so that the card's remaining work is done
    // before the count is checked.
    loaded();
    await act(async () => {});
    expect(open).toHaveBeenCalledOnce();
  });
});
