/*
 * Runs sample values through the encoder and then a real URL parse, and checks that the two dot
 * names throw.
 */
import { describe, expect, it } from 'vitest';
import { seg, UnsafePathSegmentError } from '@/core/api/pathSegment';

describe('seg', () => {
  it.each([
    ['ana+teste@mail.com', 'ana%2Bteste%40mail.com'],
    ['../admin', '..%2Fadmin'],
    ['a?b=1&c#d', 'a%3Fb%3D1%26c%23d'],
    ['Saúde Mental', 'Sa%C3%BAde%20Mental'],
    ['...', '...'],
    ['.a', '.a'],
    [42, '42'],
  ])('keeps %s inside one path segment', (value, encoded) => {
    expect(seg(value)).toBe(encoded);
    // '...' and '.a' pass unchanged because the parser folds only segments of exactly one or two
    // dots.
    const path = new URL(`http://h/x/${seg(value)}/y`).pathname;
    expect(path).toBe(`/x/${encoded}/y`);
  });

  it.each(['.', '..'])('refuses %s, which the address would fold away', (value) => {
    expect(() => seg(value)).toThrow(UnsafePathSegmentError);
  });
});
