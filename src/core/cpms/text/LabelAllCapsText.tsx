/*
 * Renders text through TextBase at size 10, weight 600 and letter spacing 0.8; the text is passed
 * on here without changing its case.
 */
import { CS } from '@/core/colorScheme/CS';
import { TextBase } from '@/core/cpms/text/TextBase';

export interface LabelAllCapsTextProps {
  text: string;
  color?: CS;
  className?: string;
}

export function LabelAllCapsText({ text, color = CS.black, className }: LabelAllCapsTextProps) {
  return (
    <TextBase
      text={text}
      spec={{ size: 10, color, fontWeight: 600, letterSpacing: 0.8 }}
      className={className}
    />
  );
}
