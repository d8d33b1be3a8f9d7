/*
 * Maps each pulse event straight to one state that carries the event's day. The handlers await
 * nothing, so the state is out before they return. An end needs no earlier start, and a start for
 * another day needs no end in between.
 */
import { Bloc } from '@/core/bloc/Bloc';
import {
  EndDailyReviewPulseAnimation,
  type RiteAnimationEvent,
  StartDailyReviewPulseAnimation,
} from '@/features/rites/bloc/RiteAnimationEvent';
import {
  DailyReviewPulseAnimationEnd,
  DailyReviewPulseAnimationInProgress,
  RiteAnimationInitial,
  type RiteAnimationState,
} from '@/features/rites/bloc/RiteAnimationState';

/** Whether the daily-review ring of a day pulses; it checks and stores nothing. */
export class RiteAnimationBloc extends Bloc<RiteAnimationEvent, RiteAnimationState> {
  constructor() {
    super('RiteAnimationBloc', new RiteAnimationInitial());
    this.on(StartDailyReviewPulseAnimation, (event, emit) =>
      emit(new DailyReviewPulseAnimationInProgress(event.day)),
    );
    this.on(EndDailyReviewPulseAnimation, (event, emit) => emit(new DailyReviewPulseAnimationEnd(event.day)));
  }
}
