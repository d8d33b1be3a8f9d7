/*
 * Tells listeners how a tick or untick is going: a request that runs gives an in-progress state,
 * then a success or a failure. In-progress and failure states hold the request, while success
 * holds the result. What a state lists in props is what it is compared by, so a new field belongs
 * there as well.
 */
import { Equatable } from '@/core/bloc/Equatable';
import type { HabitTrackerRequest } from '@/features/habits/domain/HabitTrackerRequest';
import type { HabitTrackerResponse } from '@/features/habits/domain/HabitTrackerResponse';
import type { UntrackHabitRequest } from '@/features/habits/domain/UntrackHabitRequest';

export abstract class HabitTrackerState extends Equatable {}

/**
 * Holds no data: the bloc starts from it, and neither handler builds it again.
 */
export class HabitsTrackerInitalState extends HabitTrackerState {}

export class TrackHabitInProgress extends HabitTrackerState {
  constructor(readonly request: HabitTrackerRequest) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.request];
  }
}

export class TrackHabitSuccess extends HabitTrackerState {
  constructor(readonly tracking: HabitTrackerResponse) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.tracking];
  }
}

export class TrackHabitFailure extends HabitTrackerState {
  readonly message = 'Não foi possível marcar o comportamento como feito. Tente novamente.';
  /** The request that failed, so the view that sent it is the one that says so. */
  constructor(readonly request: HabitTrackerRequest) {
    super();
  }
  override get props(): readonly unknown[] {
    // The message is the same for each instance, so the request is what tells two failures apart.
    return [this.message, this.request];
  }
}

export class UntrackHabitInProgress extends HabitTrackerState {
  constructor(readonly request: UntrackHabitRequest) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.request];
  }
}

export class UntrackHabitSuccess extends HabitTrackerState {
  /**
   * The id alone, as the graph has already dropped the tracking by the time this goes out.
   */
  constructor(readonly trackingId: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.trackingId];
  }
}

export class UntrackHabitFailure extends HabitTrackerState {
  readonly message = 'Não foi possível desmarcar o comportamento como feito. Tente novamente.';
  /**
   * The request brings both the tracking and the day, so a view can tell whether the failure is
   * its own.
   */
  constructor(readonly request: UntrackHabitRequest) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message, this.request];
  }
}
