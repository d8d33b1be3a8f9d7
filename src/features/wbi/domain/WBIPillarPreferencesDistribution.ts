/*
 * Holds the weight of each pillar as an immutable value and offers it as fields, as a map and as
 * text. The map fixes the member order, and `toString` builds on it, so both list the pillars
 * alike. Weights are taken as given: neither their range nor their sum is checked.
 */
import { Equatable } from '@/core/bloc/Equatable';
import { WBIPillar } from '@/features/wbi/domain/WBIPillar';

/**
 * Named fields keep five numbers of the same type from being swapped by position.
 */
export interface WBIPillarPreferencesDistributionFields {
  mentalHealth: number;
  physicalHealth: number;
  spirituality: number;
  relationships: number;
  career: number;
}

/** One weight per pillar, sent with every new well-being result. */
export class WBIPillarPreferencesDistribution extends Equatable {
  readonly mentalHealth: number;
  readonly physicalHealth: number;
  readonly spirituality: number;
  readonly relationships: number;
  readonly career: number;

  constructor(f: WBIPillarPreferencesDistributionFields) {
    super();
    this.mentalHealth = f.mentalHealth;
    this.physicalHealth = f.physicalHealth;
    this.spirituality = f.spirituality;
    this.relationships = f.relationships;
    this.career = f.career;
  }

  /** The only distribution the app sends. */
  static even(): WBIPillarPreferencesDistribution {
    // Five equal weights of 20, which add up to 100.
    return new WBIPillarPreferencesDistribution({
      mentalHealth: 20,
      physicalHealth: 20,
      spirituality: 20,
      relationships: 20,
      career: 20,
    });
  }

  override get props(): readonly unknown[] {
    // Two distributions are equal when the five weights match; a new weight must be added here, in
    // the constructor and in `map`.
    return [this.mentalHealth, this.physicalHealth, this.spirituality, this.relationships, this.career];
  }

  /** Pillar to weight, in member order. */
  get map(): ReadonlyMap<WBIPillar, number> {
    // A Map iterates in insertion order, so the order of these entries is the order seen in
    // `toString`. A new map is built on each access.
    return new Map<WBIPillar, number>([
      [WBIPillar.mentalHealth, this.mentalHealth],
      [WBIPillar.physicalHealth, this.physicalHealth],
      [WBIPillar.spirituality, this.spirituality],
      [WBIPillar.relationships, this.relationships],
      [WBIPillar.career, this.career],
    ]);
  }

  override toString(): string {
    // With even weights this starts "mentalHealth: 20.0, physicalHealth: 20.0".
    return [...this.map].map(([pillar, weight]) => `${pillar}: ${formatDouble(weight)}`).join(', ');
  }
}

/** Shortest form that reads back to the same double, with ".0" on whole numbers. */
export function formatDouble(value: number): string {
  // 20 prints as "20" and becomes "20.0"; 2.5 is not whole and stays. 1e21 is whole but prints as
  // "1e+21", where a trailing ".0" would break the number, so the exponent test leaves it alone.
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}
