/*
 * Carries a confirmed plan to InitialPlanBloc for saving.
 */
import { Equatable } from '@/core/bloc/Equatable';
import type { InitialPlan } from '@/features/onboarding/domain/InitialPlan';

export abstract class InitialPlanEvent extends Equatable {}

export class SaveInitialPlanRequested extends InitialPlanEvent {
  constructor(readonly plan: InitialPlan) {
    super();
  }
  /**
   * The plan counts in equality, beside the kind of event.
   */
  override get props(): readonly unknown[] {
    return [this.plan];
  }
}
