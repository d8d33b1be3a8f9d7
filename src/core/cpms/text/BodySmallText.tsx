/*
 * Renders text through TextBase at size 13, black by default, with an optional weight and line
 * limit handed on as given.
 */
import { CS } from '@/core/colorScheme/CS';
import { TextBase } from '@/core/cpms/text/TextBase';
import type { FontWeight } from '@/core/cpms/text/textStyle';

export interface BodySmallTextProps {
  text: string;
  maxLines?: number | null;
  color?: CS;
  fontWeight?: FontWeight | null;
  className?: string;
}

export function BodySmallText({
  text,
  maxLines,
  color = CS.black,
  fontWeight,
  className,
}: BodySmallTextProps) {
  return (
    <TextBase text={text} spec={{ size: 13, color, fontWeight }} maxLines={maxLines} className={className} />
  );
}
