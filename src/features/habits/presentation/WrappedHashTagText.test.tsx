/*
 * Renders the pill once per table row, then checks the text style on the element holding the text
 * and the background, padding and border on its parent. The rows cover both styles, the fallback
 * colour and the two border colours.
 */
import { render, screen } from '@testing-library/react';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import {
  WrappedHashTagText,
  WrappedHashTagTextStyle,
  type WrappedHashTagTextProps,
} from '@/features/habits/presentation/WrappedHashTagText';

const { unselected, highlighted } = WrappedHashTagTextStyle;

describe('WrappedHashTagText', () => {
  it.each<[string, Partial<WrappedHashTagTextProps>, CS, CS | null]>([
    ['unselected, no colour given', { style: unselected }, CS.neutral100, null],
    [
      'unselected with its colour',
      { style: unselected, backgroundColor: CS.neutral300 },
      CS.neutral300,
      null,
    ],
    ['unselected, bordered', { style: unselected, bordered: true }, CS.neutral100, CS.neutral600],
    [
      'highlighted ignores a given colour',
      { style: highlighted, backgroundColor: CS.neutral300 },
      CS.primary100,
      null,
    ],
    ['highlighted, bordered', { style: highlighted, bordered: true }, CS.primary100, CS.primary400],
  ])('%s', (_, props, background, border) => {
    // The row's props are spread last, so a style given by the row replaces the default one.
    render(<WrappedHashTagText text="#foco" style={unselected} {...props} />);
    const text = screen.getByText('#foco');
    const pill = text.parentElement!;
    expect(text).toHaveStyle({ fontWeight: '600', color: CSFactory.css(CS.black), textAlign: 'center' });
    expect(pill).toHaveStyle({ background: CSFactory.css(background), padding: '5px 10px' });
    // A pill without a border sets no border value at all, so the raw inline style is read instead
    // of comparing with an expected one.
    if (border === null) expect(pill.style.borderStyle).toBe('');
    else expect(pill).toHaveStyle({ border: `1px solid ${CSFactory.css(border)}` });
  });
});
