/*
 * Carries a tick or an untick from the view to the tracker bloc, each with the request the handler
 * passes on. The request is also the one entry in props, so it decides what an event is compared
 * by.
 */
import { Equatable } from '@/core/bloc/Equatable';
import type { HabitTrackerRequest } from '@/features/habits/domain/HabitTrackerRequest';
import type { UntrackHabitRequest } from '@/features/habits/domain/UntrackHabitRequest';

export abstract class HabitTrackerEvent extends Equatable {}

export class TrackHabitPressed extends HabitTrackerEvent {
  constructor(readonly request: HabitTrackerRequest) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.request];
  }
}

export class UntrackHabitPressed extends HabitTrackerEvent {
  constructor(readonly request: UntrackHabitRequest) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.request];
  }
}
