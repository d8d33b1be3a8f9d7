/*
 * Tells listeners whether the device kept the plan, which both outcomes carry.
 */
import { Equatable } from '@/core/bloc/Equatable';
import type { InitialPlan } from '@/features/onboarding/domain/InitialPlan';

export abstract class InitialPlanState extends Equatable {}

export class InitialPlanInitial extends InitialPlanState {}

export class InitialPlanSaved extends InitialPlanState {
  constructor(readonly plan: InitialPlan) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.plan];
  }
}

/**
 * Stands for a refused write and a thrown one alike.
 */
export class InitialPlanNotSaved extends InitialPlanState {
  constructor(readonly plan: InitialPlan) {
    super();
  }
  /**
   * Keeps failures for different plans unequal.
   */
  override get props(): readonly unknown[] {
    return [this.plan];
  }
}
