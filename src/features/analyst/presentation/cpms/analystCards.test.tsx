/*
 * Renders the card grid and the habit card and checks what the user meets: how figures fall into
 * rows, and how a habit is named, described and tapped.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CardGrid, type CardDescription } from '@/features/analyst/presentation/cpms/CardGrid';
import { HabitCard } from '@/features/analyst/presentation/cpms/HabitCard';

/**
 * The number makes the labels differ, which the grid's row keys need, and lets a test find a card
 * by its position.
 */
const figure = (n: number): CardDescription => ({ value: String(n), label: `figura ${n}`, icon: 'check' });

describe('the card grid', () => {
  it.each([
    [4, [2, 2]],
    [5, [2, 2, 1]],
    [1, [1]],
  ])('lays %i cards out two a row, an odd last one in the left half', (count, perRow) => {
    const { container } = render(
      <CardGrid descriptions={Array.from({ length: count }, (_, i) => figure(i + 1))} spacing={8} />,
    );
    const rows = [...container.querySelectorAll('[data-card-row]')];
    // Counts just the cells that hold a card, so five cards give 2, 2 and 1.
    expect(rows.map((r) => [...r.children].filter((cell) => cell.childElementCount > 0).length)).toEqual(
      perRow,
    );
    // Each row keeps two halves, so a lone card is as wide as the others.
    expect(rows.every((r) => r.childElementCount === 2)).toBe(true);
    expect(within(rows.at(-1) as HTMLElement).getByText(`figura ${count}`)).toBeInTheDocument();
    // textContent joins value and label with nothing between them, so card 1 reads '1figura 1' and
    // card 2 follows directly.
    expect(rows[0]?.textContent).toBe(count === 1 ? '1figura 1' : '1figura 12figura 2');
  });
});

describe('the habit card', () => {
  it('is a button named by the action, its figures as description', async () => {
    const onTap = vi.fn();
    render(<HabitCard title="Caminhar" done={1} expected={3} onTap={onTap} />);
    const card = screen.getByRole('button', { name: 'Caminhar' });
    expect(card).toHaveAccessibleDescription('1/3 comportamentos executados (33.3%)');
    await userEvent.setup().click(card);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
