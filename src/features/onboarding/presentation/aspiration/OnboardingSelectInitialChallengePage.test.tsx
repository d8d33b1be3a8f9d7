/*
 * Drives the aspiration page through a real `SuggestionBloc` over a fake repository, so a test
 * covers the path from the request to the rows on screen. `showPage` prepares the reply, renders
 * the page beside an overlay host and waits for the state to settle. Analytics and navigation are
 * spied on, which lets the tests read the reported events and the page that would be pushed
 * without opening it.
 */
import { isValidElement, type ReactElement } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { layers } from '@/core/cpms/overlay/layers';
import { OverlayHost } from '@/core/cpms/overlay/OverlayHost';
import { OverlayWidget } from '@/core/cpms/overlay/OverlayWidget';
import { AppNavigator } from '@/core/routes/AppNavigator';
import { OnboardingSelectInitialChallengePage } from '@/features/onboarding/presentation/aspiration/OnboardingSelectInitialChallengePage';
import { OnboardingInitialChallengeSummaryPage } from '@/features/onboarding/presentation/habits/OnboardingInitialChallengeSummaryPage';
import { SuggestionBloc } from '@/features/suggestions/bloc/SuggestionBloc';
import type { AspirationSuggestion } from '@/features/suggestions/domain/AspirationSuggestion';
import { PillarInfo } from '@/features/suggestions/domain/PillarInfo';
import { settle } from '@/testing/blocStates';
import { fakeAnalyticsCenter } from '@/testing/fakeAnalyticsCenter';
import { FakeSuggestionRepository } from '@/testing/FakeSuggestionRepository';
import { buildAspirationSuggestion } from '@/testing/suggestionBuilders';
import { withBlocs } from '@/testing/withBlocs';

/**
 * Names and ids count from 1, so a set can be recognised by its numbers. The rows share one
 * pillar, which makes its label easy to count.
 */
const numbered = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    buildAspirationSuggestion(`a${i + 1}`, { name: `Trilha ${i + 1}`, pillar: 'relationships' }),
  );

const MENTAL = new PillarInfo({ id: 'p1', suggestionName: 'Cuidar da mente', pillar: 'mentalHealth' });

let track: MockInstance<AnalyticsCenter['trackEvent']>;
let push: MockInstance<typeof AppNavigator.push>;

// The fake centre is installed before the spy is set, so the page's calls through
// `AnalyticsCenter.instance` reach `track`. `push` resolves to undefined and opens nothing.
beforeEach(() => {
  const { center } = fakeAnalyticsCenter({ install: true });
  track = vi.spyOn(center, 'trackEvent');
  push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
});

// Overlays and the analytics instance live outside the rendered tree, so they are reset by hand;
// otherwise an open sheet could carry over into the next test. The overlay reset sits in `act`
// because it can update mounted components.
afterEach(() => {
  act(() => {
    OverlayWidget.resetForTests();
    layers.clear();
  });
  AnalyticsCenter.replaceInstance(null);
  vi.restoreAllMocks();
});

/**
 * By default five suggestions arrive, no pillar is chosen and the request succeeds. With `fail`
 * set, `list` is ignored.
 */
async function showPage({
  list = numbered(5),
  pillarInfo = null,
  fail = false,
}: { list?: AspirationSuggestion[]; pillarInfo?: PillarInfo | null; fail?: boolean } = {}) {
  const repo = new FakeSuggestionRepository();
  if (fail) repo.fail('fetchAspirationSuggestions');
  else repo.answer('fetchAspirationSuggestions', list);
  render(
    withBlocs(
      [new SuggestionBloc(repo)],
      <>
        <OnboardingSelectInitialChallengePage pillarInfo={pillarInfo} />
        <OverlayHost />
      </>,
    ),
  );
  // Lets the request and its reply finish inside `act`, so the tests start from the final state
  // and not from the loading indicator.
  await act(settle);
  return repo;
}

/**
 * Uses the `queryAll` form, which gives an empty list when there are no rows instead of throwing.
 */
const rowNames = () => screen.queryAllByRole('radio').map((r) => r.getAttribute('aria-label'));
const continuar = () => screen.getByRole('button', { name: 'Continuar' });
const refresh = () => fireEvent.click(screen.getByRole('button', { name: 'Gerar outras sugestões' }));
const events = () => track.mock.calls.map(([name]) => name);

