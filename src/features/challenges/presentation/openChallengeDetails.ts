import type { Challenge } from '@/features/challenges/domain/Challenge';

// The details screen comes with the challenge screens; until then a card leads nowhere.
export function openChallengeDetails(_challenge: Challenge, _day: Date): void {}
