/*
 * Both requests to `TabbarBloc` share a date-carrying base; their separate classes decide which
 * handler runs.
 */
import { Equatable } from '@/core/bloc/Equatable';

export abstract class TabbarEvent extends Equatable {}

abstract class WithDate extends TabbarEvent {
  constructor(readonly date: Date) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.date];
  }
}

export class TabbarSwitchToDay extends WithDate {}
export class TabbarSwitchToWeek extends WithDate {}
