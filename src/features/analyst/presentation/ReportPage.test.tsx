/*
 * Checks the report page through spies: what it tracks on mounting, and what going back sends to
 * the bloc and the navigator. The bloc's add and the navigator's pop write to one shared list, so
 * a test can compare their order as well as their calls.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { AppNavigator } from '@/core/routes/AppNavigator';
import { AnalystBloc } from '@/features/analyst/bloc/AnalystBloc';
import { AllHabitPerformanceEvent } from '@/features/analyst/bloc/AnalystEvent';
import type { AnalystRepository } from '@/features/analyst/domain/AnalystRepository';
import { ReportPage } from '@/features/analyst/presentation/ReportPage';
import { buildUserProfile } from '@/testing/buildUserProfile';
import { fakeAnalyticsCenter } from '@/testing/fakeAnalyticsCenter';
import { withBlocs } from '@/testing/withBlocs';

const graph = UserGraphSession.instance;
let track: MockInstance<AnalyticsCenter['trackEvent']>;

beforeEach(() => {
  // The graph is a singleton shared by the tests. A profile left in it would make the test without
  // a profile send an event.
  graph.clear();
  const { center } = fakeAnalyticsCenter({ install: true });
  // The page reaches the center through AnalyticsCenter.instance, so the spy sees its calls
  // because this center is the installed one.
  track = vi.spyOn(center, 'trackEvent');
});
afterEach(() => {
  AnalyticsCenter.replaceInstance(null);
  graph.clear();
  vi.restoreAllMocks();
});

describe('the report page', () => {
  const renderPage = () => {
    // An empty repository is enough, as add is replaced before the page renders and its events
    // stop at the spy.
    const bloc = new AnalystBloc({} as AnalystRepository);
    const order: string[] = [];
    const sent = vi.spyOn(bloc, 'add').mockImplementation(() => void order.push('sent'));
    vi.spyOn(AppNavigator, 'pop').mockImplementation(() => {
      order.push('popped');
      return true;
    });
    render(withBlocs([bloc], <ReportPage />));
    return { sent, order };
  };

  it('tracks itself once, under its placeholder bar', () => {
    renderPage();
    expect(
      screen.getByRole('heading', { name: 'Análise semanal completa [placeholder]' }),
    ).toBeInTheDocument();
    // Comparing the whole call list makes a second event fail too.
    expect(track.mock.calls).toEqual([['ReportPage']]);
  });

  it('asks for the habit performance of the loaded profile, then closes', () => {
    graph.setUserProfile(buildUserProfile({ email: 'ana+t@example.com' }));
    const { sent, order } = renderPage();
    fireEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    expect(sent).toHaveBeenCalledExactlyOnceWith(new AllHabitPerformanceEvent('ana+t@example.com'));
    // The call checks alone would pass in either order; this one holds the event before the pop.
    expect(order).toEqual(['sent', 'popped']);
  });

  it('only closes without a profile', () => {
    const { sent, order } = renderPage();
    fireEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    expect(sent).not.toHaveBeenCalled();
    expect(order).toEqual(['popped']);
  });
});
