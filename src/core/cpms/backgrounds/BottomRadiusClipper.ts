/** How far the bar's sides sit above its bottom; the middle dips half of it. */
export const BOTTOM_RADIUS_DEPTH = 80;

/** Outline of a top bar w by h whose lower edge curves down towards the middle, as SVG path data. */
export function bottomRadiusClipPath(w: number, h: number): string {
  const side = h - BOTTOM_RADIUS_DEPTH;
  return `M0 0L0 ${side}Q${w / 2} ${h} ${w} ${side}L${w} 0Z`;
}
