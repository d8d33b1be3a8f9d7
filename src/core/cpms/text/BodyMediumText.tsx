/*
 * Renders text through TextBase at size 15, black by default. Alignment and weight are handed on
 * as given; unlike the large variant it takes no line limit.
 */
import { CS } from '@/core/colorScheme/CS';
import { TextBase } from '@/core/cpms/text/TextBase';
import type { FontWeight, TextAlign } from '@/core/cpms/text/textStyle';

export interface BodyMediumTextProps {
  text: string;
  color?: CS;
  textAlign?: TextAlign | null;
  fontWeight?: FontWeight | null;
  className?: string;
}

export function BodyMediumText({
  text,
  color = CS.black,
  textAlign,
  fontWeight,
  className,
}: BodyMediumTextProps) {
  return (
    <TextBase
      text={text}
      spec={{ size: 15, color, fontWeight }}
      textAlign={textAlign}
      className={className}
    />
  );
}
