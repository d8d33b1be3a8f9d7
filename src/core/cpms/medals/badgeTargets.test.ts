/*
 * Pins down the target arithmetic first, then the picture and message chosen for results on and
 * between the targets. Thresholds are given both as percentages and as fractions.
 */
import {
  badgeImage,
  badgeText,
  calculatePercentageOverThresholdTargets,
  medalImage,
  medalText,
} from '@/core/cpms/medals/badgeTargets';

const img = (name: string) => `assets/images/${name}.png`;
const TOP = 'Isso que é comprometimento! Sendo minha melhor versão.';
const CONSISTENT = 'Consistência é mais importante que intensidade!';
const BADGE_LOW = 'Um dia de cada vez... O que importa é não desistir!';
const MEDAL_LOW = 'Não foi dessa vez, mas o que importa é não desistir...';

describe('targets', () => {
  it.each([80, 0.8])('threshold %d gives bronze 0.8, silver 0.9, gold 0.96', (threshold) => {
    const t = calculatePercentageOverThresholdTargets(threshold);
    // Compared loosely because the targets come from floating-point sums.
    expect(t.bronze).toBeCloseTo(0.8);
    expect(t.silver).toBeCloseTo(0.9);
    expect(t.gold).toBeCloseTo(0.96);
    expect([t.start, t.firstStep, t.secondStep]).toEqual([0, 0.1, 0.3]);
  });

  // 1 means 100 % here, not 1 %; nothing is left above it, so the three medal targets coincide.
  it('treats a threshold of exactly 1 as a fraction', () => {
    expect(calculatePercentageOverThresholdTargets(1)).toMatchObject({ bronze: 1, silver: 1, gold: 1 });
  });
});

describe('pictures and messages', () => {
  // Taken from the function itself, so the row using it sits exactly on the boundary, about 0.9,
  // without rounding trouble.
  const gold = calculatePercentageOverThresholdTargets(0.5).gold;

  // With threshold 0.2, the value 0.25 earns bronze although it is below the fixed 0.3 step. The
  // 0.05 and 0 rows share a badge but differ in medal.
  it.each([
    // value, threshold, medal, badge, medal text, badge text
    [1, 0.8, 'gold_medal', 'holding_trophy', TOP, TOP],
    [gold, 0.5, 'gold_medal', 'holding_trophy', TOP, TOP],
    [0.92, 80, 'silver_medal', 'holding_diamond', CONSISTENT, CONSISTENT],
    [0.8, 0.8, 'bronze_medal', 'holding_flag', CONSISTENT, CONSISTENT],
    [0.5, 0.8, 'high_five_medal', 'holding_plant', MEDAL_LOW, BADGE_LOW],
    [0.25, 0.2, 'bronze_medal', 'holding_flag', CONSISTENT, CONSISTENT],
    [0.1, 0.8, 'high_five_medal', 'holding_paper_airplane', MEDAL_LOW, BADGE_LOW],
    [0.05, 0.8, 'high_five_medal', 'cutting_ribbon', MEDAL_LOW, BADGE_LOW],
    [0, 0.8, 'hand_shake', 'cutting_ribbon', MEDAL_LOW, BADGE_LOW],
  ])('value %d over threshold %d', (value, threshold, medal, badge, mText, bText) => {
    expect(medalImage(value, threshold)).toBe(img(medal));
    expect(badgeImage(value, threshold)).toBe(img(badge));
    expect(medalText(value, threshold)).toBe(mText);
    expect(badgeText(value, threshold)).toBe(bText);
  });
});
