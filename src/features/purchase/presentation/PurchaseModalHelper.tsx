import type { ChallengeCatalogBP } from '@/features/trackCatalog/domain/ChallengeCatalogBP';
import type { TrackBP } from '@/features/trackCatalog/domain/TrackBP';

// Placeholder with its final props; its owner writes it.
export const PurchaseModalHelper = {
  showPurchaseModalOrSignUPPushModal(
    _track: TrackBP,
    _challengeBP: ChallengeCatalogBP,
    _popTwoScreensOnClose: boolean,
  ): void {},
};
