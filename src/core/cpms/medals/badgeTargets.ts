/** Steps a consistency result is measured against: two fixed ones, then the medal targets. */
export interface BadgeTargets {
  readonly start: number;
  readonly firstStep: number;
  readonly secondStep: number;
  /**
   * The threshold itself, as a fraction.
   */
  readonly bronze: number;
  readonly silver: number;
  readonly gold: number;
}

/**
 * Silver and gold lie 50 % and 80 % of the way from the threshold to 1: for 80 or 0.8 they are 0.9
 * and 0.96. A threshold of exactly 1 stays a fraction.
 */
export function calculatePercentageOverThresholdTargets(threshold: number): BadgeTargets {
  // Thresholds arrive both as 80 and as 0.8.
  const t = threshold > 1 ? threshold / 100 : threshold;
  return {
    start: 0,
    firstStep: 0.1,
    secondStep: 0.3,
    bronze: t,
    silver: t + (1 - t) * 0.5,
    gold: t + (1 - t) * 0.8,
  };
}

/**
 * The value must be a fraction even when the threshold is a percentage. Targets are tested from
 * the highest down, so the first one reached wins.
 */
export function medalImage(value: number, threshold: number): string {
  const t = calculatePercentageOverThresholdTargets(threshold);
  if (value >= t.gold) return 'assets/images/gold_medal.png';
  if (value >= t.silver) return 'assets/images/silver_medal.png';
  if (value >= t.bronze) return 'assets/images/bronze_medal.png';
  // Any result short of bronze except exactly zero gets this medal.
  if (value !== 0) return 'assets/images/high_five_medal.png';
  return 'assets/images/hand_shake.png';
}

export function badgeImage(value: number, threshold: number): string {
  const t = calculatePercentageOverThresholdTargets(threshold);
  if (value >= t.gold) return 'assets/images/holding_trophy.png';
  if (value >= t.silver) return 'assets/images/holding_diamond.png';
  if (value >= t.bronze) return 'assets/images/holding_flag.png';
  // The fixed steps come after bronze, so with a threshold below 0.3 a result that meets it still
  // gets the flag.
  if (value >= t.secondStep) return 'assets/images/holding_plant.png';
  if (value >= t.firstStep) return 'assets/images/holding_paper_airplane.png';
  return 'assets/images/cutting_ribbon.png';
}

const TOP = 'Isso que é comprometimento! Sendo minha melhor versão.';
const CONSISTENT = 'Consistência é mais importante que intensidade!';

export function badgeText(value: number, threshold: number): string {
  const t = calculatePercentageOverThresholdTargets(threshold);
  if (value >= t.gold) return TOP;
  // Silver lies at or above bronze and shares its message, so it needs no branch.
  if (value >= t.bronze) return CONSISTENT;
  return 'Um dia de cada vez... O que importa é não desistir!';
}

/**
 * Differs from badgeText only in the line for results below bronze.
 */
export function medalText(value: number, threshold: number): string {
  const t = calculatePercentageOverThresholdTargets(threshold);
  if (value >= t.gold) return TOP;
  if (value >= t.bronze) return CONSISTENT;
  return 'Não foi dessa vez, mas o que importa é não desistir...';
}
