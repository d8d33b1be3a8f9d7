import { Challenge } from '@/features/challenges/domain/Challenge';

export interface ChallengeFields {
  challengeId: string;
  challengeName: string;
  challengeBPId: string;
  startDate: Date;
  endDate: Date;
  numberOfDays: number;
  tag: string;
  consistencyThreshold: number;
  createdAt: Date;
}

/** A thirty-day ordinary challenge from 1 March 2025, unless told otherwise. */
export function buildChallenge(over: Partial<ChallengeFields> = {}): Challenge {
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
  return new Challenge(
    f.challengeId,
    f.challengeName,
    f.challengeBPId,
    f.startDate,
    f.endDate,
    f.numberOfDays,
    f.tag,
    f.consistencyThreshold,
    f.createdAt,
  );
}
