/*
 * States of the pulse: an initial one without a day, and two that hold the day their event named.
 */
import { Equatable } from '@/core/bloc/Equatable';

export abstract class RiteAnimationState extends Equatable {}

export class RiteAnimationInitial extends RiteAnimationState {}

/**
 * Unexported, so other modules tell the two states apart by their own classes.
 */
abstract class OfDay extends RiteAnimationState {
  constructor(readonly day: Date) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.day];
  }
}

export class DailyReviewPulseAnimationInProgress extends OfDay {}
export class DailyReviewPulseAnimationEnd extends OfDay {}
