/*
 * Defines the outcomes HabitDesignBloc reports: one in-progress, success and failure class per
 * operation, so listeners can tell by class which operation a state belongs to. Failures carry no
 * details.
 */
import { Equatable } from '@/core/bloc/Equatable';
import type { HabitDesign } from '@/features/habitDesign/domain/HabitDesign';

export abstract class HabitDesignState extends Equatable {}

/**
 * Shared base of the success states; it is not exported, so other modules have to test for the
 * concrete classes.
 */
abstract class WithHabit extends HabitDesignState {
  constructor(readonly habit: HabitDesign) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.habit];
  }
}

export class HabitDesignInitial extends HabitDesignState {}

export class HabitDesignCreateNewHabitInProgress extends HabitDesignState {}
export class HabitDesignCreateNewHabitSuccess extends WithHabit {}
export class HabitDesignCreateNewHabitFailure extends HabitDesignState {}

export class HabitDesignUpdateHabitInProgress extends HabitDesignState {}
export class HabitDesignUpdateHabitSuccess extends WithHabit {}
export class HabitDesignUpdateHabitFailure extends HabitDesignState {}

export class HabitDesignDeleteHabitInProgress extends HabitDesignState {}
export class HabitDesignDeleteHabitSuccess extends WithHabit {}
export class HabitDesignDeleteHabitFailure extends HabitDesignState {}
