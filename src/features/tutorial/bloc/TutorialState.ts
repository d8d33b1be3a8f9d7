/*
 * Defines what the tutorial is doing: nothing yet, focusing a view through a hole of a given
 * shape, or having just ended a step.
 */
import { Equatable } from '@/core/bloc/Equatable';
import type { FocusKey } from '@/core/cpms/focus/FocusKey';
import type { AppTutorialStep } from '@/features/tutorial/domain/AppTutorialStep';

export abstract class TutorialState extends Equatable {}

export class TutorialInitial extends TutorialState {}

export class ShowFadedBackgroundWithHoleToFocusOnWidgetSuccess extends TutorialState {
  constructor(
    readonly widgetKey: FocusKey,
    readonly isCircular: boolean,
  ) {
    super();
  }
  /**
   * The shape counts too, so the same view with another shape is a different state and is emitted.
   */
  override get props(): readonly unknown[] {
    return [this.widgetKey, this.isCircular];
  }
}

export class HideFadedBackgroundWithHoleToFocusOnWidgetSuccess extends TutorialState {
  constructor(readonly step: AppTutorialStep) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.step];
  }
}
