/*
 * Pins the hash to known values and its results to the range that the mask allows.
 */
import { notificationId } from '@/core/notifications/notificationId';

describe('notificationId', () => {
  // FNV-1a 32-bit reference values, kept to their low 30 bits.
  it.each([
    ['', 0x811c9dc5 & 0x3fffffff],
    ['a', 0xe40c292c & 0x3fffffff],
    ['foobar', 0xbf9cf968 & 0x3fffffff],
  ])('hashes %j as FNV-1a does', (text, expected) => {
    // The mask clears the top two bits: for 'a', 0xe40c292c becomes 0x240c292c, and for 'foobar',
    // 0xbf9cf968 becomes 0x3f9cf968.
    expect(notificationId(text)).toBe(expected);
  });

  it('stays a non-negative integer below 2^30, also for accented names', () => {
    const ids = ['h1-Meditar-1749600000000000', 'r1-Revisão semanal-1749600000000000', 'ação 🙂'].map(
      notificationId,
    );
    for (const id of ids) {
      expect(Number.isInteger(id)).toBe(true);
      expect(id).toBeGreaterThanOrEqual(0);
      expect(id).toBeLessThan(2 ** 30);
    }
    expect(new Set(ids).size).toBe(3);
  });
});
