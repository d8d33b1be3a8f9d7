/*
 * Turns palette members into `Color` objects built once when the module loads, so repeated lookups
 * return the same instance.
 */
import { Color } from '@/core/colorScheme/Color';
import { CS, CS_ARGB } from '@/core/colorScheme/CS';

const COLORS: readonly Color[] = CS_ARGB.map((argb) => new Color(argb));

export class CSFactory {
  static getColor(cs: CS): Color {
    if ((cs as number) > COLORS.length - 1) throw new Error('Color not found');
    const color = COLORS[cs];
    // Catches what the upper bound lets through, such as -1, whose lookup gives undefined.
    if (!color) throw new Error('Color not found');
    return color;
  }

  /** CSS value of a member, for style props. */
  static css(cs: CS): string {
    return CSFactory.getColor(cs).css;
  }
}
