/** The outline of a top bar whose lower edge curves down towards the middle. */
export const BottomRadiusClipper = {
  /** How far the bar's sides sit above its bottom; the middle dips half of it. */
  depth: 80,

  /** The outline of a bar w by h, as SVG path data. */
  getClip(w: number, h: number): string {
    const side = h - BottomRadiusClipper.depth;
    return `M0 0L0 ${side}Q${w / 2} ${h} ${w} ${side}L${w} 0Z`;
  },
};
