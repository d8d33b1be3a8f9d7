/*
 * Checks the hole's geometry, round and rectangular, and the SVG path that cuts it out of the
 * page.
 */
import { Offset, Size } from '@/features/tutorial/presentation/cpms/geometry';
import { WidgetGlobalPositionAndSize } from '@/features/tutorial/presentation/cpms/WidgetGlobalPositionAndSize';
import { dimmedPath, tutorialHole } from '@/features/tutorial/presentation/tutorialHole';

const view = (x: number, y: number, w: number, h: number) =>
  new WidgetGlobalPositionAndSize(new Offset(x, y), new Size(w, h));

describe('tutorialHole', () => {
  // The circle's diameter is the larger side plus 12, centred on the view: 56 + 12 = 68 around
  // (167 + 28, 770 + 28).
  it.each([
    ['a 56 x 56 button', view(167, 770, 56, 56), { kind: 'circle', cx: 195, cy: 798, diameter: 68 }],
    [
      'a wide view takes its larger side',
      view(20, 100, 300, 40),
      { kind: 'circle', cx: 170, cy: 120, diameter: 312 },
    ],
  ])('round around %s', (_, focused, hole) => {
    expect(tutorialHole(focused, true)).toEqual(hole);
  });

  // Growth is 6 px on each side, so x goes from 45 to 39 and the width from 300 to 312.
  it('rounded rectangle around a 300 x 100 card spans 312 x 112 with radius 16', () => {
    expect(tutorialHole(view(45, 200, 300, 100), false)).toEqual({
      kind: 'rect',
      x: 39,
      y: 194,
      width: 312,
      height: 112,
      radius: 16,
    });
  });

  // The circle starts at its leftmost point, 195 - 34 = 161, and takes two half arcs, because a
  // single SVG arc that ends where it starts draws nothing.
  it('cuts the hole out of the whole page', () => {
    const path = dimmedPath(new Size(390, 844), tutorialHole(view(167, 770, 56, 56), true));
    expect(path.startsWith('M0 0H390V844H0Z')).toBe(true);
    expect(path.slice('M0 0H390V844H0Z'.length)).toBe('M161 798a34 34 0 1 0 68 0a34 34 0 1 0 -68 0Z');
  });
});
