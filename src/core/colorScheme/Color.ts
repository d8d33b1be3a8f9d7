/** An ARGB colour with its CSS form precomputed, so drawing allocates nothing. */
export class Color {
  readonly css: string;

  constructor(readonly argb: number) {
    this.css = Color.toCss(argb, ((argb >>> 24) & 0xff) / 255);
  }

  /** The same colour with the given opacity (0 to 1) as a CSS value. */
  withOpacity(opacity: number): string {
    return Color.toCss(this.argb, opacity);
  }

  private static toCss(argb: number, opacity: number): string {
    const r = (argb >>> 16) & 0xff;
    const g = (argb >>> 8) & 0xff;
    const b = argb & 0xff;
    if (opacity >= 1) {
      return `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
    }
    return `rgba(${r}, ${g}, ${b}, ${Number(opacity.toFixed(3))})`;
  }
}
