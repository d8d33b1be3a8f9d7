/*
 * Computes a balloon's top-left corner, arrow direction and anchors from the page size and the
 * focused view's box. The vertical and horizontal choices are independent of each other. It reads
 * no DOM and keeps no state, so equal input gives equal output, and the nominal balloon size it
 * relies on is shared with the arrow placement.
 */
import { ArrowDirection } from '@/features/tutorial/presentation/cpms/ArrowDirection';
import { BallonPosition } from '@/features/tutorial/presentation/cpms/BallonPosition';
import { FocusedWidgetMatchingAnchor } from '@/features/tutorial/presentation/cpms/FocusedWidgetMatchingAnchor';
import { Offset, type Size } from '@/features/tutorial/presentation/cpms/geometry';
import type { WidgetGlobalPositionAndSize } from '@/features/tutorial/presentation/cpms/WidgetGlobalPositionAndSize';

export const BALLON_WIDTH = 280;
export const BALLON_HEIGHT = 216;
/** Space kept around the focused view. */
const MARGIN = 8;
/** Within this ratio of the middle a view counts as centred. */
const CENTRED_RATIO = 0.9;

/** Puts the balloon next to the focused view, on the roomier side; never clamped to the page. */
export const TutorialBallonWidgetPlacementCalculator = {
  calculatePosition(screen: Size, focused: WidgetGlobalPositionAndSize): BallonPosition {
    const { x, y } = focused.globalPosition;
    const { width: w, height: h } = focused.size;
    const bottom = y + h + MARGIN;
    const centre = x - MARGIN + w / 2;
    const right = x + w + MARGIN;
    const half = screen.width / 2;

    // Strict, so an area ending exactly on the middle sends the balloon above the view.
    const below = screen.height / 2 > bottom;
    const top = below ? bottom + 4 : y - MARGIN - BALLON_HEIGHT - 4 - 12;

    // Dividing the smaller by the larger keeps both quotients at most 1 for positive values. With
    // half = 195, a centre of 175.6 gives 0.9005 and counts as centred, while 175.4 gives 0.8995
    // and does not.
    const centred =
      centre === half ||
      (centre > half && half / centre > CENTRED_RATIO) ||
      (centre < half && centre / half > CENTRED_RATIO);
    let left: number;
    let horizontal: FocusedWidgetMatchingAnchor;
    if (centred) {
      left = half - BALLON_WIDTH / 2;
      horizontal = FocusedWidgetMatchingAnchor.center;
    } else if (right < half) {
      left = x - MARGIN;
      horizontal = FocusedWidgetMatchingAnchor.left;
    } else {
      // Lines up the right edges: a view at x = 250, 120 wide, has right = 378, so the balloon
      // starts at 98.
      left = right - BALLON_WIDTH;
      horizontal = FocusedWidgetMatchingAnchor.right;
    }

    return new BallonPosition(
      new Offset(left, top),
      below ? ArrowDirection.top : ArrowDirection.bottom,
      horizontal,
      below ? FocusedWidgetMatchingAnchor.top : FocusedWidgetMatchingAnchor.bottom,
    );
  },
};
