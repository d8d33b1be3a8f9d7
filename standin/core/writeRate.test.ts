/*
 * Checks the token bucket limiter with a clock the tests control, so no case waits for real time.
 * Most cases are rows of one table, replayed through takesAt; the cost and per-account cases build
 * their own limiter with time standing still.
 */
import { describe, expect, it } from 'vitest';
import { WriteRateLimiter, type WriteRate } from './writeRate';

/** The answers of `take` at each moment (ms), with a clock the test moves. */
function takesAt(rate: WriteRate, moments: number[], account = 'ana'): (number | undefined)[] {
  let now = 0;
  // The limiter reads `now` through the closure at each take, so assigning it moves the clock.
  const limiter = new WriteRateLimiter(rate, () => now);
  return moments.map((at) => {
    now = at;
    return limiter.take(account);
  });
}

describe('WriteRateLimiter', () => {
  it.each([
    [
      'spends the burst at once, then asks to wait',
      { perSecond: 1, burst: 2 },
      [0, 0, 0],
      [undefined, undefined, 1],
    ],
    [
      'earns one write per 1/rate seconds',
      { perSecond: 2, burst: 1 },
      [0, 100, 500],
      [undefined, 1, undefined],
    ],
    [
      'never holds more than the burst',
      { perSecond: 10, burst: 2 },
      [0, 60_000, 60_000, 60_000],
      [undefined, undefined, undefined, 1],
    ],
    ['tells the whole seconds left at a slow rate', { perSecond: 0.25, burst: 1 }, [0, 1000], [undefined, 3]],
    [
      'counts a refused write as no write',
      { perSecond: 1, burst: 1 },
      [0, 500, 1000],
      [undefined, 1, undefined],
    ],
  ])('%s', (_label, rate, moments, answers) => {
    expect(takesAt(rate, moments)).toEqual(answers);
  });

  it('spends the cost of a write at once, and tells how long the whole cost takes to earn', () => {
    const limiter = new WriteRateLimiter({ perSecond: 2, burst: 10 }, () => 0);
    // The first 8 leaves 2 of 10. The second lacks 6, which take 3 seconds at 2 a second. Its
    // refusal spends nothing, so the last 2 still pass.
    expect([limiter.take('ana', 8), limiter.take('ana', 8), limiter.take('ana', 2)]).toEqual([
      undefined,
      3,
      undefined,
    ]);
  });

  it('keeps one bucket per account', () => {
    const limiter = new WriteRateLimiter({ perSecond: 1, burst: 1 }, () => 0);
    expect([limiter.take('ana'), limiter.take('beto'), limiter.take('ana')]).toEqual([
      undefined,
      undefined,
      1,
    ]);
  });
});
