/*
 * Defines the two requests the tutorial bloc handles: focus on a view, or end a step. Both compare
 * by value through props.
 */
import { Equatable } from '@/core/bloc/Equatable';
import type { FocusKey } from '@/core/cpms/focus/FocusKey';
import type { AppTutorialStep } from '@/features/tutorial/domain/AppTutorialStep';

export abstract class TutorialEvent extends Equatable {}

export class ShowFadedBackgroundWithHoleToFocusOnWidget extends TutorialEvent {
  constructor(
    readonly widgetKey: FocusKey,
    /** True for a round hole, false for a rounded rectangle. */
    readonly isCircular: boolean,
  ) {
    super();
  }
  /**
   * A field left out of here would not count when two events are compared.
   */
  override get props(): readonly unknown[] {
    return [this.widgetKey, this.isCircular];
  }
}

export class HideFadedBackgroundWithHoleToFocusOnWidget extends TutorialEvent {
  constructor(readonly step: AppTutorialStep) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.step];
  }
}
