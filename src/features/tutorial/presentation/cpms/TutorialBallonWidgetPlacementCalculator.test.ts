/*
 * Pins down the balloon placement arithmetic on a 390 x 844 screen, whose middle lies at 195
 * across and 422 down. One table covers the choice between above and below, the other the choice
 * of centre, left or right, with values just inside and outside the limits. A last test shows that
 * positions off the screen are returned unchanged.
 */
import { ArrowDirection } from '@/features/tutorial/presentation/cpms/ArrowDirection';
import { BallonPosition } from '@/features/tutorial/presentation/cpms/BallonPosition';
import { FocusedWidgetMatchingAnchor as Anchor } from '@/features/tutorial/presentation/cpms/FocusedWidgetMatchingAnchor';
import { Offset, Size } from '@/features/tutorial/presentation/cpms/geometry';
import { TutorialBallonWidgetPlacementCalculator } from '@/features/tutorial/presentation/cpms/TutorialBallonWidgetPlacementCalculator';
import { WidgetGlobalPositionAndSize } from '@/features/tutorial/presentation/cpms/WidgetGlobalPositionAndSize';

const phone = new Size(390, 844);
const view = (x: number, y: number, w: number, h: number) =>
  new WidgetGlobalPositionAndSize(new Offset(x, y), new Size(w, h));
/**
 * Takes bare numbers so the table rows stay short; the screen is replaced only where a test needs
 * a low page.
 */
const place = (x: number, y: number, w: number, h: number, screen = phone) =>
  TutorialBallonWidgetPlacementCalculator.calculatePosition(screen, view(x, y, w, h));

describe('TutorialBallonWidgetPlacementCalculator', () => {
  // half = 195; the vertical test is on the focus area's bottom y + h + 8 against 422.
  it.each([
    [
      'upper half: below the view, arrow up',
      24,
      100,
      342,
      80,
      new Offset(55, 192),
      ArrowDirection.top,
      Anchor.top,
    ],
    [
      'focus area ending below the middle: above it, arrow down',
      24,
      340,
      342,
      80,
      new Offset(55, 100),
      ArrowDirection.bottom,
      Anchor.bottom,
    ],
    [
      'focus area ending just on the middle goes above',
      24,
      334,
      342,
      80,
      new Offset(55, 94),
      ArrowDirection.bottom,
      Anchor.bottom,
    ],
  ])('%s', (_, x, y, w, h, offset, arrow, vertical) => {
    // All three rows share x = 24 and w = 342, so c = 24 - 8 + 171 = 187 and the balloon is
    // centred at 195 - 140 = 55. Only the vertical result varies: 188 is above the middle and
    // gives 188 + 4 = 192, while 428 and exactly 422 go above the view.
    expect(place(x, y, w, h)).toEqual(new BallonPosition(offset, arrow, Anchor.center, vertical));
  });

  // In these rows c = x - 8 + w / 2, and the smaller of c and 195 is divided by the larger. Views
  // inside the ratio get left = 195 - 140 = 55.
  it.each([
    // the centre button of the tab bar: c = 167 - 8 + 28 = 187, 187 / 195 > 0.9
    ['a view on the middle', 167, 56, 55, Anchor.center],
    ['c exactly on the middle', 175, 56, 55, Anchor.center],
    // c = 175.6: 175.6 / 195 = 0.9005
    ['left of the middle within the ratio', 155.6, 56, 55, Anchor.center],
    // c = 175.4: 0.8995, right edge 219.4 reaches past the middle
    ['left of the middle past the ratio, reaching the right half', 155.4, 56, 219.4 - 280, Anchor.right],
    // c = 216.6: 195 / 216.6 = 0.9003
    ['right of the middle within the ratio', 196.6, 56, 55, Anchor.center],
    // c = 216.8: 0.8994
    ['right of the middle past the ratio', 196.8, 56, 196.8 + 64 - 280, Anchor.right],
    // right edge 16 + 100 + 8 = 124 < 195
    ['wholly in the left half', 16, 100, 8, Anchor.left],
    ['right edge just short of the middle', 16, 170, 8, Anchor.left],
    ['reaching into the right half', 250, 120, 378 - 280, Anchor.right],
  ])('%s', (_, x, w, left, horizontal) => {
    // The fixed y and height keep the balloon below the view, so only the horizontal choice is
    // exercised.
    const position = place(x, 100, w, 40);
    expect(position.horizontalAnchor).toBe(horizontal);
    // Compared approximately because inputs such as 155.4 have no exact binary form.
    expect(position.offset.x).toBeCloseTo(left, 6);
  });

  it('does not clamp the balloon to the screen', () => {
    // The right edge 370 + 20 + 8 = 398 gives left = 118, so the balloon ends 8 px beyond the 390
    // px screen.
    expect(place(370, 10, 20, 20).offset).toEqual(new Offset(118, 42));
    // On a 100 px high page the area ends at 68, past the middle at 50, so top is 40 - 8 - 216 -
    // 16 = -200.
    expect(place(10, 40, 20, 20, new Size(390, 100)).offset).toEqual(new Offset(2, -200));
  });
});
