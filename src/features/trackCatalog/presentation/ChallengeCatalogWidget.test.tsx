/*
 * Runs ChallengeCatalogWidget with a real TrackCatalogBloc over a repository whose replies are
 * held back until a test releases them, so the loading view can be checked before the result. The
 * user's aspirations and the counts per track are put into the shared graph sessions before
 * rendering. Tests then read the screen through roles and labels, and check analytics and
 * navigation through mocks.
 */
import type { MockInstance } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { type Either, left, right } from '@/core/api/Either';
import { type Failure, ServerFailure } from '@/core/api/failures';
import { MeasureSummaryGraphSession } from '@/core/bff/usergraph/MeasureSummaryGraphSession';
import { TracksCatalogGraphSession } from '@/core/bff/usergraph/TracksCatalogGraphSession';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { openTrackScreen } from '@/core/routes/challengeScreens';
import { CountMeasureItem } from '@/features/generalMetrics/domain/CountMeasureItem';
import { MeasureSummary } from '@/features/generalMetrics/domain/MeasureSummary';
import { Aspiration } from '@/features/habits/domain/Aspiration';
import { TrackCatalogBloc } from '@/features/trackCatalog/bloc/TrackCatalogBloc';
import { PathBP } from '@/features/trackCatalog/domain/PathBP';
import type { TrackBP } from '@/features/trackCatalog/domain/TrackBP';
import { TrackCatalogRepository } from '@/features/trackCatalog/domain/TrackCatalogRepository';
import { ChallengeCatalogWidget } from '@/features/trackCatalog/presentation/ChallengeCatalogWidget';
import { settle } from '@/testing/blocStates';
import { buildChallengeCatalogBP, buildTrackBP } from '@/testing/catalogBuilders';
import { fakeAnalyticsCenter } from '@/testing/fakeAnalyticsCenter';
import { withBlocs } from '@/testing/withBlocs';

// Replaces navigation with a mock that resolves at once, so a tap can be checked without opening a
// screen.
vi.mock('@/core/routes/challengeScreens', () => ({
  openTrackScreen: vi.fn(() => Promise.resolve()),
}));

type Answer = Either<Failure, PathBP[]>;

/**
 * Each request stays pending until answer is called, and calls counts the requests made so far.
 */
class HeldCatalogRepository extends TrackCatalogRepository {
  calls = 0;
  private readonly held: ((a: Answer) => void)[] = [];
  getTrackCatalog(): Promise<Answer> {
    this.calls++;
    return new Promise((resolve) => this.held.push(resolve));
  }
  /**
   * Releases the oldest pending request first and throws if there is none, so a fetch that was
   * never made fails the test here. Resolving and settling both happen inside act, so the
   * resulting render is done when this returns.
   */
  async answer(value: Answer) {
    const next = this.held.shift();
    if (!next) throw new Error('nothing held');
    await act(async () => {
      next(value);
      await settle();
    });
  }
}

const catalog = TracksCatalogGraphSession.instance;
const user = UserGraphSession.instance;
const summary = MeasureSummaryGraphSession.instance;

/**
 * The id shapes the other values: track('a', 'career', 2) is named "Trilha a" and has the
 * challenges a-0 and a-1. Expected names and level counts below rely on this.
 */
const track = (id: string, primaryDimension: string, levels = 3) =>
  buildTrackBP({
    id,
    name: `Trilha ${id}`,
    primaryDimension,
    challenges: Array.from({ length: levels }, (_, i) => buildChallengeCatalogBP({ id: `${id}-${i}` })),
  });
const path = (...tracks: TrackBP[]) => [new PathBP('p1', 'Caminho', tracks)];
/**
 * Replaces the user's data with aspirations alone, one for each pillar text given; repeating a
 * pillar gives it more weight in the recommendation.
 */
const aspirations = (...pillars: string[]) =>
  user.update(
    null,
    [],
    pillars.map(
      (p, i) => new Aspiration({ aspirationId: `a${i}`, aspirationName: `A${i}`, aspirationPillar: p }),
    ),
    [],
    [],
    [],
    [],
  );

let trackEvent: MockInstance<AnalyticsCenter['trackEvent']>;

// Must run before rendering, because the widget reports its screen view as soon as it mounts.
beforeEach(() => {
  const { center } = fakeAnalyticsCenter({ install: true });
  trackEvent = vi.spyOn(center, 'trackEvent');
});

// The sessions are singletons, so aspirations or counts left in them would reach the next test.
// clearAllMocks forgets recorded calls but keeps the navigation mock's implementation.
afterEach(() => {
  AnalyticsCenter.replaceInstance(null);
  catalog.clear();
  user.clear();
  summary.clear();
  vi.clearAllMocks();
});

/**
 * Leaves the first request unanswered, so the widget is still loading when this returns.
 */
function renderWidget() {
  const repo = new HeldCatalogRepository();
  render(withBlocs([new TrackCatalogBloc(repo, catalog)], <ChallengeCatalogWidget />));
  return repo;
}

