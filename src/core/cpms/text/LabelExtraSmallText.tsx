/*
 * Renders text through TextBase at size 9, black by default, with optional alignment and weight
 * handed on as given and no way to limit the lines.
 */
import { CS } from '@/core/colorScheme/CS';
import { TextBase } from '@/core/cpms/text/TextBase';
import type { FontWeight, TextAlign } from '@/core/cpms/text/textStyle';

export interface LabelExtraSmallTextProps {
  text: string;
  color?: CS;
  textAlign?: TextAlign | null;
  fontWeight?: FontWeight | null;
  className?: string;
}

export function LabelExtraSmallText({
  text,
  color = CS.black,
  textAlign,
  fontWeight,
  className,
}: LabelExtraSmallTextProps) {
  return (
    <TextBase text={text} spec={{ size: 9, color, fontWeight }} textAlign={textAlign} className={className} />
  );
}
