/*
 * Produces a complete purchase reply whose records refer to each other by id, such as `c1` for the
 * challenge and `pe1` for the purchase event. `over` replaces whole top-level records and leaves
 * the rest alone, so a test that changes the challenge's id must also replace the records pointing
 * at it if they are to agree.
 */
import type { PurchaseResponseJson } from '@/features/purchase/model/PurchaseResponseModel';

/**
 * Epoch milliseconds for a day of May 2025 in local time, as months count from zero: `at(5)` is
 * midnight on 5 May and `at(2, 14)` is 14:00 on 2 May.
 */
const at = (d: number, h = 0) => new Date(2025, 4, d, h).getTime();

/** A purchase reply as the backend sends it, with one habit and one new aspiration. */
export function purchaseResponseJson(over: Partial<PurchaseResponseJson> = {}): PurchaseResponseJson {
  // The numbers agree too: 5 to 25 May counted inclusively is 21 days, and the 100 debited is the
  // 100 credited to the vault.
  return {
    aspiration: {
      id: 'a1',
      name: 'Dormir melhor',
      trackBPId: 'track1',
      pillar: 'physicalHealth',
      aspirationSuggestionId: null,
    },
    challenge: {
      id: 'c1',
      challengeBPId: 'cbp1',
      name: 'Dormir melhor',
      startDate: at(5),
      endDate: at(25),
      numberOfDays: 21,
      tag: 'Trilha',
      consistencyThreshold: 80,
      createdAt: at(2, 14),
    },
    challengeVault: { id: 'v1', challengeId: 'c1', balance: 100, lastUpdate: at(2, 14) },
    profileChallengeLink: {
      id: 'pl1',
      challengeId: 'c1',
      userId: 'u1',
      completionStatus: null,
      userDidConfirmChallengeEnding: null,
    },
    habits: [
      {
        id: 'h1',
        action: {
          name: 'Respirar fundo',
          frequency: ['tuesday', 'thursday', 'saturday'],
          startTime: '07:30',
          durationInMinutes: 10,
          hasSpecificTime: true,
          actionSuggestionId: null,
          challengeId: 'c1',
        },
        triggerEvent: 'Ao acordar',
        triggerSuggestionId: null,
        reminders: null,
        aspirationId: 'a1',
        habitBPId: 'hbp1',
        reward: 'Um café',
        rewardSuggestionId: null,
        historicalChanges: null,
        createdAt: at(2, 14),
        deletedAt: null,
      },
    ],
    challengeHabitLinks: [{ challengeId: 'c1', habitId: 'h1', userId: 'u1', id: 'hl1' }],
    purchaseEvent: {
      id: 'pe1',
      userId: 'u1',
      eventId: 'ev-purchase',
      eventSourceId: 'c1',
      timestamp: at(2, 14),
    },
    debitWalletTransaction: { id: 't1', wId: 'w1', eId: 'pe1', op: 'D', amt: 100, ts: at(2, 14) },
    creditChallengeVaultTransaction: { id: 't2', cvId: 'v1', eId: 'pe1', op: 'C', amt: 100, ts: at(2, 14) },
    ...over,
  };
}
