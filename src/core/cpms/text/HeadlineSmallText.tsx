/*
 * Renders text through TextBase at size 24, black by default. Weight, line limit and overflow are
 * handed on as given, so an omitted one arrives as undefined and TextBase decides.
 */
import { CS } from '@/core/colorScheme/CS';
import { TextBase } from '@/core/cpms/text/TextBase';
import type { FontWeight, TextOverflow } from '@/core/cpms/text/textStyle';

export interface HeadlineSmallTextProps {
  text: string;
  maxLines?: number | null;
  color?: CS;
  fontWeight?: FontWeight | null;
  overflow?: TextOverflow | null;
  className?: string;
}

export function HeadlineSmallText({
  text,
  maxLines,
  color = CS.black,
  fontWeight,
  overflow,
  className,
}: HeadlineSmallTextProps) {
  return (
    <TextBase
      text={text}
      spec={{ size: 24, color, fontWeight }}
      maxLines={maxLines}
      overflow={overflow}
      className={className}
    />
  );
}
