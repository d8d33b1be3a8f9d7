/*
 * Checks the inline styles that the text components put on their span, and the plain style objects
 * meant for spans drawn elsewhere. The component tests render and then find the element by its
 * text, while the span style tests call the functions directly.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CS } from '@/core/colorScheme/CS';
import { DisplayLargeText } from '@/core/cpms/text/DisplayLargeText';
import { HeadlineMediumText } from '@/core/cpms/text/HeadlineMediumText';
import { LabelAllCapsText } from '@/core/cpms/text/LabelAllCapsText';
import { LabelLargeTextStyle, TitleSmallTextStyle } from '@/core/cpms/text/textStyle';
import { TitleLargeText } from '@/core/cpms/text/TitleLargeText';
import { TitleMediumText } from '@/core/cpms/text/TitleMediumText';
import { TitleSmallText } from '@/core/cpms/text/TitleSmallText';

describe('text components', () => {
  // The title rows come in pairs, so that both the default of 700 and a weight given by the caller
  // are covered.
  it.each([
    ['TitleLargeText without weight', <TitleLargeText key="a" text="x" />, '700'],
    ['TitleLargeText w400', <TitleLargeText key="b" text="x" fontWeight={400} />, '400'],
    ['TitleMediumText without weight', <TitleMediumText key="c" text="x" />, '700'],
    ['TitleMediumText w400', <TitleMediumText key="d" text="x" fontWeight={400} />, '400'],
    ['HeadlineMediumText', <HeadlineMediumText key="e" text="x" />, '400'],
    ['LabelAllCapsText', <LabelAllCapsText key="f" text="x" />, '600'],
  ])('%s draws in weight %s', (_name, el, weight) => {
    render(el);
    // Read back from the DOM, the weight is a string, hence '700' and not 700.
    expect(screen.getByText('x').style.fontWeight).toBe(weight);
  });

  // The component passes "ellipsis" itself, and with no maxLines TextBase picks its one-line
  // style, whose nowrap replaces the default pre-line.
  it('TitleSmallText cuts with an ellipsis even without an overflow mode', () => {
    render(<TitleSmallText text="Um texto longo" fontWeight={700} />);
    const el = screen.getByText('Um texto longo');
    expect(el).toHaveStyle({ textOverflow: 'ellipsis', whiteSpace: 'nowrap' });
  });

  it('uses DM Sans, 1.4 for the display style and 1.5 elsewhere', () => {
    render(
      <>
        <DisplayLargeText text="a" color={CS.primary} />
        <TitleMediumText text="b" />
      </>,
    );
    // The line height has no unit, so it scales with the font size.
    expect(screen.getByText('a').style.lineHeight).toBe('1.4');
    expect(screen.getByText('a').style.fontSize).toBe('56px');
    expect(screen.getByText('a').style.fontFamily).toContain('DM Sans');
    expect(screen.getByText('b').style.lineHeight).toBe('1.5');
  });

  it('LabelAllCapsText keeps the case it is given', () => {
    render(<LabelAllCapsText text="Meta" />);
    // An empty string means that no inline transform was set.
    expect(screen.getByText('Meta').style.textTransform).toBe('');
  });
});

describe('span styles', () => {
  it('LabelLargeTextStyle defaults to 15 px black at the ambient weight', () => {
    // The object has not been rendered, so the size is still the number 15; React adds the px when
    // it writes the style.
    expect(LabelLargeTextStyle()).toMatchObject({ fontSize: 15, color: '#252427' });
    expect(LabelLargeTextStyle().fontWeight).toBeUndefined();
  });

  it('TitleSmallTextStyle defaults to w700, an explicit null keeps the ambient weight', () => {
    expect(TitleSmallTextStyle().fontWeight).toBe(700);
    // The key is present, so pick returns null instead of 700 and textStyle leaves the weight out.
    expect(TitleSmallTextStyle({ fontWeight: null }).fontWeight).toBeUndefined();
    expect(TitleSmallTextStyle({ colorOption: CS.primary900 }).color).toBe('#622b8c');
  });
});