async function showCatalog(paths: PathBP[]) {
  const repo = renderWidget();
  await repo.answer(right(paths));
  return repo;
}

/**
 * Returns the card labels of a block in display order. A block without cards gives an empty list,
 * but a missing block throws, so absence is tested with queryByRole instead.
 */
const tracksIn = (block: string) =>
  within(screen.getByRole('region', { name: block }))
    .queryAllByRole('button')
    .map((b) => b.getAttribute('aria-label'));
/**
 * aria-pressed tells the filter chips from track cards, which are buttons too.
 */
const chips = () => screen.queryAllByRole('button').filter((b) => b.hasAttribute('aria-pressed'));
/**
 * Two chips can carry the same text; nth, counted from zero, chooses between them.
 */
const chip = (name: string, nth = 0) =>
  chips().filter((c) => c.textContent === name)[nth] ?? assert.fail(`no chip ${name}`);

describe('ChallengeCatalogWidget', () => {
  it('asks for the catalogue and shows the first path’s tracks under "Novidades"', async () => {
    const repo = renderWidget();
    expect(trackEvent).toHaveBeenCalledWith('TrackCatalogScreen');
    expect(repo.calls).toBe(1);
    expect(screen.getByText('Carregando desafios disponíveis...')).toBeInTheDocument();

    // The second path holds track z, which must not appear, as the screen shows the first path
    // alone.
    await repo.answer(
      right([
        ...path(track('a', 'career'), track('b', 'mentalHealth')),
        new PathBP('p2', 'Outro', [track('z', 'career')]),
      ]),
    );
    expect(screen.getByText('Explore as trilhas com desafios')).toBeInTheDocument();
    expect(
      screen.getByText('Escolha um desafio que faça sentido para você e torne-se uma versão melhor de si.'),
    ).toBeInTheDocument();
    expect(tracksIn('Novidades')).toEqual(['Trilha a', 'Trilha b']);
    expect(screen.queryByRole('region', { name: 'Recomendamos para você' })).not.toBeInTheDocument();
  });

  it('shows an empty list when no path came', async () => {
    await showCatalog([]);
    expect(tracksIn('Novidades')).toEqual([]);
  });

  it('shows the error view on a failure, and its retry asks again', async () => {
    const repo = renderWidget();
    await repo.answer(left(new ServerFailure()));
    expect(screen.getByText('Obstáculo no caminho')).toBeInTheDocument();
    for (const line of [
      'Ocorreu uma falha ao carregar os desafios.',
      'Isso pode ter acontecido por falta de conexão com a internet ou com nosso servidor.',
      'Por favor, tente novamente mais tarde.',
    ]) {
      expect(screen.getByText(line)).toBeInTheDocument();
    }

    fireEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    // The retry makes a second request, and the loading view is back before it is answered.
    expect(repo.calls).toBe(2);
    expect(screen.getByText('Carregando desafios disponíveis...')).toBeInTheDocument();
    await repo.answer(right(path(track('a', 'career'))));
    expect(tracksIn('Novidades')).toEqual(['Trilha a']);
  });

  // Chips need at least two offered pillars. "Culinária" matches none and is dropped, so career
  // plus "Culinária" leaves one pillar and no chips. "career" and "Trabalho Gratificante" are two
  // texts for the same pillar, which gives two equal chips after "Tudo".
  it.each<[string, TrackBP[], string[]]>([
    ['a single pillar', [track('a', 'career'), track('b', 'career')], []],
    ['a single pillar and an unknown name', [track('a', 'career'), track('b', 'Culinária')], []],
    [
      'two pillars',
      [track('a', 'mentalHealth'), track('b', 'physicalHealth'), track('c', 'mentalHealth')],
      ['Tudo', 'Saúde Mental', 'Saúde Física'],
    ],
    [
      'one pillar written two ways',
      [track('a', 'career'), track('b', 'Trabalho Gratificante')],
      ['Tudo', 'Trabalho Gratificante', 'Trabalho Gratificante'],
    ],
  ])('offers chips for %s', async (_, tracks, labels) => {
    await showCatalog(path(...tracks));
    expect(chips().map((c) => c.textContent)).toEqual(labels);
    expect(tracksIn('Novidades')).toHaveLength(tracks.length);
  });

  it('filters by the tapped chip, without the recommendation, and back to everything with "Tudo"', async () => {
    aspirations('mentalHealth');
    await showCatalog(
      path(
        track('a', 'mentalHealth'),
        track('b', 'career'),
        track('c', 'Trabalho Gratificante'),
        track('d', 'career'),
      ),
    );
    expect(chip('Tudo')).toHaveAttribute('aria-pressed', 'true');

    fireEvent.click(chip('Trabalho Gratificante'));
    expect(trackEvent).toHaveBeenLastCalledWith('FILTER_TRACK_CATALOG_CLICK', { filter: 'WBIPillar.career' });
    expect(chip('Trabalho Gratificante')).toHaveAttribute('aria-pressed', 'true');
    // Both chips stand for career, so the pressed one has to be told by position, not by pillar.
    expect(chip('Trabalho Gratificante', 1)).toHaveAttribute('aria-pressed', 'false');
    expect(chip('Tudo')).toHaveAttribute('aria-pressed', 'false');
    // Either way of writing the pillar lists every track of it.
    expect(tracksIn('Novidades')).toEqual(['Trilha b', 'Trilha c', 'Trilha d']);
    expect(screen.queryByRole('region', { name: 'Recomendamos para você' })).not.toBeInTheDocument();

    fireEvent.click(chip('Tudo'));
    // Clearing the filter is reported as the text "null", not as a null value.
    expect(trackEvent).toHaveBeenLastCalledWith('FILTER_TRACK_CATALOG_CLICK', { filter: 'null' });
    expect(tracksIn('Novidades')).toEqual(['Trilha a', 'Trilha b', 'Trilha c', 'Trilha d']);
    expect(tracksIn('Recomendamos para você')).toEqual(['Trilha a']);
  });

  // In the first case career has two aspirations against one, and both "career" and "Carreira"
  // tracks match it. In the tie each pillar has one, and career wins although it comes first in
  // the aspirations, so "last" does not refer to the order they are given in.
  it.each<[string, string[], string[] | null]>([
    ['the pillar with most aspirations', ['career', 'physicalHealth', 'career'], ['Trilha c', 'Trilha e']],
    [
      'the last of tied pillars',
      ['career', 'mentalHealth', 'Saúde Física', 'spirituality'],
      ['Trilha c', 'Trilha e'],
    ],
    ['a pillar without tracks, keeping the title', ['relationships'], []],
    ['nothing without aspirations', [], null],
  ])('recommends %s', async (_, pillars, recommended) => {
    aspirations(...pillars);
    await showCatalog(
      path(
        track('a', 'mentalHealth'),
        track('b', 'Culinária'),
        track('c', 'career'),
        track('d', 'physicalHealth'),
        track('e', 'Carreira'),
      ),
    );
    // Null means the block is absent; an empty list means the title is there without cards.
    if (recommended === null) {
      expect(screen.queryByText('Recomendamos para você')).not.toBeInTheDocument();
    } else {
      expect(tracksIn('Recomendamos para você')).toEqual(recommended);
    }
    // A recommended track is not taken out of "Novidades"; it is listed in both.
    expect(tracksIn('Novidades')).toEqual(['Trilha a', 'Trilha b', 'Trilha c', 'Trilha d', 'Trilha e']);
  });

  it('keeps a track of an unknown pillar out of the mental-health recommendation, drawing it as mental health', async () => {
    aspirations('mentalHealth');
    await showCatalog(path(track('a', 'mentalHealth'), track('b', 'Culinária')));
    expect(tracksIn('Recomendamos para você')).toEqual(['Trilha a']);
    // The card's label falls back to mental health, while the track's own pillar is null and
    // matches no filter.
    const unknown = screen.getByRole('button', { name: 'Trilha b' });
    expect(within(unknown).getByText('Saúde Mental')).toBeInTheDocument();
  });

  // With null the summary has a count for another id only, so track a falls back to 0. The verb
  // turns singular for exactly one user, whereas "níveis" stays plural even for one level.
  it.each<[number | null, number, string, string]>([
    [null, 3, '0 pessoa(s) entraram', '3 níveis'],
    [0, 2, '0 pessoa(s) entraram', '2 níveis'],
    [1, 1, '1 pessoa(s) entrou', '1 níveis'],
    [12, 5, '12 pessoa(s) entraram', '5 níveis'],
  ])('writes %s users and %s levels as "%s", "%s"', async (users, levels, usersText, levelsText) => {
    summary.update(
      new MeasureSummary(
        [],
        users === null ? [new CountMeasureItem('other', 9)] : [new CountMeasureItem('a', users)],
      ),
    );
    await showCatalog(path(track('a', 'career', levels)));
    const card = screen.getByRole('button', { name: 'Trilha a' });
    expect(within(card).getByText(usersText)).toBeInTheDocument();
    expect(within(card).getByText(levelsText)).toBeInTheDocument();
  });

  it('opens a tapped track', async () => {
    const tapped = track('a', 'Trabalho Gratificante');
    await showCatalog(path(tapped));
    fireEvent.click(screen.getByRole('button', { name: 'Trilha a' }));
    // The dimension is reported as the track's own text, not as the name of the pillar it maps to.
    expect(trackEvent).toHaveBeenCalledWith('TRACK_DETAILS_CLICK', {
      trackId: 'a',
      trackName: 'Trilha a',
      trackPrimaryDimension: 'Trabalho Gratificante',
    });
    expect(openTrackScreen).toHaveBeenCalledWith(tapped);
  });
});
