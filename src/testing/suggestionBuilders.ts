/*
 * Builds aspiration and habit suggestions for tests, with the id worked into the name so that
 * several in one list stay distinguishable. The default habit suggestion points at the default
 * aspiration suggestion, `asp-s1`.
 */
import {
  AspirationSuggestion,
  type AspirationSuggestionFields,
} from '@/features/suggestions/domain/AspirationSuggestion';
import {
  HabitDesignSuggestion,
  type HabitDesignSuggestionFields,
} from '@/features/suggestions/domain/HabitDesignSuggestion';

export function buildAspirationSuggestion(
  id = 'asp-s1',
  over: Partial<AspirationSuggestionFields> = {},
): AspirationSuggestion {
  // An `id` inside `over` wins over the parameter, but the name keeps the parameter's id.
  return new AspirationSuggestion({
    id,
    name: `Aspiração ${id}`,
    pillar: 'career',
    active: true,
    belongsToProgram: 'onboarding',
    ...over,
  });
}

export function buildHabitSuggestion(
  id = 'hab-s1',
  over: Partial<HabitDesignSuggestionFields> = {},
): HabitDesignSuggestion {
  return new HabitDesignSuggestion({
    id,
    name: `Comportamento ${id}`,
    pillar: 'career',
    active: true,
    aspirationId: 'asp-s1',
    trigger: 'Depois do café',
    reward: 'Um sorriso',
    ...over,
  });
}
