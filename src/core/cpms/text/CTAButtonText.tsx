/*
 * Renders text through TextBase at size 15 with a fixed weight of 700; callers can change only the
 * colour and class.
 */
import { CS } from '@/core/colorScheme/CS';
import { TextBase } from '@/core/cpms/text/TextBase';

export interface CTAButtonTextProps {
  text: string;
  color?: CS;
  className?: string;
}

export function CTAButtonText({ text, color = CS.black, className }: CTAButtonTextProps) {
  return <TextBase text={text} spec={{ size: 15, color, fontWeight: 700 }} className={className} />;
}
