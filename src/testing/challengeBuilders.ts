/*
 * Provides a default challenge for tests and passes its fields type along, so callers can import
 * both from here.
 */
import { Challenge, type ChallengeFields } from '@/features/challenges/domain/Challenge';

export type { ChallengeFields };

/** A thirty-day ordinary challenge from 1 March 2025, unless told otherwise. */
export function buildChallenge(over: Partial<ChallengeFields> = {}): Challenge {
  // 1 to 30 March inclusive makes the 30 days. A test that moves a date must also pass a matching
  // `numberOfDays`.
  const f: ChallengeFields = {
    challengeId: 'c1',
    challengeName: 'Desafio',
    challengeBPId: 'bp1',
    startDate: new Date(2025, 2, 1),
    endDate: new Date(2025, 2, 30, 23, 59, 59, 999),
    numberOfDays: 30,
    tag: 'trilha',
    consistencyThreshold: 70,
    createdAt: new Date(2025, 2, 1),
    ...over,
  };
  return new Challenge(f);
}
