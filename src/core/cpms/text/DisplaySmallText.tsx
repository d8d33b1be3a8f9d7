/*
 * Renders text through TextBase at size 32, black by default, leaving weight and line height
 * unset.
 */
import { CS } from '@/core/colorScheme/CS';
import { TextBase } from '@/core/cpms/text/TextBase';

export interface DisplaySmallTextProps {
  text: string;
  color?: CS;
  className?: string;
}

export function DisplaySmallText({ text, color = CS.black, className }: DisplaySmallTextProps) {
  return <TextBase text={text} spec={{ size: 32, color }} className={className} />;
}
