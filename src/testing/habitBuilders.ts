/*
 * Builds domain habits, actions and past versions for tests from fixed defaults, with `over`
 * spread last so that a test names just the fields it cares about. The spread is shallow: a nested
 * action is replaced whole, not merged.
 */
import { HabitDesign, type HabitDesignFields } from '@/features/habitDesign/domain/HabitDesign';
import {
  HabitDesignAction,
  type HabitDesignActionFields,
} from '@/features/habitDesign/domain/HabitDesignAction';
import {
  HabitHistoricalChange,
  type HabitHistoricalChangeFields,
} from '@/features/habitDesign/domain/HabitHistoricalChange';
import { WeekDay } from '@/features/habits/domain/WeekDay';

export function buildAction(over: Partial<HabitDesignActionFields> = {}): HabitDesignAction {
  return new HabitDesignAction({
    name: 'Meditar',
    frequency: [WeekDay.monday, WeekDay.wednesday],
    hasSpecificTime: false,
    ...over,
  });
}

export function buildHabit(over: Partial<HabitDesignFields> = {}): HabitDesign {
  return new HabitDesign({
    id: 'h1',
    action: buildAction(),
    aspirationId: 'a1',
    createdAt: new Date(2024, 0, 1, 9, 0),
    ...over,
  });
}

export function buildChange(over: Partial<HabitHistoricalChangeFields> = {}): HabitHistoricalChange {
  // Dated 10 January 2024 at 15:00 local time, nine days after the default habit's creation, since
  // `Date` counts months from zero.
  return new HabitHistoricalChange({
    action: buildAction({ name: 'Versão antiga' }),
    aspirationId: 'a1',
    versionTimestamp: new Date(2024, 0, 10, 15, 0),
    ...over,
  });
}
