/*
 * Drives the ranking list by taps and checks three things: the order and numbers shown, the
 * rankings reported to onChanged, and the row animations. A moved pillar is for a while drawn
 * twice, as a leaving copy in its old place and an entering row in its new one. The helpers differ
 * in that: rows() reads the list as a screen reader would and skips the leaving copy, while
 * motions() reads the raw elements and includes it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { WBIPillar } from '@/features/wbi/domain/WBIPillar';
import { PreferencesDistributionRankingList } from '@/core/cpms/ranking/PreferencesDistributionRankingList';

const { mentalHealth, physicalHealth, spirituality, relationships, career } = WBIPillar;

/** Every drawn row, leaving ones too, as its name and how it moves: "name", or "name enter 700ms". */
function motions(container: HTMLElement) {
  // A plain selector ignores aria-hidden, which is how the leaving copies get into the result.
  return Array.from(container.querySelectorAll('li')).map((li) => {
    // The name is reached by position, as the first child of the button's first child, so a change
    // in the row's nesting makes names come out wrong or empty.
    const name = li.querySelector('button')?.firstElementChild?.firstElementChild?.textContent ?? '';
    const motion = li.getAttribute('data-motion');
    return motion ? `${name} ${motion} ${li.style.animationDuration}` : name;
  });
}

/**
 * What the browser reports once every running row animation is over. jsdom has no
 * AnimationEvent, so React listens for the prefixed name there; both are sent.
 */
function finishAnimations(container: HTMLElement) {
  // The list from querySelectorAll is fixed when taken, so rows that disappear during the loop do
  // not disturb it.
  container.querySelectorAll('li[data-motion]').forEach((li) => {
    fireEvent.animationEnd(li);
    fireEvent(li, new Event('webkitAnimationEnd', { bubbles: true }));
  });
}

/** Each row as its name and, when ranked, its position. */
function rows() {
  // Role queries skip aria-hidden elements, so a pillar being moved appears here once, in its new
  // place.
  return screen.getAllByRole('listitem').map((li) => {
    const label = within(li).queryByTestId('priority')?.textContent;
    // The position is part of the row's text and is cut out first, so that it can be put back
    // after a space: "Espiritualidade 1".
    const name = li.textContent?.replace(label ?? '', '') ?? '';
    return label ? `${name} ${label}` : name;
  });
}

