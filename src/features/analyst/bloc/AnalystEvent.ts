import { Equatable } from '@/core/bloc/Equatable';

export abstract class AnalystEvent extends Equatable {}

/** Load the habit performance of the user with this e-mail. */
export class AllHabitPerformanceEvent extends AnalystEvent {
  constructor(readonly email: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.email];
  }
}
