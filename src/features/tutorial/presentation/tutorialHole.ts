import type { Size } from '@/features/tutorial/presentation/cpms/geometry';
import type { WidgetGlobalPositionAndSize } from '@/features/tutorial/presentation/cpms/WidgetGlobalPositionAndSize';

/** Space between the focused view and the edge of its hole. */
const HOLE_MARGIN = 6;
const RECT_RADIUS = 16;

export type TutorialHole =
  | { kind: 'circle'; cx: number; cy: number; diameter: number }
  | { kind: 'rect'; x: number; y: number; width: number; height: number; radius: number };

/** The hole around a focused view: a circle on its centre, or a rounded rectangle around it. */
export function tutorialHole(focused: WidgetGlobalPositionAndSize, isCircular: boolean): TutorialHole {
  const { x, y } = focused.globalPosition;
  const { width: w, height: h } = focused.size;
  if (isCircular) {
    return { kind: 'circle', cx: x + w / 2, cy: y + h / 2, diameter: Math.max(w, h) + 2 * HOLE_MARGIN };
  }
  return {
    kind: 'rect',
    x: x - HOLE_MARGIN,
    y: y - HOLE_MARGIN,
    width: w + 2 * HOLE_MARGIN,
    height: h + 2 * HOLE_MARGIN,
    radius: RECT_RADIUS,
  };
}

function holeOutline(hole: TutorialHole): string {
  if (hole.kind === 'circle') {
    const r = hole.diameter / 2;
    return `M${hole.cx - r} ${hole.cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`;
  }
  const { x, y, width, height } = hole;
  const r = Math.min(hole.radius, width / 2, height / 2);
  return (
    `M${x + r} ${y}H${x + width - r}a${r} ${r} 0 0 1 ${r} ${r}V${y + height - r}` +
    `a${r} ${r} 0 0 1 ${-r} ${r}H${x + r}a${r} ${r} 0 0 1 ${-r} ${-r}V${y + r}a${r} ${r} 0 0 1 ${r} ${-r}Z`
  );
}

/** The page with the hole cut out, for an even-odd fill. */
export function dimmedPath(page: Size, hole: TutorialHole): string {
  return `M0 0H${page.width}V${page.height}H0Z${holeOutline(hole)}`;
}
