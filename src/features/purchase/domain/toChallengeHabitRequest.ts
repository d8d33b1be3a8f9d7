import { ChallengeHabitRequest } from '@/features/purchase/domain/ChallengeHabitRequest';
import type { HabitBP } from '@/features/trackCatalog/domain/HabitBP';

/** The first schedule of a blueprint: its own weekdays, no time of day chosen yet. */
export function toChallengeHabitRequest(habitBP: HabitBP): ChallengeHabitRequest {
  return new ChallengeHabitRequest({
    habitBPId: habitBP.id,
    frequency: [...habitBP.frequency],
    hasSpecificTime: habitBP.hasSpecificTime,
    durationInMinutes: habitBP.durationInMinutes,
    startTime: null,
  });
}
