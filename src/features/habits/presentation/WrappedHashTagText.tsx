/*
 * Draws a text inside a rounded inline pill whose colours follow from its style. The style settles
 * both the background and a candidate border colour; the bordered flag then decides whether that
 * second colour is used.
 */
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { LabelMediumText } from '@/core/cpms/text/LabelMediumText';

export const WrappedHashTagTextStyle = {
  unselected: 'unselected',
  highlighted: 'highlighted',
} as const;
/**
 * Shares its name with the constant above, so one import gives both the values and the union of
 * them.
 */
export type WrappedHashTagTextStyle = (typeof WrappedHashTagTextStyle)[keyof typeof WrappedHashTagTextStyle];

export interface WrappedHashTagTextProps {
  text: string;
  style: WrappedHashTagTextStyle;
  bordered?: boolean;
  /** Only for the unselected style; light grey when left out. */
  backgroundColor?: CS | null;
}

/** A pill around a tag, such as a challenge's tag on a habit card. */
export function WrappedHashTagText({
  text,
  style,
  bordered = false,
  backgroundColor,
}: WrappedHashTagTextProps) {
  const highlighted = style === WrappedHashTagTextStyle.highlighted;
  // Null and undefined both fall back to neutral100. With neutral300 given, an unselected pill
  // shows neutral300 and a highlighted one still shows primary100.
  const background = highlighted ? CS.primary100 : (backgroundColor ?? CS.neutral100);
  const border = highlighted ? CS.primary400 : CS.neutral600;
  return (
    <span
      style={{
        display: 'inline-block',
        alignSelf: 'flex-start',
        maxWidth: '100%',
        boxSizing: 'border-box',
        padding: '5px 10px',
        borderRadius: 40,
        background: CSFactory.css(background),
        border: bordered ? `1px solid ${CSFactory.css(border)}` : undefined,
      }}
    >
      <LabelMediumText text={text} fontWeight={600} textAlign="center" color={CS.black} />
    </span>
  );
}
