import { Equatable } from '@/core/bloc/Equatable';
import type { HabitPerformance } from '@/features/analyst/domain/HabitPerformance';

export abstract class AnalystState extends Equatable {}

export class AnalystInitial extends AnalystState {}

export class AllHabitPerformanceInProgress extends AnalystState {}

/** In the reply's order. */
export class AllHabitPerformanceSuccess extends AnalystState {
  constructor(readonly habitPerformances: readonly HabitPerformance[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.habitPerformances];
  }
}

/** Carries no message: the screens then show no habit section. */
export class AllHabitPerformanceFailure extends AnalystState {}
