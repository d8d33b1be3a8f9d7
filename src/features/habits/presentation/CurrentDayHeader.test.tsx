/*
 * Checks the header's title for today and for other days against a fixed clock, and that the title
 * may wrap. The clock stands at 23:59 while the "today" case is midnight, so the match has to be
 * by date and not by instant.
 */
import { render, screen } from '@testing-library/react';
import { CurrentDayHeader } from '@/features/habits/presentation/CurrentDayHeader';

// Wednesday 16 December 2026, late in the evening.
const now = () => new Date(2026, 11, 16, 23, 59);

describe('CurrentDayHeader', () => {
  // Month numbers start at 0, so 11 is December and 4 is May. The other Wednesday shows that
  // sharing today's weekday is not enough for "Hoje".
  it.each([
    ['today at midnight', new Date(2026, 11, 16), 'Hoje, 16 dez 2026'],
    ['another Wednesday', new Date(2026, 11, 9, 15), 'Quarta, 09 dez 2026'],
    ['yesterday', new Date(2026, 11, 15), 'Terça, 15 dez 2026'],
    ['a Sunday of another month', new Date(2026, 4, 3), 'Domingo, 03 mai 2026'],
    ['a Saturday a year later', new Date(2027, 1, 6), 'Sábado, 06 fev 2027'],
  ])('%s reads "%s"', (_, day, title) => {
    render(<CurrentDayHeader day={day} now={now} />);
    const header = screen.getByText(title);
    expect(header).toHaveStyle({ fontWeight: '300' });
    // Larger system text wraps the title instead of cutting it.
    expect(header).not.toHaveStyle({ whiteSpace: 'nowrap' });
    expect(header).not.toHaveStyle({ textOverflow: 'ellipsis' });
  });
});
