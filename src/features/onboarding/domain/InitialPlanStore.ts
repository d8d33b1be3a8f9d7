import type { InitialPlan } from '@/features/onboarding/domain/InitialPlan';

/** The confirmed onboarding plan on the device, kept until the starter programme is built. */
export abstract class InitialPlanStore {
  /** Replaces any earlier plan; answers whether the device took it. */
  abstract saveInitialPlan(plan: InitialPlan): Promise<boolean>;
  /** Answers whether the device took the removal. */
  abstract deleteSavedPlanIfExists(): Promise<boolean>;
}
