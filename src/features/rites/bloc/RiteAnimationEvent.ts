/*
 * Events that carry a day through their shared base class, so start and end differ by class alone.
 */
import { Equatable } from '@/core/bloc/Equatable';

export abstract class RiteAnimationEvent extends Equatable {
  constructor(readonly day: Date) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.day];
  }
}

export class StartDailyReviewPulseAnimation extends RiteAnimationEvent {}
export class EndDailyReviewPulseAnimation extends RiteAnimationEvent {}
