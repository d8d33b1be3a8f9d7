import type { Challenge } from '@/features/challenges/domain/Challenge';
import type { ProfileChallengeLink } from '@/features/challenges/domain/ProfileChallengeLink';
import type { TrackBP } from '@/features/trackCatalog/domain/TrackBP';

export interface ConfirmChallengeEndingModalProps {
  track: TrackBP | null;
  challenge: Challenge;
  link: ProfileChallengeLink;
}

// Placeholder with its final props; its owner writes it.
export function ConfirmChallengeEndingModal(_props: ConfirmChallengeEndingModalProps) {
  return null;
}
