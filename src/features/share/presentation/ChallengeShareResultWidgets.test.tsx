/*
 * Renders the three share cards, for an active, a completed and an upcoming challenge, and checks
 * their texts, picture, border and height. The fixture fills the challenge graphs with a number of
 * done days before each render that needs them, and they are cleared after each test. The frame is
 * replaced by a labelled section, so the border and height a card passes can be read from its
 * accessible name.
 */
import { render, screen, within } from '@testing-library/react';
import { CS } from '@/core/colorScheme/CS';
import type { ShareCardFrameProps } from '@/features/share/presentation/ShareCardFrame';
import { contrastOn } from '@/testing/contrast';
import {
  ActiveChallengeShareResultWidget,
  CompletedChallengeShareResultWidget,
  UpcomingChallengeShareResultWidget,
} from '@/features/share/presentation/ChallengeShareResultWidgets';
import {
  clearChallengeGraphs,
  fillChallengeGraphs,
  fixtureChallenge,
  fixtureDay,
} from '@/features/share/presentation/challengeTrackingFixture';

// The frame is drawn and tested on its own; here it tells which border and height a card asked for.
vi.mock('@/features/share/presentation/ShareCardFrame', () => ({
  // A section with an accessible name has the role "region", which is how card() finds it.
  ShareCardFrame: ({ border, contentHeight, children }: ShareCardFrameProps) => (
    <section aria-label={`cartão ${border} ${contentHeight}`}>{children}</section>
  ),
}));

/**
 * The first two titles are shared by the active and the completed cards; BADGE_LOW belongs to the
 * active card and MEDAL_LOW to the completed one.
 */
const TOP = 'Isso que é comprometimento! Sendo minha melhor versão.';
const CONSISTENT = 'Consistência é mais importante que intensidade!';
const BADGE_LOW = 'Um dia de cada vez... O que importa é não desistir!';
const MEDAL_LOW = 'Não foi dessa vez, mas o que importa é não desistir...';

const card = () => screen.getByRole('region');
/**
 * Gives undefined when the card has no such image, so a missing picture fails the comparison
 * instead of throwing.
 */
const picture = () => card().querySelector('img[data-asset]')?.getAttribute('data-asset');
// The bars' own percentages are theirs to test.
const texts = () =>
  [...card().querySelectorAll('span, p')]
    .map((e) => e.textContent)
    .filter((t) => t !== '' && !/^\d+%$/.test(t));

afterEach(clearChallengeGraphs);

describe('ActiveChallengeShareResultWidget', () => {
  // Day index 4 means five days so far, so the rows stand for 100%, 80%, 40% and 0%. Title and
  // badge do not change at the same points: 2 and 0 done share a title but have different badges.
  it.each([
    // done of the first days, day shown (0 is the first), title, badge
    [5, 4, TOP, 'holding_trophy'],
    [4, 4, CONSISTENT, 'holding_flag'],
    [2, 4, BADGE_LOW, 'holding_plant'],
    [0, 4, BADGE_LOW, 'cutting_ribbon'],
  ])('%i done up to day index %i: "%s" with the %s badge', (done, day, title, badge) => {
    const challenge = fixtureChallenge(14);
    fillChallengeGraphs(challenge, done);
    render(<ActiveChallengeShareResultWidget date={fixtureDay(day)} challenge={challenge} />);
    expect(card()).toHaveAccessibleName('cartão light 450');
    expect(texts()[0]).toBe(title);
    expect(picture()).toBe(`assets/images/${badge}.png`);
  });

  // The ratio of 4.5:1 is the WCAG AA minimum for normal-size text.
  it("writes each bar's goal readably on the card's purple (4.5:1)", () => {
    const challenge = fixtureChallenge(14);
    fillChallengeGraphs(challenge, 4);
    render(<ActiveChallengeShareResultWidget date={fixtureDay(4)} challenge={challenge} />);
    const goals = screen.getAllByTestId('threshold-marker').map((m) => m.querySelector('span')!);
    // Fixes the number of bars, so that one losing its marker cannot slip past the loop below.
    expect(goals).toHaveLength(3);
    // The colour is read from the inline style, so the goal's colour has to be set there and not
    // in a stylesheet.
    for (const goal of goals) expect(contrastOn(goal.style.color, CS.primary)).toBeGreaterThanOrEqual(4.5);
  });

  it('names the day of the challenge and gives the day, the to-date and the whole counts', () => {
    const challenge = fixtureChallenge(14);
    fillChallengeGraphs(challenge, 4);
    render(<ActiveChallengeShareResultWidget date={fixtureDay(4)} challenge={challenge} />);
    // The first four days are done and index 4 is the fifth, so that day counts 0/1, the run so
    // far 4/5 and the whole challenge 4/14. The texts are compared untrimmed, which is why the
    // leading space in the third one matters.
    expect(texts()).toEqual([
      CONSISTENT,
      'Estou em um desafio para',
      ' conquistar o que desejo',
      'Comportamentos em 06/06/25 (dia 5 de 14)',
      'Executados no 5º dia: 0/1',
      'Acumulados até o 5º dia: 4/5',
      'Total do desafio: 4/14',
    ]);
  });

  it('gives the lowest title and badge while nothing is planned, even against a goal of 0', () => {
    // With a goal of 0, a ratio taken as 0% would count as reaching it; having nothing planned
    // must still give the lowest result.
    const challenge = fixtureChallenge(14, { consistencyThreshold: 0 });
    fillChallengeGraphs(challenge, 0, { linked: false });
    render(<ActiveChallengeShareResultWidget date={fixtureDay(2)} challenge={challenge} />);
    expect(texts()[0]).toBe(BADGE_LOW);
    expect(picture()).toBe('assets/images/cutting_ribbon.png');
    // This looks for a dash within the text, so the label before it does not matter.
    expect(screen.getByText('Total do desafio:', { exact: false })).toHaveTextContent('-');
  });
});

