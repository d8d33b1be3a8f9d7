/*
 * Renders text through TextBase at size 28 with the weight fixed at 400, black by default.
 */
import { CS } from '@/core/colorScheme/CS';
import { TextBase } from '@/core/cpms/text/TextBase';

export interface HeadlineMediumTextProps {
  text: string;
  color?: CS;
  className?: string;
}

export function HeadlineMediumText({ text, color = CS.black, className }: HeadlineMediumTextProps) {
  return <TextBase text={text} spec={{ size: 28, color, fontWeight: 400 }} className={className} />;
}
