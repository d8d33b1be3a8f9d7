/*
 * Renders JourneyItemsListCard with one step in each of the four states and checks what reaches
 * the page: order, text, accessible status names, inline styles and icon sizes. The tests go
 * through the card, so the tile and the status icon are drawn for real and not replaced.
 */
import { render, screen, within } from '@testing-library/react';
import { JourneyItem, JourneyItemState } from '@/features/todayHabits/presentation/journey/JourneyItem';
import { JourneyItemsListCard } from '@/features/todayHabits/presentation/journey/JourneyItemsListCard';

/**
 * JourneyItemBuilder gives no step the recurring state, so the items are built by hand to cover
 * it.
 */
const items = [
  new JourneyItem('Criar primeira aspiração', null, JourneyItemState.completed),
  new JourneyItem('Fazer primeira checagem diária', 'Depois de 1 semana de uso...', JourneyItemState.active),
  new JourneyItem('Fazer primeira revisão semanal', null, JourneyItemState.blocked),
  new JourneyItem('Revisar e continuar', null, JourneyItemState.recurring),
];

describe('JourneyItemsListCard', () => {
  it('shows one tile per step, in order', () => {
    render(<JourneyItemsListCard items={items} />);
    // A tile's textContent joins title and label with no space between them, and the status adds
    // nothing because its name is an aria-label.
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual([
      'Criar primeira aspiração',
      'Fazer primeira checagem diáriaDepois de 1 semana de uso...',
      'Fazer primeira revisão semanal',
      'Revisar e continuar',
    ]);
  });

  // An empty string means the inline style was not set, which is what a null decoration or weight
  // leads to.
  it.each([
    [0, 'Concluído', 'line-through', ''],
    [1, 'Próximo passo', '', '700'],
    [2, 'Bloqueado', '', ''],
    [3, 'Contínuo', '', ''],
  ])('marks step %i as %s, struck "%s", weight "%s"', (index, status, decoration, weight) => {
    render(<JourneyItemsListCard items={items} />);
    const tile = screen.getAllByRole('listitem')[index] as HTMLElement;
    expect(within(tile).getByRole('img', { name: status })).toBeInTheDocument();
    const item = items[index] as JourneyItem;
    const title = within(tile).getByText(item.title);
    expect(title.style.textDecoration).toBe(decoration);
    expect(title.style.fontWeight).toBe(weight);
  });

  it('draws a done step as a full disc with a check, the others with an inner disc', () => {
    render(<JourneyItemsListCard items={items} />);
    const done = screen.getByRole('img', { name: 'Concluído' });
    expect(done.style.backgroundColor).toBe('rgb(255, 134, 104)');
    expect(done.querySelector('svg')?.getAttribute('width')).toBe('16');
    const blocked = screen.getByRole('img', { name: 'Bloqueado' });
    expect(blocked.style.backgroundColor).toBe('rgb(255, 209, 189)');
    // The inner disc is 24 * 0.66 = 15.84px wide and holds a 12px icon. A completed step has no
    // inner disc, so its 16px icon sits directly on the outer one.
    const inner = blocked.firstElementChild as HTMLElement;
    expect(inner.style.width).toBe('15.84px');
    expect(inner.querySelector('svg')?.getAttribute('width')).toBe('12');
  });
});
