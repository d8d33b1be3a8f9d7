/*
 * Gathers the records a purchase leaves behind into one object compared by its fields. The
 * constructor copies the given fields one to one, except that a missing aspiration becomes null.
 * The lists and nested objects are kept by reference.
 */
import { Equatable } from '@/core/bloc/Equatable';
import type { ChallengeVault } from '@/features/challengeVault/domain/ChallengeVault';
import type { ChallengeVaultTransaction } from '@/features/challengeVault/domain/ChallengeVaultTransaction';
import type { Challenge } from '@/features/challenges/domain/Challenge';
import type { LinkHabitToChallengeResponse } from '@/features/challenges/domain/LinkHabitToChallengeResponse';
import type { ProfileChallengeLink } from '@/features/challenges/domain/ProfileChallengeLink';
import type { HabitDesign } from '@/features/habitDesign/domain/HabitDesign';
import type { Aspiration } from '@/features/habits/domain/Aspiration';
import type { UserProfileEvent } from '@/features/userProfileEvents/domain/UserProfileEvent';
import type { WalletTransaction } from '@/features/wallet/domain/WalletTransaction';

export interface PurchaseResponseFields {
  /** Present only when the backend made a new aspiration for the track. */
  aspiration?: Aspiration | null | undefined;
  challenge: Challenge;
  /**
   * Belongs to the new challenge and holds the coins paid for it, 50 for a challenge that costs
   * 50.
   */
  challengeVault: ChallengeVault;
  profileChallengeLink: ProfileChallengeLink;
  /**
   * Their aspiration is the one above when it was just made, otherwise the one the user already
   * had for the track.
   */
  habits: readonly HabitDesign[];
  /**
   * Pairs the challenge with its habits, one link per habit.
   */
  challengeHabitLinks: readonly LinkHabitToChallengeResponse[];
  /**
   * Points back to the challenge as its event source.
   */
  purchaseEvent: UserProfileEvent;
  /**
   * The wallet's side of the payment; its amount matches the credit to the vault below.
   */
  debitWalletTransaction: WalletTransaction;
  creditChallengeVaultTransaction: ChallengeVaultTransaction;
}

/** What the backend created for a purchase. */
export class PurchaseResponse extends Equatable {
  readonly aspiration: Aspiration | null;
  readonly challenge: Challenge;
  readonly challengeVault: ChallengeVault;
  readonly profileChallengeLink: ProfileChallengeLink;
  readonly habits: readonly HabitDesign[];
  readonly challengeHabitLinks: readonly LinkHabitToChallengeResponse[];
  readonly purchaseEvent: UserProfileEvent;
  readonly debitWalletTransaction: WalletTransaction;
  readonly creditChallengeVaultTransaction: ChallengeVaultTransaction;

  constructor(f: PurchaseResponseFields) {
    super();
    // Null is the single sign of "no new aspiration", so readers need not test for `undefined`
    // too.
    this.aspiration = f.aspiration ?? null;
    this.challenge = f.challenge;
    this.challengeVault = f.challengeVault;
    this.profileChallengeLink = f.profileChallengeLink;
    this.habits = f.habits;
    this.challengeHabitLinks = f.challengeHabitLinks;
    this.purchaseEvent = f.purchaseEvent;
    this.debitWalletTransaction = f.debitWalletTransaction;
    this.creditChallengeVaultTransaction = f.creditChallengeVaultTransaction;
  }

  /**
   * A field added to the class must be listed here as well, or two responses differing only in it
   * would compare as equal.
   */
  override get props(): readonly unknown[] {
    return [
      this.aspiration,
      this.challenge,
      this.challengeVault,
      this.profileChallengeLink,
      this.habits,
      this.challengeHabitLinks,
      this.purchaseEvent,
      this.debitWalletTransaction,
      this.creditChallengeVaultTransaction,
    ];
  }
}
