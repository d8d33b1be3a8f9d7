/*
 * Checks the starter challenge request for two starting moments by comparing whole `NewChallenge`
 * objects.
 */
import { ChallengeBP } from '@/features/challenges/domain/ChallengeBP';
import { NewChallenge } from '@/features/challenges/domain/NewChallenge';
import { starterChallengeRequest } from '@/features/onboarding/domain/trackSummaryFigures';

describe('starterChallengeRequest', () => {
  // The fractional threshold shows that the request carries 67.9 unchanged, where the summary
  // would show 67.
  const bp = new ChallengeBP('bp-1', 'Primeiros passos', 'DESAFIO INICIAL', 67.9);

  // The second row spans Lisbon's spring change (30 March 2025): the end keeps the clock time.
  it.each([
    [new Date(2025, 0, 6, 9, 15, 30), new Date(2025, 0, 20, 9, 15, 30)],
    [new Date(2025, 2, 20, 0, 30), new Date(2025, 3, 3, 0, 30)],
  ])('asked at %s it ends at %s, 15 days counted', (now, end) => {
    // The first day counts, so the end lies 14 days on: 6 January plus 14 is 20 January.
    expect(starterChallengeRequest(bp, now)).toEqual(
      new NewChallenge({
        name: 'Primeiros passos',
        challengeBPId: 'bp-1',
        startDate: now,
        endDate: end,
        numberOfDays: 15,
        tag: 'DESAFIO INICIAL',
        consistencyThreshold: 67.9,
      }),
    );
  });
});
