import { Bloc } from '@/core/bloc/Bloc';
import type { InitialPlanStore } from '@/features/onboarding/domain/InitialPlanStore';
import { type InitialPlanEvent, SaveInitialPlanRequested } from '@/features/onboarding/bloc/InitialPlanEvent';
import {
  InitialPlanInitial,
  InitialPlanNotSaved,
  InitialPlanSaved,
  type InitialPlanState,
} from '@/features/onboarding/bloc/InitialPlanState';

/**
 * Keeps the confirmed onboarding plan on the device. The pages go on at once: the next ones
 * read the onboarding session, and the stored copy only matters after a restart.
 */
export class InitialPlanBloc extends Bloc<InitialPlanEvent, InitialPlanState> {
  constructor(private readonly store: InitialPlanStore) {
    super('InitialPlanBloc', new InitialPlanInitial());

    this.on(SaveInitialPlanRequested, async ({ plan }, emit) => {
      const taken = await this.store.saveInitialPlan(plan).catch(() => false);
      emit(taken ? new InitialPlanSaved(plan) : new InitialPlanNotSaved(plan));
    });
  }
}
