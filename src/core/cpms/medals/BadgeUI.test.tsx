/*
 * Renders the medal and badge pictures and checks the asset, size and description that reach the
 * img element.
 */
import { render, screen } from '@testing-library/react';
import { BadgeUI } from '@/core/cpms/medals/BadgeUI';

describe('BadgeUI pictures', () => {
  it.each([
    [0.96, 'assets/images/gold_medal.png', 56],
    [0, 'assets/images/hand_shake.png', 104],
  ])('a medal for %d draws %s at its size', (value, asset, size) => {
    // The 56 row leaves the size out so that the default is what gets tested; the other row passes
    // 104.
    render(size === 56 ? BadgeUI.buildMedal(value, 80) : BadgeUI.buildMedal(value, 80, size));
    const img = screen.getByRole('img');
    expect(img).toHaveAttribute('data-asset', asset);
    expect(img).toHaveAttribute('width', String(size));
    expect(img.getAttribute('src')).toMatch(/\.png/);
  });

  it('draws the badge at 104 with its message as the description', () => {
    render(BadgeUI.buildBadge(0.5, 0.8));
    const img = screen.getByRole('img', { name: 'Um dia de cada vez... O que importa é não desistir!' });
    // 0.5 lies between the 0.3 step and the 0.8 threshold, hence the plant.
    expect(img).toHaveAttribute('data-asset', 'assets/images/holding_plant.png');
    expect(img).toHaveAttribute('width', '104');
  });
});
