import { wbiPillarValues, type WBIPillar } from '@/features/wbi/domain/WBIPillar';

export interface RankingState {
  /** The rows top to bottom. */
  readonly displayed: readonly WBIPillar[];
  /** The chosen pillars in the order they were tapped. */
  readonly ranking: readonly WBIPillar[];
}

/** Ranked pillars on top in ranking order, then the rest in their previous order. */
function arrange(ranking: readonly WBIPillar[], previous: readonly WBIPillar[]): WBIPillar[] {
  return [...ranking, ...previous.filter((p) => !ranking.includes(p))];
}

export function initialRankingState(initialRanking: readonly WBIPillar[]): RankingState {
  if (initialRanking.length === 0) return { displayed: wbiPillarValues, ranking: [] };
  // A stored ranking naming a pillar twice would draw that row twice.
  const ranking = initialRanking.filter((p, i) => initialRanking.indexOf(p) === i);
  return { displayed: arrange(ranking, wbiPillarValues), ranking };
}

/** A tap takes a ranked pillar out, or appends an unranked one. */
export function toggleRanking(state: RankingState, pillar: WBIPillar): RankingState {
  const ranking = state.ranking.includes(pillar)
    ? state.ranking.filter((p) => p !== pillar)
    : [...state.ranking, pillar];
  return { displayed: arrange(ranking, state.displayed), ranking };
}
