/*
 * Draws text at 15 px through TextBase, with the overflow mode fixed to an ellipsis.
 */
import { CS } from '@/core/colorScheme/CS';
import { TextBase } from '@/core/cpms/text/TextBase';
import type { FontWeight, TextAlign, TextDecoration } from '@/core/cpms/text/textStyle';

export interface TitleSmallTextProps {
  text: string;
  /**
   * Without a limit, or with 1, the text stays on one line; with 2 it wraps and is clamped after
   * the second.
   */
  maxLines?: number | null;
  decoration?: TextDecoration | null;
  color?: CS;
  textAlign?: TextAlign | null;
  /**
   * Left out, the weight is inherited, whereas TitleSmallTextStyle falls back to 700.
   */
  fontWeight?: FontWeight | null;
  className?: string;
}

export function TitleSmallText({
  text,
  maxLines,
  decoration,
  color = CS.black,
  textAlign,
  fontWeight,
  className,
}: TitleSmallTextProps) {
  return (
    <TextBase
      text={text}
      spec={{ size: 15, color, fontWeight, decoration }}
      maxLines={maxLines}
      textAlign={textAlign}
      overflow="ellipsis"
      className={className}
    />
  );
}
