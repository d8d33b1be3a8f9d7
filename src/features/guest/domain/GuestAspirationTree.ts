/*
 * Pairs an aspiration with the trees of its habits; the constructor does not check that they
 * belong together, and props gives both to Equatable.
 */
import { Equatable } from '@/core/bloc/Equatable';
import type { Aspiration } from '@/features/habits/domain/Aspiration';
import { GuestHabitTree } from '@/features/guest/domain/GuestHabitTree';

export class GuestAspirationTree extends Equatable {
  constructor(
    readonly aspiration: Aspiration,
    readonly habitTrees: readonly GuestHabitTree[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.aspiration, this.habitTrees];
  }
}
