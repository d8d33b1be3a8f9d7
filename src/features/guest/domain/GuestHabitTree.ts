/*
 * Pairs a habit with its trackings; matching them by habitId is left to the code that builds the
 * tree, and props gives both to Equatable.
 */
import { Equatable } from '@/core/bloc/Equatable';
import type { HabitDesign } from '@/features/habitDesign/domain/HabitDesign';
import type { HabitTrackerResponse } from '@/features/habits/domain/HabitTrackerResponse';

export class GuestHabitTree extends Equatable {
  constructor(
    readonly habit: HabitDesign,
    readonly trackings: readonly HabitTrackerResponse[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.habit, this.trackings];
  }
}
