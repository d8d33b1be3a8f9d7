/*
 * Draws text at 13 px through TextBase, which turns the spec and the layout props into inline CSS.
 */
import { CS } from '@/core/colorScheme/CS';
import { TextBase } from '@/core/cpms/text/TextBase';
import type { FontWeight, TextAlign, TextDecoration, TextOverflow } from '@/core/cpms/text/textStyle';

export interface LabelMediumTextProps {
  text: string;
  maxLines?: number | null;
  decoration?: TextDecoration | null;
  color?: CS;
  textAlign?: TextAlign | null;
  fontWeight?: FontWeight | null;
  /**
   * With "ellipsis" or "fade" the text stays on one line unless maxLines is above 1; a limit of 2
   * clamps it after the second line.
   */
  overflow?: TextOverflow | null;
  className?: string;
}

export function LabelMediumText({
  text,
  maxLines,
  decoration,
  color = CS.black,
  textAlign,
  fontWeight,
  overflow,
  className,
}: LabelMediumTextProps) {
  return (
    <TextBase
      text={text}
      spec={{ size: 13, color, fontWeight, decoration }}
      maxLines={maxLines}
      textAlign={textAlign}
      overflow={overflow}
      className={className}
    />
  );
}
