import type { Challenge } from '@/features/challenges/domain/Challenge';
import { HabitDesignAction } from '@/features/habitDesign/domain/HabitDesignAction';
import { NewHabitDesign } from '@/features/habitDesign/domain/NewHabitDesign';
import type { Aspiration } from '@/features/habits/domain/Aspiration';
import { WEEK_DAYS } from '@/features/habits/domain/WeekDay';
import type { HabitDesignSuggestion } from '@/features/suggestions/domain/HabitDesignSuggestion';

/**
 * The create request of a chosen habit: every day of the week, no set time, linked to the
 * aspiration and, through its action, to the challenge. A missing reward is sent as "".
 */
export function toNewHabitDesignForAspiration(
  suggestion: HabitDesignSuggestion,
  aspiration: Aspiration,
  challenge: Challenge,
): NewHabitDesign {
  return new NewHabitDesign({
    action: new HabitDesignAction({
      name: suggestion.name,
      frequency: [...WEEK_DAYS],
      hasSpecificTime: false,
      actionSuggestionId: suggestion.id,
      challengeId: challenge.challengeId,
    }),
    triggerEvent: suggestion.trigger ?? undefined,
    aspirationId: aspiration.aspirationId,
    reward: suggestion.reward ?? '',
  });
}

export function toNewHabitDesignsForAspiration(
  suggestions: readonly HabitDesignSuggestion[],
  aspiration: Aspiration,
  challenge: Challenge,
): NewHabitDesign[] {
  return suggestions.map((s) => toNewHabitDesignForAspiration(s, aspiration, challenge));
}
