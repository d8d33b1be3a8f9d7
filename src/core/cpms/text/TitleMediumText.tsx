/*
 * Draws text at 18 px through TextBase, with the line limit, wrapping and overflow left to the
 * caller.
 */
import { CS } from '@/core/colorScheme/CS';
import { TextBase } from '@/core/cpms/text/TextBase';
import type { FontWeight, TextAlign, TextOverflow } from '@/core/cpms/text/textStyle';

export interface TitleMediumTextProps {
  text: string;
  maxLines?: number | null;
  color?: CS;
  textAlign?: TextAlign | null;
  /**
   * Only undefined becomes 700. The check is not a ?? because null has its own meaning here:
   * inherit the surrounding weight.
   */
  fontWeight?: FontWeight | null;
  softWrap?: boolean | null;
  overflow?: TextOverflow | null;
  className?: string;
}

export function TitleMediumText({
  text,
  maxLines,
  color = CS.black,
  textAlign,
  fontWeight,
  softWrap,
  overflow,
  className,
}: TitleMediumTextProps) {
  return (
    <TextBase
      text={text}
      spec={{ size: 18, color, fontWeight: fontWeight === undefined ? 700 : fontWeight }}
      maxLines={maxLines}
      textAlign={textAlign}
      softWrap={softWrap}
      overflow={overflow}
      className={className}
    />
  );
}
