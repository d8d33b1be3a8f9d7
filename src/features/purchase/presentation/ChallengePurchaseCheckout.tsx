/*
 * Lays out the checkout page as an illustration followed by the summary card. It keeps no state
 * and hands its four props on unchanged, leaving the card to its default clock.
 */
import { appAsset, hasAppAsset } from '@/core/cpms/backgrounds/appAsset';
import type { ChallengeHabitConfiguration } from '@/features/purchase/domain/ChallengeHabitConfiguration';
import { ChallengeCatalogBPStackedCardsSummary } from '@/features/purchase/presentation/ChallengeCatalogBPStackedCardsSummary';
import type { ChallengeCatalogBP } from '@/features/trackCatalog/domain/ChallengeCatalogBP';
import type { TrackBP } from '@/features/trackCatalog/domain/TrackBP';
import styles from './ChallengePurchaseModal.module.css';

/**
 * This path is both the key for the existence check and the source of the image, so the two must
 * stay the same.
 */
const ILLUSTRATION = 'assets/images/onboarding_program_2.png';

export interface ChallengePurchaseCheckoutProps {
  challengeBP: ChallengeCatalogBP;
  track: TrackBP;
  startDate: Date;
  configurations: readonly ChallengeHabitConfiguration[];
}

/** The last step: an illustration above the summary of what is about to be joined. */
export function ChallengePurchaseCheckout({
  challengeBP,
  track,
  startDate,
  configurations,
}: ChallengePurchaseCheckoutProps) {
  // Without the asset the image is left out but its container stays. The empty alt text marks the
  // picture as decoration, which screen readers skip.
  return (
    <div className={styles.page}>
      <div className={styles.checkoutImage}>
        {hasAppAsset(ILLUSTRATION) && <img src={appAsset(ILLUSTRATION)} alt="" />}
      </div>
      <ChallengeCatalogBPStackedCardsSummary
        challengeBP={challengeBP}
        track={track}
        startDate={startDate}
        configurations={configurations}
      />
    </div>
  );
}
