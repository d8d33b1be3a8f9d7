import { Bloc } from '@/core/bloc/Bloc';
import { SwitchTab, type TabEvent } from '@/core/shell/TabEvent';
import { SwitchedTab, TabInitial, type TabState } from '@/core/shell/TabState';

/** Lets any screen ask the main page for a tab. */
export class TabBloc extends Bloc<TabEvent, TabState> {
  constructor() {
    super('TabBloc', new TabInitial());

    // Back to the initial state at once, so a second request for the same tab arrives too.
    this.on(SwitchTab, (event, emit) => {
      emit(new SwitchedTab(event.item));
      emit(new TabInitial());
    });
  }
}
