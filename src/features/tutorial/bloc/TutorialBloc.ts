/*
 * Translates tutorial events into states one for one: a show passes on its view key and shape, an
 * end passes on its step. Nothing is stored besides the current state, so showing the next view
 * simply replaces the previous one.
 */
import { Bloc } from '@/core/bloc/Bloc';
import {
  HideFadedBackgroundWithHoleToFocusOnWidget,
  ShowFadedBackgroundWithHoleToFocusOnWidget,
  type TutorialEvent,
} from '@/features/tutorial/bloc/TutorialEvent';
import {
  HideFadedBackgroundWithHoleToFocusOnWidgetSuccess,
  ShowFadedBackgroundWithHoleToFocusOnWidgetSuccess,
  TutorialInitial,
  type TutorialState,
} from '@/features/tutorial/bloc/TutorialState';

/** Which view the tutorial focuses now, or which tutorial has just ended. */
export class TutorialBloc extends Bloc<TutorialEvent, TutorialState> {
  constructor() {
    super('TutorialBloc', new TutorialInitial());

    this.on(ShowFadedBackgroundWithHoleToFocusOnWidget, (event, emit) =>
      emit(new ShowFadedBackgroundWithHoleToFocusOnWidgetSuccess(event.widgetKey, event.isCircular)),
    );
    this.on(HideFadedBackgroundWithHoleToFocusOnWidget, (event, emit) =>
      emit(new HideFadedBackgroundWithHoleToFocusOnWidgetSuccess(event.step)),
    );
  }
}
