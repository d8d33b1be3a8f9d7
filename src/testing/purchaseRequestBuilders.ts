import { PurchaseRequest, type PurchaseRequestFields } from '@/features/purchase/domain/PurchaseRequest';
import { toChallengeHabitRequest } from '@/features/purchase/domain/toChallengeHabitRequest';
import type { ChallengeCatalogBP } from '@/features/trackCatalog/domain/ChallengeCatalogBP';
import type { TrackBP } from '@/features/trackCatalog/domain/TrackBP';
import { buildTrackBP } from '@/testing/catalogBuilders';

/**
 * A purchase of one blueprint of a track (its first, unless named), each habit on its
 * blueprint's own schedule, for a user without an aspiration for the track.
 */
export function buildPurchaseRequest(
  track: TrackBP = buildTrackBP(),
  blueprint: ChallengeCatalogBP | undefined = track.challenges[0],
  over: Partial<PurchaseRequestFields> = {},
): PurchaseRequest {
  if (!blueprint) throw new Error(`track ${track.id} has no blueprint`);
  return new PurchaseRequest({
    walletId: 'w1',
    userId: 'u1',
    purchaseEventId: 'evt-challenge-purchased',
    shouldCreateTrack: true,
    trackBP: track,
    challengeBP: blueprint,
    challengeStartDate: new Date(2025, 5, 10, 15, 42),
    challengeHabitConfigurations: blueprint.habits.map(toChallengeHabitRequest),
    ...over,
  });
}
