import { addDays } from 'date-fns';
import type { ChallengeBP } from '@/features/challenges/domain/ChallengeBP';
import { goalExecutions } from '@/features/trackCatalog/domain/goalExecutions';
import { NewChallenge } from '@/features/challenges/domain/NewChallenge';

/** The starter programme's length in days. */
export const STARTER_PROGRAMME_DAYS = 15;

export interface TrackSummaryFigures {
  readonly perDay: number;
  readonly total: number;
  /** The fewest executions that reach the blueprint's threshold. */
  readonly goal: number;
  /** The threshold as shown, its fraction dropped. */
  readonly percent: number;
}

/** What the summary promises for `habitCount` daily habits over the starter programme. */
export function trackSummaryFigures(habitCount: number, threshold: number): TrackSummaryFigures {
  const total = habitCount * STARTER_PROGRAMME_DAYS;
  return {
    perDay: habitCount,
    total,
    goal: goalExecutions(total, threshold),
    percent: Math.trunc(threshold),
  };
}

/** The starter challenge asked for at `now`; it ends on the 15th calendar day, counting today. */
export function starterChallengeRequest(blueprint: ChallengeBP, now: Date): NewChallenge {
  return new NewChallenge({
    name: blueprint.name,
    challengeBPId: blueprint.id,
    startDate: now,
    endDate: addDays(now, STARTER_PROGRAMME_DAYS - 1),
    numberOfDays: STARTER_PROGRAMME_DAYS,
    tag: blueprint.tag,
    consistencyThreshold: blueprint.consistencyThreshold,
  });
}
