/*
 * Pins the palette table to the enum, which are tied together by position alone. Fixed indices,
 * bare-to-shade pairs and sample ARGB and CSS values would expose a member or colour inserted on
 * one side only.
 */
import { describe, expect, it } from 'vitest';
import { CS, csToString } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';

describe('CSFactory.getColor', () => {
  it('has 109 members in index order with the named indices', () => {
    // Anchors spread over the enum: a member added before one of them shifts its number. Index 108
    // is the last, success950.
    expect(CS.black).toBe(54);
    expect(CS.primary700).toBe(9);
    expect(CS.neutral300).toBe(62);
    expect(CS.error700).toBe(79);
    expect(CS.warning100).toBe(86);
    expect(CS.success700).toBe(105);
    expect(CSFactory.getColor(108).argb).toBe(0xff1c4537);
  });

  // The matching shade differs by family: primary (0) equals primary400 (6), while quaternary (39)
  // equals quaternary800 (49).
  it.each([
    [0, 6],
    [13, 21],
    [26, 33],
    [39, 49],
    [57, 64],
    [70, 78],
    [83, 91],
    [96, 104],
  ])('bare family member %i equals its shade %i', (bare, shade) => {
    expect(CSFactory.getColor(bare).argb).toBe(CSFactory.getColor(shade).argb);
  });

  it.each([
    [CS.primary, 0xffd197fd, '#d197fd'],
    [CS.black, 0xff252427, '#252427'],
    [CS.transparent, 0x00000000, 'rgba(0, 0, 0, 0)'],
    [CS.neutral700, 0xff645f67, '#645f67'],
    [CS.primary900, 0xff622b8c, '#622b8c'],
  ])('member %i is %i (%s)', (cs, argb, css) => {
    expect(CSFactory.getColor(cs).argb).toBe(argb);
    expect(CSFactory.css(cs)).toBe(css);
  });

  // Valid indices run from 0 to 108, so 109 is the first one refused.
  it('refuses an index past the table', () => {
    expect(() => CSFactory.getColor(109 as CS)).toThrow('Color not found');
  });

  it('returns the same constant on each call', () => {
    expect(CSFactory.getColor(CS.white)).toBe(CSFactory.getColor(CS.white));
  });

  it('writes the text form', () => {
    expect(csToString(CS.primary25)).toBe('CS.primary25');
  });
});
