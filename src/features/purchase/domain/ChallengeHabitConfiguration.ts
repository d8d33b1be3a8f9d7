import type { ChallengeHabitRequest } from '@/features/purchase/domain/ChallengeHabitRequest';
import type { HabitBP } from '@/features/trackCatalog/domain/HabitBP';

/** A habit blueprint with the schedule the user is choosing for it. Not a value. */
export class ChallengeHabitConfiguration {
  constructor(
    readonly habitBP: HabitBP,
    readonly habitRequest: ChallengeHabitRequest,
  ) {}

  /** As many weekdays as the blueprint plans; which days does not matter. */
  get hasExpectedFrequency(): boolean {
    return new Set(this.habitRequest.frequency).size === new Set(this.habitBP.frequency).size;
  }
}
