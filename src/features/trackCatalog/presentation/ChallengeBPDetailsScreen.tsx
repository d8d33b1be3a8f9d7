import type { ChallengeCatalogBP } from '@/features/trackCatalog/domain/ChallengeCatalogBP';
import type { TrackBP } from '@/features/trackCatalog/domain/TrackBP';

export interface ChallengeBPDetailsScreenProps {
  track: TrackBP;
  challengeBP: ChallengeCatalogBP;
}

// Placeholder with its final props; its owner writes it.
export function ChallengeBPDetailsScreen(_props: ChallengeBPDetailsScreenProps) {
  return null;
}
