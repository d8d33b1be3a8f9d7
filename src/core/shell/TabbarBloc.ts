import { Bloc } from '@/core/bloc/Bloc';
import { type TabbarEvent, TabbarSwitchToDay, TabbarSwitchToWeek } from '@/core/shell/TabbarEvent';
import {
  TabbarInitial,
  type TabbarState,
  TabbarSwitchToDaySuccess,
  TabbarSwitchToWeekSuccess,
} from '@/core/shell/TabbarState';

/** A tap on "Dia" or "Semana": the tab resets itself to the date it carries. */
export class TabbarBloc extends Bloc<TabbarEvent, TabbarState> {
  constructor() {
    super('TabbarBloc', new TabbarInitial());

    this.on(TabbarSwitchToDay, (event, emit) => emit(new TabbarSwitchToDaySuccess(event.date)));
    this.on(TabbarSwitchToWeek, (event, emit) => emit(new TabbarSwitchToWeekSuccess(event.date)));
  }
}
