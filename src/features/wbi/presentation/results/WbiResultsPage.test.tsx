/*
 * Renders the results page with a real bloc over a fake repository and checks card order, opening
 * and closing, colours, gaps in the data, loading and failure. The tests find cards through their
 * accessible names, which join title and percentage, such as "ZIV 63%". Each test gets a new
 * repository whose catalogue it may replace before rendering. The session graph and service
 * locator are shared, so they are cleaned between tests.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { MockInstance } from 'vitest';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { left, right, type Either } from '@/core/api/Either';
import { type Failure, ForbiddenFailure } from '@/core/api/failures';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { sl } from '@/core/di/sl';
import { WbiResultsBloc } from '@/features/wbi/bloc/WbiResultsBloc';
import { IndexMessage } from '@/features/wbi/domain/IndexMessage';
import { PillarMessage } from '@/features/wbi/domain/PillarMessage';
import { PillarMessageCase } from '@/features/wbi/domain/PillarMessageCase';
import { WBI } from '@/features/wbi/domain/WBI';
import { WBIPillar, wbiPillarValues } from '@/features/wbi/domain/WBIPillar';
import { WBIRepository } from '@/features/wbi/domain/WBIRepository';
import { WbiResultsPage } from '@/features/wbi/presentation/results/WbiResultsPage';
import { buildUserProfile } from '@/testing/buildUserProfile';
import { fakeAnalyticsCenter } from '@/testing/fakeAnalyticsCenter';
import { FakeWBIRepository } from '@/testing/FakeWBIRepository';
import { withBlocs } from '@/testing/withBlocs';

class CatalogueRepository extends FakeWBIRepository {
  /**
   * Read when the page's bloc fetches, so a test may swap the promise after setup, provided it
   * does so before rendering. By default the catalogue has a case for each pillar.
   */
  catalogue: Promise<Either<Failure, PillarMessage>> = Promise.resolve(right(catalogueFor(wbiPillarValues)));
  override fetchPillarsMessages() {
    return this.catalogue;
  }
}

/**
 * Builds a case only for the given keys, so leaving a key out makes a pillar the catalogue lacks.
 * Each text starts with its key, which lets a test tell whose message is on screen.
 */
function catalogueFor(keys: readonly string[]) {
  return new PillarMessage(
    new IndexMessage('índice bom', 'índice ruim', 'índice péssimo', 'índice ótimo'),
    keys.map(
      (k) =>
        new PillarMessageCase({
          pillar: k,
          badCaseMessage: `${k} ruim`,
          worstCaseMessage: `${k} péssimo`,
          goodCaseMessage: `${k} bom`,
          bestCaseMessage: `${k} ótimo`,
        }),
    ),
  );
}

const graph = UserGraphSession.instance;
/**
 * Gives each pillar the same fraction. The Map is new on every call, so a test can delete an entry
 * without affecting another.
 */
const allAt = (value: number) => new Map(wbiPillarValues.map((p) => [p, value]));
const measured = new Date(2024, 2, 5, 9, 30);
let repo: CatalogueRepository;
let track: MockInstance<AnalyticsCenter['trackEvent']>;

beforeEach(() => {
  graph.clear();
  repo = new CatalogueRepository();
  // The factory closes over the variable, not over one repository, so it returns whichever
  // instance the current test assigned.
  sl.registerLazySingleton(WBIRepository, () => repo);
  // The spy has to be in place before rendering, because the page reports its screen in an effect
  // on mount.
  track = vi.spyOn(fakeAnalyticsCenter({ install: true }).center, 'trackEvent');
});

afterEach(() => {
  sl.reset();
  AnalyticsCenter.replaceInstance(null);
  vi.restoreAllMocks();
});

/**
 * Waits for the heading, which appears only once the catalogue has loaded; a test of the pending
 * or failed state cannot use this helper.
 */
async function open(wbi: WBI) {
  render(withBlocs([new WbiResultsBloc(repo)], <WbiResultsPage wbi={wbi} />));
  await screen.findByText('Seu Vovaro ra Viravodoz Iduvaz (ZIV)');
}

/**
 * Buttons without aria-expanded are filtered out, leaving the card headers in document order.
 */
const headers = () => screen.getAllByRole('button').filter((b) => b.hasAttribute('aria-expanded'));
const cardNames = () => headers().map((b) => b.getAttribute('aria-label'));

