/*
 * Defines the requests that HabitDesignBloc handles, each carrying the one object its handler
 * needs and exposing it through props.
 */
import { Equatable } from '@/core/bloc/Equatable';
import type { Aspiration } from '@/features/habits/domain/Aspiration';
import type { HabitDesign } from '@/features/habitDesign/domain/HabitDesign';
import type { NewHabitDesign } from '@/features/habitDesign/domain/NewHabitDesign';

export abstract class HabitDesignEvent extends Equatable {}

export class HabitDesignCreateNewHabitEvent extends HabitDesignEvent {
  /**
   * It takes a NewHabitDesign because the habit has no id until it has been created.
   */
  constructor(readonly newHabit: NewHabitDesign) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.newHabit];
  }
}

export class HabitDesignUpdateHabitEvent extends HabitDesignEvent {
  /**
   * Carries the whole edited habit, not just the changed fields.
   */
  constructor(readonly habit: HabitDesign) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.habit];
  }
}

export class HabitDesignDeleteHabitEvent extends HabitDesignEvent {
  /**
   * The handler uses the id for the request and for ignoring repeats, and the full habit for
   * marking it deleted in the graph.
   */
  constructor(readonly habit: HabitDesign) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.habit];
  }
}

/** Sent once an aspiration is deleted: its live habits are marked deleted in memory. */
export class BroadcastHabitsDeletedForAspirationDeletedEvent extends HabitDesignEvent {
  constructor(readonly aspiration: Aspiration) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.aspiration];
  }
}
