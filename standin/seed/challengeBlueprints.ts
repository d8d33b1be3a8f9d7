/**
 * Holds the seed list of challenge blueprints, a single onboarding entry, whose id is exported so
 * that other modules can refer to it.
 */
export interface ChallengeBPJson {
  id: string;
  name: string;
  category: string;
  tag: string;
  consistencyThreshold: number;
}

// The id is named by the info-content seed.
export const ONBOARDING_CHALLENGE_BP_ID = 'challenge-bp-onboarding';

export const challengeBlueprints: ChallengeBPJson[] = [
  {
    id: ONBOARDING_CHALLENGE_BP_ID,
    name: 'Desafio Inicial',
    category: 'onboarding',
    tag: 'Desafio Inicial',
    consistencyThreshold: 70,
  },
];