describe('PreferencesDistributionRankingList', () => {
  it('ranks in tap order, takes a pillar out on a second tap, and reports each change', async () => {
    const onChanged = vi.fn();
    render(<PreferencesDistributionRankingList onChanged={onChanged} />);
    expect(rows()).toEqual([
      'Saúde Mental',
      'Saúde Física',
      'Espiritualidade',
      'Relacionamentos',
      'Trabalho Gratificante',
    ]);

    // Tapped third in the list but first in time, so it takes position 1: the order of taps
    // counts, not the order on screen.
    await userEvent.click(screen.getByRole('button', { name: /Espiritualidade/ }));
    await userEvent.click(screen.getByRole('button', { name: /Saúde Mental/ }));
    expect(rows()).toEqual([
      'Espiritualidade 1',
      'Saúde Mental 2',
      'Saúde Física',
      'Relacionamentos',
      'Trabalho Gratificante',
    ]);

    // The pillar taken out goes to the head of the unranked rows, ahead of Saúde Física, and not
    // back to its starting place behind it. Saúde Mental closes the gap and becomes 1.
    await userEvent.click(screen.getByRole('button', { name: /Espiritualidade/ }));
    expect(rows()).toEqual([
      'Saúde Mental 1',
      'Espiritualidade',
      'Saúde Física',
      'Relacionamentos',
      'Trabalho Gratificante',
    ]);
    // The outer brackets of each entry are the argument list of one call and the inner ones the
    // ranking passed. Taking a pillar out reports the shortened ranking.
    expect(onChanged.mock.calls).toEqual([
      [[spirituality]],
      [[spirituality, mentalHealth]],
      [[mentalHealth]],
    ]);
  });

  it('opens with a stored ranking selected and numbered, reporting nothing', () => {
    const onChanged = vi.fn();
    render(
      <PreferencesDistributionRankingList
        onChanged={onChanged}
        initialRanking={[career, relationships, spirituality, physicalHealth, mentalHealth]}
      />,
    );
    expect(rows()).toEqual([
      'Trabalho Gratificante 1',
      'Relacionamentos 2',
      'Espiritualidade 3',
      'Saúde Física 4',
      'Saúde Mental 5',
    ]);
    expect(screen.getAllByRole('button', { pressed: true })).toHaveLength(5);
    // Opening with a stored ranking is not a change by the user, so a caller that saves on every
    // report must not be triggered by it.
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('hands each report its own copy of the ranking', async () => {
    const reports: WBIPillar[][] = [];
    render(<PreferencesDistributionRankingList onChanged={(r) => reports.push(r)} />);
    await userEvent.click(screen.getByRole('button', { name: /Relacionamentos/ }));
    // Altering the received array must not reach the list's own state. If the two were shared,
    // career would turn up in the second report between relationships and physicalHealth.
    reports[0]?.push(career);
    await userEvent.click(screen.getByRole('button', { name: /Saúde Física/ }));
    expect(reports[1]).toEqual([relationships, physicalHealth]);
  });
});

describe('PreferencesDistributionRankingList motion', () => {
  // Each row gives a stored ranking, the taps, and the rows expected right after the last tap. A
  // bare name means no animation, so these lists also prove that the neighbours stay still. With
  // all five ranked there are no unranked rows, so the pillar taken out lands at the very bottom.
  it.each([
    [
      'a pillar moved to the top leaves its place in 300 ms and enters the top in 700 ms',
      [],
      ['Espiritualidade'],
      [
        'Espiritualidade enter 700ms',
        'Saúde Mental',
        'Saúde Física',
        'Espiritualidade leave 300ms',
        'Relacionamentos',
        'Trabalho Gratificante',
      ],
    ],
    [
      'rows pushed down by the one moving up do not animate',
      [],
      ['Trabalho Gratificante'],
      [
        'Trabalho Gratificante enter 700ms',
        'Saúde Mental',
        'Saúde Física',
        'Espiritualidade',
        'Relacionamentos',
        'Trabalho Gratificante leave 300ms',
      ],
    ],
    [
      'ranking the row already next in line moves nothing',
      [],
      ['Espiritualidade', 'Saúde Mental'],
      ['Espiritualidade', 'Saúde Mental', 'Saúde Física', 'Relacionamentos', 'Trabalho Gratificante'],
    ],
    [
      'taking out the first of two moves only the pillar taken out',
      [],
      ['Espiritualidade', 'Saúde Mental', 'Espiritualidade'],
      [
        'Espiritualidade leave 300ms',
        'Saúde Mental',
        'Espiritualidade enter 700ms',
        'Saúde Física',
        'Relacionamentos',
        'Trabalho Gratificante',
      ],
    ],
    [
      'taking the first of five out moves it alone to the bottom, the others rise without animating',
      [career, relationships, spirituality, physicalHealth, mentalHealth],
      ['Trabalho Gratificante'],
      [
        'Trabalho Gratificante leave 300ms',
        'Relacionamentos',
        'Espiritualidade',
        'Saúde Física',
        'Saúde Mental',
        'Trabalho Gratificante enter 700ms',
      ],
    ],
  ] as const)('%s', async (_case, initialRanking, taps, expected) => {
    const user = userEvent.setup();
    const { container } = render(
      <PreferencesDistributionRankingList onChanged={() => {}} initialRanking={initialRanking} />,
    );
    // Rows present at the first render must not enter with an animation, even when a ranking is
    // stored.
    expect(container.querySelector('[data-motion]')).toBeNull();
    for (const name of taps) {
      // Ends the motion of the previous tap before the next, so that what is left at the end
      // belongs to the last tap. On the first pass there is nothing to end.
      finishAnimations(container);
      await user.click(screen.getByRole('button', { name: new RegExp(name) }));
    }
    expect(motions(container)).toEqual(expected);
  });

  it('takes a leaving row away and stills an entering one when their animations end', async () => {
    const user = userEvent.setup();
    const { container } = render(<PreferencesDistributionRankingList onChanged={() => {}} />);
    await user.click(screen.getByRole('button', { name: /Relacionamentos/ }));
    // Five pillars plus the leaving copy of the one just ranked.
    expect(container.querySelectorAll('li')).toHaveLength(6);
    finishAnimations(container);
    // The same event has two outcomes: the leaving copy is removed, while the entering row stays
    // and loses its motion mark.
    expect(motions(container)).toEqual([
      'Relacionamentos',
      'Saúde Mental',
      'Saúde Física',
      'Espiritualidade',
      'Trabalho Gratificante',
    ]);
  });

  it('keeps the leaving copy out of reach of taps, focus and screen readers', async () => {
    const onChanged = vi.fn();
    const user = userEvent.setup();
    const { container } = render(<PreferencesDistributionRankingList onChanged={onChanged} />);
    await user.click(screen.getByRole('button', { name: /Espiritualidade/ }));
    // Two rows hold this name at the moment, and the query would find both buttons if the copy
    // were not hidden.
    expect(screen.getAllByRole('button', { name: /Espiritualidade/ })).toHaveLength(1);
    const ghost = container.querySelector('li[data-motion="leave"]')!;
    expect(ghost).toHaveAttribute('aria-hidden', 'true');
    // Hiding from screen readers does not stop focus or clicks; inert does that.
    expect(ghost).toHaveAttribute('inert');
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
});
