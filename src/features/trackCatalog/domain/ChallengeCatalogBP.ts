/*
 * Describes a catalogue challenge as an immutable value with its habit blueprints. The constructor
 * takes one object of named fields and copies them over one by one, and props lists the same
 * fields for equality. A new field therefore has to be added in all of these places.
 */
import { Equatable } from '@/core/bloc/Equatable';
import type { HabitBP } from '@/features/trackCatalog/domain/HabitBP';

export interface ChallengeCatalogBPFields {
  id: string;
  /**
   * Ties the challenge to its track by id; the challenge holds no reference to the track itself.
   */
  trackBPId: string;
  name: string;
  tag: string;
  level: number;
  /** Percent, 0 to 100. */
  consistencyThreshold: number;
  numberOfDays: number;
  purchasePriceInCoins: number;
  rewardMultiplier: number;
  habits: readonly HabitBP[];
}

/** A challenge of the catalogue, at one level of its track. */
export class ChallengeCatalogBP extends Equatable {
  readonly id: string;
  readonly trackBPId: string;
  readonly name: string;
  readonly tag: string;
  readonly level: number;
  readonly consistencyThreshold: number;
  readonly numberOfDays: number;
  /** The backend's business: never shown nor compared with a balance on the device. */
  readonly purchasePriceInCoins: number;
  readonly rewardMultiplier: number;
  readonly habits: readonly HabitBP[];

  constructor(f: ChallengeCatalogBPFields) {
    super();
    this.id = f.id;
    this.trackBPId = f.trackBPId;
    this.name = f.name;
    this.tag = f.tag;
    this.level = f.level;
    this.consistencyThreshold = f.consistencyThreshold;
    this.numberOfDays = f.numberOfDays;
    this.purchasePriceInCoins = f.purchasePriceInCoins;
    this.rewardMultiplier = f.rewardMultiplier;
    // Keeps the caller's array without copying, so changing that array later would change this
    // challenge too.
    this.habits = f.habits;
  }

  /**
   * A field missing from this list would not count when two challenges are compared.
   */
  override get props(): readonly unknown[] {
    return [
      this.id,
      this.trackBPId,
      this.name,
      this.tag,
      this.level,
      this.consistencyThreshold,
      this.numberOfDays,
      this.purchasePriceInCoins,
      this.rewardMultiplier,
      this.habits,
    ];
  }
}
