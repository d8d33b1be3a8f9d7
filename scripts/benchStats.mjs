// The arithmetic `npm run bench` prints: medians, and how two builds measured in turn compare.

/** The middle value; of an even count, the mean of the two middle ones. NaN when there is none. */
export function median(values) {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Runs `a[i]` and `b[i]` were measured one after the other, so each pair shares the machine's load
 * of that moment: the median of `b[i] - a[i]` and how many pairs went each way. Pairs stop at the
 * shorter list (a build whose runs stopped early).
 */
export function pairedDifference(a, b) {
  const count = Math.min(a.length, b.length);
  const differences = Array.from({ length: count }, (_, i) => b[i] - a[i]);
  return {
    pairs: count,
    median: median(differences),
    lower: differences.filter((d) => d < 0).length,
    higher: differences.filter((d) => d > 0).length,
  };
}
