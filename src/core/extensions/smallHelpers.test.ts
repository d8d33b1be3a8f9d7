/*
 * Checks the small helpers mostly through tables of inputs and expected results: the stack, the
 * text functions, the repeat loop and the screen diagonal. The functions keep no state between
 * calls and screen sizes are passed in, so no case depends on the real window.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { StackDT } from '@/core/extensions/StackDT';
import { capitalize, generateMD5 } from '@/core/extensions/stringExtensions';
import { calculateScreenDiagonal, isSmallScreen, popMultipleTimes, times } from '@/core/extensions/helpers';

describe('StackDT', () => {
  it('pops last in, first out, and nothing once empty', () => {
    const stack = new StackDT<string>();
    stack.push('a');
    stack.push('b');
    expect(stack.length).toBe(2);
    expect(stack.popOrNull()).toBe('b');
    expect(stack.popOrNull()).toBe('a');
    expect(stack.popOrNull()).toBeNull();
    expect(stack.length).toBe(0);
  });
});

describe('text helpers', () => {
  // The accented address has letters of two bytes in UTF-8, so hashing character codes instead of
  // bytes would fail there.
  it.each(['user@example.com', 'joão.açaí@exemplo.com.br', ''])(
    'MD5 of %j matches the UTF-8 digest',
    (text) => {
      expect(generateMD5(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
    },
  );

  // A literal digest also fixes the case and length of the output, without relying on Node's hash.
  it('MD5 is 32 lower-case hex digits', () => {
    expect(generateMD5('abc')).toBe('900150983cd24fb0d6963f7d28e17f72');
  });

  // Only the first character may change: an accented one has its own capital, and a digit stays as
  // it is.
  it.each([
    ['', ''],
    ['bom dia', 'Bom dia'],
    ['ágil', 'Ágil'],
    ['Já', 'Já'],
    ['1 dia', '1 dia'],
  ])('capitalize(%j) = %j', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });
});

describe('repeating', () => {
  it.each([
    [3, 3],
    [0, 0],
    [-2, 0],
  ])('times(%i) calls the action %i times', (n, calls) => {
    const action = vi.fn();
    times(n, action);
    expect(action).toHaveBeenCalledTimes(calls);
  });

  it('popMultipleTimes pops the navigator n times', () => {
    const navigator = { pop: vi.fn() };
    popMultipleTimes(navigator, 2);
    expect(navigator.pop).toHaveBeenCalledTimes(2);
  });
});

describe('screen size', () => {
  // The middle row: the root of 411² + 891² is about 981.2, and 981.2 / 160 = 6.13.
  it.each([
    [360, 640, 3, 4.59, true],
    [411, 891, 2.625, 6.13, false],
    [390, 844, 3, 5.81, false],
  ])('%i x %i at %d has a diagonal of about %d', (width, height, devicePixelRatio, diagonal, small) => {
    const screen = { width, height, devicePixelRatio };
    expect(calculateScreenDiagonal(screen)).toBeCloseTo(diagonal, 2);
    expect(isSmallScreen(screen)).toBe(small);
  });
});
