import { right } from '@/core/api/Either';
import type { HabitDesign } from '@/features/habitDesign/domain/HabitDesign';
import { HabitDesignRepository } from '@/features/habitDesign/domain/HabitDesignRepository';
import { buildHabit } from '@/testing/habitBuilders';

/** Every write succeeds at once: an update or delete answers with what it was given. */
export class FakeHabitDesignRepository extends HabitDesignRepository {
  fetchHabits = () => Promise.resolve(right<HabitDesign[]>([]));
  createNewHabit = () => Promise.resolve(right(buildHabit()));
  createNewHabitsInBulk = () => Promise.resolve(right<HabitDesign[]>([]));
  updateHabit = (habit: HabitDesign) => Promise.resolve(right(habit));
  deleteHabit = () => Promise.resolve(right(undefined));
}
