/*
 * Runs `equals` over a table of object pairs built from small fixture classes, and `deepEqual`
 * over two plain-value edge cases. The last block covers the test runner's own `toEqual`, which by
 * default ignores an object's class, so its assertions hold only with an equality tester that
 * compares classes.
 */
import { Equatable, deepEqual } from '@/core/bloc/Equatable';

class P extends Equatable {
  constructor(
    readonly a: number,
    readonly b: unknown,
  ) {
    super();
  }
  override get props() {
    return [this.a, this.b];
  }
}
class Q extends P {}
class Bare extends Equatable {}
class Bare2 extends Equatable {}

describe('Equatable', () => {
  it.each([
    ['same props', new P(1, [1, { x: 2 }]), new P(1, [1, { x: 2 }]), true],
    ['different props', new P(1, 'a'), new P(1, 'b'), false],
    ['subclass is another kind', new P(1, 'a'), new Q(1, 'a'), false],
    ['no props: equal by kind', new Bare(), new Bare(), true],
    ['no props, other kind', new Bare(), new Bare2(), false],
    ['nested equatables', new P(1, new P(2, null)), new P(1, new P(2, null)), true],
    ['dates by time', new P(1, new Date(5)), new P(1, new Date(5)), true],
  ])('%s', (_n, a, b, eq) => {
    expect(a.equals(b)).toBe(eq);
  });

  it('deepEqual tells arrays from objects and undefined from missing keys', () => {
    expect(deepEqual([1], { 0: 1 })).toBe(false);
    // The key counts differ, 1 against 0, so the objects are unequal even though reading `a` gives
    // undefined on both.
    expect(deepEqual({ a: undefined }, {})).toBe(false);
  });
});

describe('toEqual in tests', () => {
  it('tells Equatable kinds apart even when they hold no fields', () => {
    expect(new Bare()).not.toEqual(new Bare2());
    expect([new P(1, 'a')]).not.toEqual([new Q(1, 'a')]);
    // Matchers must still work inside an Equatable: `deepEqual` alone would answer false for a
    // Date against `expect.any(Date)`.
    expect(new P(1, new Date(5))).toEqual(new P(1, expect.any(Date)));
  });
});
