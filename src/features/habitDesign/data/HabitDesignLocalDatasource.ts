import type { HabitDesignModel } from '@/features/habitDesign/model/HabitDesignModel';
import type { NewHabitDesignModel } from '@/features/habitDesign/model/NewHabitDesignModel';

/** A guest's habits in the device's JSON cache; they are read with the whole guest tree. */
export abstract class HabitDesignLocalDatasource {
  abstract createNewHabit(request: NewHabitDesignModel): Promise<HabitDesignModel>;
  abstract createNewHabitsInBulk(requests: readonly NewHabitDesignModel[]): Promise<HabitDesignModel[]>;
  abstract updateHabit(habit: HabitDesignModel): Promise<HabitDesignModel>;
  abstract deleteHabit(id: string): Promise<boolean>;
}
