import type { Aspiration } from '@/features/habits/domain/Aspiration';
import { pillarForName, type WBIPillar } from '@/features/wbi/domain/WBIPillar';

/** One pillar's aspirations in list order; `pillar` is null for those naming no known pillar. */
export interface AspirationGroup {
  pillar: WBIPillar | null;
  aspirations: Aspiration[];
}

/**
 * Groups in the order of `pillarOrder`, pillars without aspirations left out. Aspirations whose
 * pillar string names no pillar come last, in a group of their own, so they can still be opened
 * and given one.
 */
export function groupAspirationsByPillar(
  aspirations: readonly Aspiration[],
  pillarOrder: readonly WBIPillar[],
): AspirationGroup[] {
  const byPillar = new Map<WBIPillar | null, Aspiration[]>();
  for (const aspiration of aspirations) {
    const pillar = pillarForName(aspiration.aspirationPillar);
    const group = byPillar.get(pillar);
    if (group) group.push(aspiration);
    else byPillar.set(pillar, [aspiration]);
  }
  const position = (p: WBIPillar | null) => (p === null ? pillarOrder.length : pillarOrder.indexOf(p));
  return [...byPillar.entries()]
    .sort(([a], [b]) => position(a) - position(b))
    .map(([pillar, list]) => ({ pillar, aspirations: list }));
}
