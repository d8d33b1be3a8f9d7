/*
 * Tallies aspirations per pillar, then scans the tally for the highest count.
 */
import { pillarForName, wbiPillarValues, type WBIPillar } from '@/features/wbi/domain/WBIPillar';
import type { Aspiration } from '@/features/habits/domain/Aspiration';

/** The pillar holding most aspirations; on a tie the later pillar wins. */
export function wbiPillarWithMostAspirations(aspirations: Iterable<Aspiration>): WBIPillar | undefined {
  // Starting each pillar at 0 fixes the scan order to that of `wbiPillarValues`, which is what
  // settles ties.
  const counts = new Map<WBIPillar, number>(wbiPillarValues.map((p) => [p, 0]));
  let any = false;
  for (const a of aspirations) {
    any = true;
    const pillar = pillarForName(a.aspirationPillar);
    if (pillar !== null) counts.set(pillar, (counts.get(pillar) ?? 0) + 1);
  }
  if (!any) return undefined;
  let best: WBIPillar | undefined;
  for (const [pillar, count] of counts) {
    // Replaces the held pillar unless its count is strictly greater: counts 2, 3, 3 end on the
    // third.
    if (best === undefined || !(counts.get(best)! > count)) best = pillar;
  }
  return best;
}
