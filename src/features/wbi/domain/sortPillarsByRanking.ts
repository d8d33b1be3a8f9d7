import { wbiPillarKey, type WBIPillar } from '@/features/wbi/domain/WBIPillar';

/** Pillars in their ranking's order (unranked ones first); without a ranking, as they are. */
export function sortPillarsByRanking(
  pillars: readonly WBIPillar[],
  ranking: readonly string[] | null | undefined,
): readonly WBIPillar[] {
  if (ranking == null) return pillars;
  return [...pillars].sort((a, b) => ranking.indexOf(wbiPillarKey(a)) - ranking.indexOf(wbiPillarKey(b)));
}
