/*
 * Renders the bar with tab 0 selected and measures each label's text colour against the background
 * it sits on, requiring the 4.5:1 contrast that WCAG AA sets for normal text.
 */
import { render, screen } from '@testing-library/react';
import { CS } from '@/core/colorScheme/CS';
import { CustomTabBar } from '@/features/challenges/presentation/CustomTabBar';
import { contrastOn } from '@/testing/contrast';

describe('CustomTabBar', () => {
  it.each([
    ['the selected tab', 'Meus desafios', CS.primary700],
    ['a tab not selected, on the bar', 'Desafios disponíveis', CS.neutral100],
  ])('writes %s readably (4.5:1)', (_, label, background) => {
    render(<CustomTabBar labels={['Meus desafios', 'Desafios disponíveis']} selected={0} onTap={() => {}} />);
    const text = screen.getByText(label);
    expect(contrastOn(text.style.color, background)).toBeGreaterThanOrEqual(4.5);
  });
});
