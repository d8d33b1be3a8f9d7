/**
 * The outline of the bottom bar, W wide and H high: a flat top that curves down into a round
 * notch around the centre button. The notch's radius is 20, or half the gap between its ends
 * when that gap is wider than 40, as an arc to a farther point must be.
 */
export function bnbCustomPath(w: number, h: number): string {
  const r = 20;
  return [
    'M0 0',
    `Q${0.2 * w} 0 ${0.35 * w} 0`,
    `Q${0.4 * w} 0 ${0.4 * w} 20`,
    `A${r} ${r} 0 0 0 ${0.6 * w} 20`,
    `Q${0.6 * w} 0 ${0.65 * w} 0`,
    `Q${0.8 * w} 0 ${w} 0`,
    `L${w} ${h}`,
    `L0 ${h}`,
    'Z',
  ].join(' ');
}
