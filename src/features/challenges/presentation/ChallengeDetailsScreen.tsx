import type { Challenge } from '@/features/challenges/domain/Challenge';

export interface ChallengeDetailsScreenProps {
  challenge: Challenge;
  date: Date;
}

// Placeholder with its final props; its owner writes it.
export function ChallengeDetailsScreen(_props: ChallengeDetailsScreenProps) {
  return null;
}