describe('CompletedChallengeShareResultWidget', () => {
  // Percentages are cut, not rounded: 11 of 14 is 78.57% and reads 78%, and 13 of 14 is 92.86% and
  // reads 92%. The goal of 75 falls between 10 done (71%) and 11 done (78%), where the extra
  // heading appears and the height goes from 290 to 312. With 0 done the percentage and the count
  // are left out, and the height drops to 206.
  it.each([
    // done of 14 at a goal of 75: the texts in order, the medal, the content height
    [
      9,
      [
        MEDAL_LOW,
        'Executei 64% dos comportamentos\npara conquistar o que desejo para mim',
        '(9 de 14 durante 14 dias)',
      ],
      'high_five_medal',
      290,
    ],
    [
      10,
      [
        MEDAL_LOW,
        'Executei 71% dos comportamentos\npara conquistar o que desejo para mim',
        '(10 de 14 durante 14 dias)',
      ],
      'high_five_medal',
      290,
    ],
    [
      11,
      [
        'Desafio concluído!',
        CONSISTENT,
        'Executei 78% dos comportamentos\npara conquistar o que desejo para mim',
        '(11 de 14 durante 14 dias)',
      ],
      'bronze_medal',
      312,
    ],
    [
      13,
      [
        'Desafio concluído!',
        CONSISTENT,
        'Executei 92% dos comportamentos\npara conquistar o que desejo para mim',
        '(13 de 14 durante 14 dias)',
      ],
      'silver_medal',
      312,
    ],
    [
      14,
      [
        'Desafio concluído!',
        TOP,
        'Executei 100% dos comportamentos\npara conquistar o que desejo para mim',
        '(14 de 14 durante 14 dias)',
      ],
      'gold_medal',
      312,
    ],
    [0, [MEDAL_LOW], 'hand_shake', 206],
  ])('%i of 14 done', (done, lines, medal, height) => {
    const challenge = fixtureChallenge(14);
    fillChallengeGraphs(challenge, done);
    // A date well after the end counts as the end.
    render(<CompletedChallengeShareResultWidget date={fixtureDay(30)} challenge={challenge} />);
    expect(card()).toHaveAccessibleName(`cartão strong ${height}`);
    // Compares the whole list in order, so an extra or missing line fails too, as does a changed
    // line break inside a text.
    expect(texts()).toEqual(lines);
    expect(picture()).toBe(`assets/images/${medal}.png`);
    // The hidden option also finds an image kept out of the accessibility tree, and getByRole
    // throws unless there is exactly one.
    expect(within(card()).getByRole('img', { hidden: true })).toHaveAttribute('width', '104');
  });
});

describe('UpcomingChallengeShareResultWidget', () => {
  // This card takes no props, so no challenge or graph is prepared for it.
  it('encourages on the light card of its own height', () => {
    render(<UpcomingChallengeShareResultWidget />);
    expect(card()).toHaveAccessibleName('cartão light 280');
    expect(texts()).toEqual([
      CONSISTENT,
      'Entrei em um desafio para caminhar em direção ao que desejo para mim.',
    ]);
  });
});
