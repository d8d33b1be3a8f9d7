import { ChallengeHabitRequest } from '@/features/purchase/domain/ChallengeHabitRequest';
import type { HabitBP } from '@/features/trackCatalog/domain/HabitBP';

/** The first schedule of a blueprint: its own weekdays, no time of day chosen yet. */
export function toChallengeHabitRequest(habitBP: HabitBP): ChallengeHabitRequest {
  return new ChallengeHabitRequest(
    habitBP.id,
    [...habitBP.frequency],
    habitBP.hasSpecificTime,
    habitBP.durationInMinutes,
    null,
  );
}
