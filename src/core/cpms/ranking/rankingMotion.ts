import type { WBIPillar } from '@/features/wbi/domain/WBIPillar';

export type RowMotion = 'still' | 'enter' | 'leave';

export interface MotionRow {
  readonly pillar: WBIPillar;
  readonly motion: RowMotion;
}

/** Pillars that keep their relative order from one list to the next, as many as possible. */
function keptInPlace(previous: readonly WBIPillar[], next: readonly WBIPillar[]): Set<WBIPillar> {
  const n = previous.length;
  const m = next.length;
  const run: number[][] = Array.from({ length: n + 1 }, () => new Array<number>(m + 1).fill(0));
  for (let i = n - 1; i >= 0; i--) {
    for (let j = m - 1; j >= 0; j--) {
      run[i]![j] =
        previous[i] === next[j] ? run[i + 1]![j + 1]! + 1 : Math.max(run[i + 1]![j]!, run[i]![j + 1]!);
    }
  }
  const kept = new Set<WBIPillar>();
  for (let i = 0, j = 0; i < n && j < m;) {
    if (previous[i] === next[j]) {
      kept.add(previous[i]!);
      i++;
      j++;
    } else if (run[i + 1]![j]! >= run[i]![j + 1]!) {
      // On a tie the earlier row of the old order is the one that moves (the tapped one, on a tap).
      i++;
    } else {
      j++;
    }
  }
  return kept;
}

/**
 * The rows drawn while the list goes from one order to the next: rows that keep their place
 * among the others stay still; every other row leaves its old place and enters its new one.
 */
export function transitionRows(previous: readonly WBIPillar[], next: readonly WBIPillar[]): MotionRow[] {
  const kept = keptInPlace(previous, next);
  const rows: MotionRow[] = [];
  let i = 0;
  let j = 0;
  while (i < previous.length || j < next.length) {
    const old = previous[i];
    const now = next[j];
    if (old !== undefined && !kept.has(old)) {
      rows.push({ pillar: old, motion: 'leave' });
      i++;
    } else if (now !== undefined && !kept.has(now)) {
      rows.push({ pillar: now, motion: 'enter' });
      j++;
    } else if (now !== undefined) {
      rows.push({ pillar: now, motion: 'still' });
      i++;
      j++;
    } else {
      i++;
    }
  }
  return rows;
}
