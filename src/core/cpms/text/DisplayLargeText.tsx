/*
 * Renders text through TextBase at size 56 with its own line height of 1.4 and no weight set.
 */
import { CS } from '@/core/colorScheme/CS';
import { TextBase } from '@/core/cpms/text/TextBase';

export interface DisplayLargeTextProps {
  text: string;
  color?: CS;
  className?: string;
}

export function DisplayLargeText({ text, color = CS.black, className }: DisplayLargeTextProps) {
  return <TextBase text={text} spec={{ size: 56, lineHeight: 1.4, color }} className={className} />;
}
