/*
 * Answers from `TabbarBloc`, each with the date of its request; the latest one remains the state
 * until another request.
 */
import { Equatable } from '@/core/bloc/Equatable';

export abstract class TabbarState extends Equatable {}

export class TabbarInitial extends TabbarState {}

abstract class WithDate extends TabbarState {
  constructor(readonly date: Date) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.date];
  }
}

export class TabbarSwitchToDaySuccess extends WithDate {}
export class TabbarSwitchToWeekSuccess extends WithDate {}
