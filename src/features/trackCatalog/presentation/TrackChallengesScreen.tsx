import type { TrackBP } from '@/features/trackCatalog/domain/TrackBP';

export interface TrackChallengesScreenProps {
  track: TrackBP;
}

// Placeholder with its final props; its owner writes it.
export function TrackChallengesScreen(_props: TrackChallengesScreenProps) {
  return null;
}