describe('OnboardingSelectInitialChallengePage', () => {
  it.each([
    [
      'with a pillar',
      MENTAL,
      '?index=belongsToProgram&pillar=mentalHealth&belongsToProgram=onboarding&limit=15',
      'Boa! Vamos mirar nessa motivação.',
    ],
    [
      'without a pillar',
      null,
      '?index=belongsToProgram&belongsToProgram=onboarding&limit=15',
      'Ok! Vamos definir um ponto de partida.',
    ],
  ])('asks once for the programme aspirations %s', async (_, pillarInfo, query, title) => {
    const repo = await showPage({ pillarInfo });
    // Comparing the whole list of calls also proves that a single request was made. Without a
    // pillar the query leaves the parameter out and does not send it empty.
    expect(repo.calls.map(([op, q]) => [op, q?.generateQueryString()])).toEqual([
      ['fetchAspirationSuggestions', query],
    ]);
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(events()[0]).toBe('OnboardingSelectInitialChallengePage');
  });

  it('labels each row with its pillar only when no pillar was chosen', async () => {
    await showPage({ pillarInfo: null, list: numbered(2) });
    // Two rows of the same pillar give two labels, one for each row.
    expect(screen.getAllByText('Relacionamentos')).toHaveLength(2);
    expect(screen.queryByText('Cuidar da mente')).not.toBeInTheDocument();
  });

  it('shows the chosen pillar card and its name in the subtitle, without row labels', async () => {
    await showPage({ pillarInfo: MENTAL, list: numbered(2) });
    expect(screen.getByText('Cuidar da mente')).toBeInTheDocument();
    // The tag is checked to tell the emphasised name inside the subtitle from a plain row label.
    expect(screen.getByText('Saúde Mental').tagName).toBe('STRONG');
    expect(screen.queryByText('Relacionamentos')).not.toBeInTheDocument();
  });

  it('cycles fifteen suggestions through three sets and back to the first', async () => {
    await showPage({ list: numbered(15) });
    // The first set is recorded before any tap, so three taps give four entries and the last one
    // shows the return to the start.
    const seen = [rowNames()];
    for (let i = 0; i < 3; i++) {
      refresh();
      seen.push(rowNames());
    }
    const set = (from: number) => Array.from({ length: 5 }, (_, i) => `Trilha ${from + i}`);
    expect(seen).toEqual([set(1), set(6), set(11), set(1)]);
  });

  it('shows the one left-over suggestion of eleven as a third set, with the button under it', async () => {
    // Eleven suggestions make sets of 5, 5 and 1, so two taps reach the last one.
    await showPage({ list: numbered(11) });
    refresh();
    refresh();
    expect(rowNames()).toEqual(['Trilha 11']);
    expect(screen.getByRole('button', { name: 'Gerar outras sugestões' })).toBeInTheDocument();
  });

  // Five is the upper edge of a single set: there is nothing to switch to, so the button is left
  // out.
  it.each([1, 5])('offers no other set for %i suggestions', async (count) => {
    await showPage({ list: numbered(count) });
    expect(rowNames()).toHaveLength(count);
    expect(screen.queryByRole('button', { name: 'Gerar outras sugestões' })).not.toBeInTheDocument();
  });

  it.each([
    ['an empty reply', false],
    ['a failure', true],
  ])('after %s shows no card, subtitle nor row and keeps "Continuar" off', async (_, fail) => {
    // A pillar is passed on purpose: the card and subtitle must stay away even though there is a
    // pillar to show.
    await showPage({ list: [], pillarInfo: MENTAL, fail });
    expect(screen.queryByText('Cuidar da mente')).not.toBeInTheDocument();
    expect(screen.queryByText(/te recomendamos/)).not.toBeInTheDocument();
    expect(rowNames()).toEqual([]);
    expect(continuar()).toBeDisabled();
  });

  it('keeps a first-set choice across a set change and passes it on', async () => {
    const list = numbered(10);
    await showPage({ list });
    expect(continuar()).toBeDisabled();
    fireEvent.click(screen.getByRole('radio', { name: 'Trilha 2' }));
    refresh();
    // The second set holds Trilha 6 to 10, so no visible radio matches the choice of Trilha 2, yet
    // the button stays enabled.
    expect(screen.getAllByRole('radio').filter((r) => (r as HTMLInputElement).checked)).toEqual([]);
    expect(continuar()).toBeEnabled();

    fireEvent.click(continuar());
    expect(track).toHaveBeenLastCalledWith('ONBOARDING_SELECT_CHALLENGE_CLICK', { aspiration: 'Trilha 2' });
    // Navigation is mocked, so the pushed element is examined directly: first its type, then the
    // props it would receive.
    const page = push.mock.calls[0]![0] as ReactElement<{ aspirationSuggestion: AspirationSuggestion }>;
    expect(isValidElement(page) && page.type).toBe(OnboardingInitialChallengeSummaryPage);
    // `toBe` asks for the very object from the reply, not just an equal one.
    expect(page.props.aspirationSuggestion).toBe(list[1]);
  });

  it('reports a row tap and a radio tap alike, and a tap on the chosen radio not at all', async () => {
    await showPage({ list: numbered(3) });
    fireEvent.click(screen.getByText('Trilha 1'));
    expect(screen.getByRole('radio', { name: 'Trilha 1' })).toBeChecked();
    fireEvent.click(screen.getByRole('radio', { name: 'Trilha 3' }));
    expect(screen.getByRole('radio', { name: 'Trilha 3' })).toBeChecked();
    // The third tap lands on the radio already chosen and adds nothing, which leaves two events:
    // the row tap and the first tap on Trilha 3.
    fireEvent.click(screen.getByRole('radio', { name: 'Trilha 3' }));
    expect(events().filter((e) => e === 'ONBOARDING_SELECT_ASPIRATION')).toHaveLength(2);
  });

  it('opens the sheet of a suggestion with a description, without choosing it', async () => {
    await showPage({
      list: [
        buildAspirationSuggestion('d', { name: 'Com texto', description: 'Por que isso importa' }),
        buildAspirationSuggestion('n', { name: 'Sem texto' }),
      ],
    });
    // A suggestion without a description gets no info button at all.
    expect(
      screen.queryByRole('button', { name: 'Mais informações sobre Sem texto' }),
    ).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Mais informações sobre Com texto' }));
    expect(await screen.findByText('Por que isso importa')).toBeInTheDocument();
    // `hidden: true` lets the query find the radio even if the open sheet hides the page behind it
    // from the accessibility tree.
    expect(within(document.body).getByRole('radio', { name: 'Com texto', hidden: true })).not.toBeChecked();
  });
});
