/*
 * Renders text through TextBase at size 18, black by default. Weight, line limit and wrapping have
 * no default here, so leaving one out passes undefined and the choice falls to TextBase.
 */
import { CS } from '@/core/colorScheme/CS';
import { TextBase } from '@/core/cpms/text/TextBase';
import type { FontWeight } from '@/core/cpms/text/textStyle';

export interface BodyLargeTextProps {
  text: string;
  maxLines?: number | null;
  color?: CS;
  fontWeight?: FontWeight | null;
  softWrap?: boolean | null;
  className?: string;
}

export function BodyLargeText({
  text,
  maxLines,
  color = CS.black,
  fontWeight,
  softWrap,
  className,
}: BodyLargeTextProps) {
  return (
    <TextBase
      text={text}
      spec={{ size: 18, color, fontWeight }}
      maxLines={maxLines}
      softWrap={softWrap}
      className={className}
    />
  );
}
