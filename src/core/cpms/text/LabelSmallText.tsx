/*
 * Draws text at 11 px through TextBase. It passes no line limit and no overflow mode, so the text
 * wraps over as many lines as it needs.
 */
import { CS } from '@/core/colorScheme/CS';
import { TextBase } from '@/core/cpms/text/TextBase';
import type { FontWeight, TextAlign } from '@/core/cpms/text/textStyle';

export interface LabelSmallTextProps {
  text: string;
  color?: CS;
  textAlign?: TextAlign | null;
  fontWeight?: FontWeight | null;
  className?: string;
}

export function LabelSmallText({
  text,
  color = CS.black,
  textAlign,
  fontWeight,
  className,
}: LabelSmallTextProps) {
  return (
    <TextBase
      text={text}
      spec={{ size: 11, color, fontWeight }}
      textAlign={textAlign}
      className={className}
    />
  );
}
