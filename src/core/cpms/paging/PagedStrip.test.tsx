/*
 * Checks that PagedStrip leaves only the page at the flow's position within reach: that region
 * takes focus, while the other two carry `inert`.
 */
import { render, screen } from '@testing-library/react';
import { PagedStrip } from '@/core/cpms/paging/PagedStrip';
import type { PagedFlow } from '@/core/cpms/paging/usePagedFlow';

describe('PagedStrip', () => {
  // jsdom knows no `inert`, so the pages aside are checked by their attribute.
  it.each([0, 1, 2])('on page %i the keyboard reaches that page alone, to scroll it', (position) => {
    const labels = ['Boas-vindas', 'Planejamento', 'Revisão'];
    // A bare position is enough, since the strip reads nothing else from the flow.
    render(
      <PagedStrip
        flow={{ position } as PagedFlow}
        pages={labels.map((l) => (
          <p key={l}>{l}</p>
        ))}
        pageLabels={labels}
      />,
    );
    const shown = screen.getByRole('region', { name: labels[position] });
    shown.focus();
    expect(document.activeElement).toBe(shown);
    // Pages aside are aria-hidden, so the role query needs `hidden` to find them.
    const aside = screen.getAllByRole('region', { hidden: true }).filter((r) => r !== shown);
    expect(aside.map((r) => r.hasAttribute('inert'))).toEqual([true, true]);
  });
});
