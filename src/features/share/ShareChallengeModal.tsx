import type { Challenge } from '@/features/challenges/domain/Challenge';

export interface ShareChallengeModalProps {
  date: Date;
  challenge: Challenge;
}

// Placeholder with its final props; its owner writes it.
export function ShareChallengeModal(_props: ShareChallengeModalProps) {
  return null;
}
