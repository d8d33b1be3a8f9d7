/*
 * Draws text at 15 px by passing a style spec and the layout props on to TextBase, which does the
 * styling and the cutting.
 */
import { CS } from '@/core/colorScheme/CS';
import { TextBase } from '@/core/cpms/text/TextBase';
import type { FontWeight, TextAlign, TextDecoration, TextOverflow } from '@/core/cpms/text/textStyle';

export interface LabelLargeTextProps {
  text: string;
  maxLines?: number | null;
  decoration?: TextDecoration | null;
  color?: CS;
  textAlign?: TextAlign | null;
  /**
   * Left out or null, no weight is written and the text inherits the one around it.
   */
  fontWeight?: FontWeight | null;
  /**
   * False forces a single line, whatever maxLines says.
   */
  softWrap?: boolean | null;
  overflow?: TextOverflow | null;
  className?: string;
}

export function LabelLargeText({
  text,
  maxLines,
  decoration,
  color = CS.black,
  textAlign,
  fontWeight,
  softWrap,
  overflow,
  className,
}: LabelLargeTextProps) {
  return (
    <TextBase
      text={text}
      spec={{ size: 15, color, fontWeight, decoration }}
      maxLines={maxLines}
      textAlign={textAlign}
      softWrap={softWrap}
      overflow={overflow}
      className={className}
    />
  );
}
