/*
 * Checks the ranking functions without any rendering: the starting order, a stored ranking with
 * and without duplicates, and a series of taps. Each state returned by toggleRanking is fed into
 * the next call, since the displayed order depends on the one before.
 */
import { WBIPillar, wbiPillarValues } from '@/features/wbi/domain/WBIPillar';
import { initialRankingState, toggleRanking } from '@/core/cpms/ranking/rankingOrder';

const { mentalHealth, physicalHealth, spirituality, relationships, career } = WBIPillar;

describe('ranking order', () => {
  it('starts in pillar order with nothing ranked', () => {
    expect(initialRankingState([])).toEqual({ displayed: wbiPillarValues, ranking: [] });
  });

  it('puts a stored ranking on top, the rest in pillar order', () => {
    expect(initialRankingState([career, physicalHealth])).toEqual({
      displayed: [career, physicalHealth, mentalHealth, spirituality, relationships],
      ranking: [career, physicalHealth],
    });
  });

  it('draws a pillar repeated in a stored ranking once', () => {
    const state = initialRankingState([career, career]);
    expect(state.ranking).toEqual([career]);
    expect(state.displayed).toHaveLength(5);
  });

  it('appends on tap and takes out on a second tap, keeping the others in place', () => {
    let state = initialRankingState([]);
    state = toggleRanking(state, spirituality);
    state = toggleRanking(state, mentalHealth);
    expect(state).toEqual({
      ranking: [spirituality, mentalHealth],
      displayed: [spirituality, mentalHealth, physicalHealth, relationships, career],
    });
    // Spirituality leaves the ranking but was on top of the previous order, so it lands first
    // among the unranked rows, right below mentalHealth, and does not go back to its third place
    // in pillar order.
    state = toggleRanking(state, spirituality);
    expect(state).toEqual({
      ranking: [mentalHealth],
      displayed: [mentalHealth, spirituality, physicalHealth, relationships, career],
    });
  });
});