describe('WbiResultsPage', () => {
  // Pillars missing from the ranking come first in alphabetical order, then the ranked ones in
  // ranking order. With relationships and spirituality ranked, the other three lead and those two
  // close the list. Career alone changes nothing visible, since it is already last alphabetically.
  it.each([
    [
      'no profile',
      null,
      ['Espiritualidade', 'Relacionamentos', 'Saúde Física', 'Saúde Mental', 'Trabalho Gratificante'],
    ],
    [
      'a profile without a ranking',
      [],
      ['Espiritualidade', 'Relacionamentos', 'Saúde Física', 'Saúde Mental', 'Trabalho Gratificante'],
    ],
    [
      'a full ranking',
      ['career', 'mentalHealth', 'physicalHealth', 'relationships', 'spirituality'],
      ['Trabalho Gratificante', 'Saúde Mental', 'Saúde Física', 'Relacionamentos', 'Espiritualidade'],
    ],
    [
      'a ranking of career alone',
      ['career'],
      ['Espiritualidade', 'Relacionamentos', 'Saúde Física', 'Saúde Mental', 'Trabalho Gratificante'],
    ],
    [
      'a ranking of relationships then spirituality',
      ['relationships', 'spirituality'],
      ['Saúde Física', 'Saúde Mental', 'Trabalho Gratificante', 'Relacionamentos', 'Espiritualidade'],
    ],
  ] as const)('with %s lists the pillar cards in order', async (_, ranking, titles) => {
    if (ranking !== null) {
      // The empty list of the second row becomes null here, so that row tests a profile whose
      // ranking is absent.
      graph.setUserProfile(buildUserProfile({ pillarImportanceRanking: ranking.length ? ranking : null }));
    }
    await open(new WBI(0.63, allAt(0.4), measured));
    expect(cardNames()).toEqual(['ZIV 63%', ...titles.map((t) => `${t} 40%`)]);
  });

  it('opens on the index card alone, its message keeping its line breaks, and dates the result', async () => {
    // 0.25 is the top of the lowest band, so the index shows its "péssimo" text, while the pillars
    // at 0.8 would show "ótimo" if open.
    await open(new WBI(0.25, allAt(0.8), measured));
    expect(track.mock.calls).toEqual([['WBIResultsScreen']]);
    expect(screen.getByText('Medido em 05/03/2024')).toBeInTheDocument();
    const index = screen.getByRole('button', { name: 'ZIV 25%' });
    expect(index).toHaveAttribute('aria-expanded', 'true');
    // The match is on the whole text, so the heading that ends in "(ZIV)" does not count; the
    // index card has its title only in its accessible name.
    expect(screen.queryByText('ZIV')).toBeNull();
    const message = screen.getByText(/^índice péssimo/);
    expect(message.textContent).toBe(
      'índice péssimo \n\nEsse índice geral representa a média de como você está nas dimensões abaixo.',
    );
    // Without pre-line the browser would collapse the two newlines before the closing sentence
    // into a space.
    expect(message).toHaveStyle({ whiteSpace: 'pre-line' });
    expect(screen.queryByText('career ótimo')).toBeNull();
  });

  it('opens and closes one card without touching the others', async () => {
    const user = userEvent.setup();
    await open(new WBI(0.5, allAt(0.8), measured));
    const career = screen.getByRole('button', { name: 'Trabalho Gratificante 80%' });
    await user.click(career);
    expect(career).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText('career ótimo')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'ZIV 50%' })).toHaveAttribute('aria-expanded', 'true');
    // The two are the index card, open from the start, and career.
    expect(headers().filter((h) => h.getAttribute('aria-expanded') === 'true')).toHaveLength(2);
    await user.click(screen.getByRole('button', { name: 'ZIV 50%' }));
    expect(screen.queryByText(/^índice bom/)).toBeNull();
    expect(career).toHaveAttribute('aria-expanded', 'true');
  });

  it.each([
    [0.25, '25%', CS.error700],
    [0.254, '25%', CS.warning700],
    [0.752, '75%', CS.success700],
  ])('colours a pillar value of %d, shown as %s, by its band', async (value, label, colour) => {
    // The band follows the exact value and not the label: 0.25 and 0.254 both read 25%, but only
    // the second is past the limit and gets the warning colour. Likewise 0.752 reads 75% and is
    // already success.
    await open(new WBI(0.5, allAt(value), measured));
    const header = screen.getByRole('button', { name: `Espiritualidade ${label}` });
    expect(within(header).getByText(label)).toHaveStyle({ color: CSFactory.css(colour) });
  });

  it('draws a card without a message for a pillar the result or the catalogue lacks', async () => {
    const user = userEvent.setup();
    repo.catalogue = Promise.resolve(
      right(catalogueFor(['spirituality', 'physicalHealth', 'mentalHealth', 'career'])),
    );
    const values = allAt(0.6);
    // Career now has a catalogue case but no value, while relationships has a value but no case.
    // Mental health has both and serves as the control.
    values.delete(WBIPillar.career);
    await open(new WBI(0.6, values, measured));

    const career = screen.getByRole('button', { name: 'Trabalho Gratificante -' });
    expect(within(career).getByText('-')).toHaveStyle({ color: CSFactory.css(CS.neutral700) });
    await user.click(career);
    await user.click(screen.getByRole('button', { name: 'Relacionamentos 60%' }));
    await user.click(screen.getByRole('button', { name: 'Saúde Mental 60%' }));
    expect(screen.getByText('mentalHealth bom')).toBeInTheDocument();
    // Both incomplete cards have been clicked open by now, so a missing text means there was no
    // message and not that the card was closed.
    expect(screen.queryByText(/^career|^relationships/)).toBeNull();
    expect(screen.getByText(/^índice bom/)).toBeInTheDocument();
  });

  it('shows a spinner while the catalogue loads and the failure kind when it cannot', async () => {
    let answer!: (a: Either<Failure, PillarMessage>) => void;
    // The Promise executor runs at once, so answer is assigned before it is called below; until
    // then the page stays pending.
    repo.catalogue = new Promise((resolve) => (answer = resolve));
    render(
      withBlocs([new WbiResultsBloc(repo)], <WbiResultsPage wbi={new WBI(0.5, allAt(0.5), measured)} />),
    );
    expect(screen.getByRole('progressbar', { name: 'Carregando' })).toBeInTheDocument();
    answer(left(new ForbiddenFailure()));
    expect(await screen.findByText('ForbiddenFailure')).toBeInTheDocument();
    // A failure replaces the whole body, so not even the index card is drawn.
    expect(screen.queryByRole('button', { name: /ZIV/ })).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
