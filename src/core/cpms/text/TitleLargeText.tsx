/*
 * Draws text at 24 px through TextBase, in bold unless told otherwise.
 */
import { CS } from '@/core/colorScheme/CS';
import { TextBase } from '@/core/cpms/text/TextBase';
import type { FontWeight, TextOverflow } from '@/core/cpms/text/textStyle';

export interface TitleLargeTextProps {
  text: string;
  color?: CS;
  /**
   * Undefined gives 700, while an explicit null reaches textStyle as null and keeps the weight of
   * the surrounding text.
   */
  fontWeight?: FontWeight | null;
  overflow?: TextOverflow | null;
  className?: string;
}

export function TitleLargeText({
  text,
  color = CS.black,
  fontWeight,
  overflow,
  className,
}: TitleLargeTextProps) {
  return (
    <TextBase
      text={text}
      spec={{ size: 24, color, fontWeight: fontWeight === undefined ? 700 : fontWeight }}
      overflow={overflow}
      className={className}
    />
  );
}
