import { Equatable } from '@/core/bloc/Equatable';
import type { ChallengeHabitRequest } from '@/features/purchase/domain/ChallengeHabitRequest';
import type { ChallengeCatalogBP } from '@/features/trackCatalog/domain/ChallengeCatalogBP';
import type { TrackBP } from '@/features/trackCatalog/domain/TrackBP';

export interface PurchaseRequestFields {
  walletId: string;
  userId: string;
  /** The events-catalogue blueprint of the "CHALLENGE_PURCHASED" kind. */
  purchaseEventId: string;
  /** The user's aspiration already made from this track, if any. */
  aspirationCreatedFromTrackId?: string | null | undefined;
  /** True exactly when there is no such aspiration. */
  shouldCreateTrack: boolean;
  trackBP: TrackBP;
  challengeBP: ChallengeCatalogBP;
  /** The first day, with the time of day at which the offered days were built. */
  challengeStartDate: Date;
  /** One per habit blueprint, in the blueprint's order. */
  challengeHabitConfigurations: readonly ChallengeHabitRequest[];
}

/** Joining a catalogue challenge: the price and the balance stay the backend's business. */
export class PurchaseRequest extends Equatable {
  readonly walletId: string;
  readonly userId: string;
  readonly purchaseEventId: string;
  readonly aspirationCreatedFromTrackId: string | null;
  readonly shouldCreateTrack: boolean;
  readonly trackBP: TrackBP;
  readonly challengeBP: ChallengeCatalogBP;
  readonly challengeStartDate: Date;
  readonly challengeHabitConfigurations: readonly ChallengeHabitRequest[];

  constructor(f: PurchaseRequestFields) {
    super();
    this.walletId = f.walletId;
    this.userId = f.userId;
    this.purchaseEventId = f.purchaseEventId;
    this.aspirationCreatedFromTrackId = f.aspirationCreatedFromTrackId ?? null;
    this.shouldCreateTrack = f.shouldCreateTrack;
    this.trackBP = f.trackBP;
    this.challengeBP = f.challengeBP;
    this.challengeStartDate = f.challengeStartDate;
    this.challengeHabitConfigurations = f.challengeHabitConfigurations;
  }

  override get props(): readonly unknown[] {
    return [
      this.walletId,
      this.userId,
      this.purchaseEventId,
      this.aspirationCreatedFromTrackId,
      this.shouldCreateTrack,
      this.trackBP,
      this.challengeBP,
      this.challengeStartDate,
      this.challengeHabitConfigurations,
    ];
  }
}
