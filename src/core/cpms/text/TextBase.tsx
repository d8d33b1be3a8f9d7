/*
 * Turns a style spec and layout wishes into the inline CSS of one span. Font properties come from
 * textStyle and line handling from layout, and the two are merged over a few defaults, where later
 * entries win.
 */
import type { CSSProperties } from 'react';
import { textStyle, type TextAlign, type TextOverflow, type TextStyleSpec } from '@/core/cpms/text/textStyle';

export interface TextBaseProps {
  text: string;
  spec: TextStyleSpec;
  maxLines?: number | null;
  textAlign?: TextAlign | null;
  softWrap?: boolean | null;
  overflow?: TextOverflow | null;
  className?: string;
}

const ONE_LINE_ELLIPSIS: CSSProperties = {
  overflow: 'hidden',
  whiteSpace: 'nowrap',
  textOverflow: 'ellipsis',
};

// Line limits and overflow are inline so they hold wherever the text is placed.
function layout(
  lines: number | null,
  lineHeight: number,
  softWrap: boolean | null | undefined,
  overflow: TextOverflow | null | undefined,
): CSSProperties {
  // CSS has no fade for text, so "fade" is cut with an ellipsis too.
  const ellipsis = overflow === 'ellipsis' || overflow === 'fade';
  if (softWrap === false || (ellipsis && (lines == null || lines === 1))) {
    if (ellipsis) return ONE_LINE_ELLIPSIS;
    return { whiteSpace: 'nowrap', overflow: overflow === 'visible' ? 'visible' : 'hidden' };
  }
  if (lines == null) return {};
  if (ellipsis) {
    return {
      display: '-webkit-box',
      WebkitBoxOrient: 'vertical',
      WebkitLineClamp: lines,
      overflow: 'hidden',
    };
  }
  // An em is the span's own font size: 2 lines at 1.5 give 3em, which is 45px for 15 px text.
  return { overflow: 'hidden', maxHeight: `${lines * lineHeight}em` };
}

/** The plain text view under every text component. */
export function TextBase({ text, spec, maxLines, textAlign, softWrap, overflow, className }: TextBaseProps) {
  // The layout spread has to stay last, since its nowrap must replace pre-line and its -webkit-box
  // must replace block.
  const style: CSSProperties = {
    display: 'block',
    margin: 0,
    overflowWrap: 'break-word',
    // Texts carry their own line breaks, as "\n".
    whiteSpace: 'pre-line',
    ...textStyle(spec),
    ...layout(maxLines ?? null, spec.lineHeight ?? 1.5, softWrap, overflow),
  };
  if (textAlign) style.textAlign = textAlign;
  return (
    <span className={className} style={style}>
      {text}
    </span>
  );
}
