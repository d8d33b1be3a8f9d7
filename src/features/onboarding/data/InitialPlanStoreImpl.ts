/*
 * Keeps one onboarding plan in the preferences as JSON text under a single fixed key. Saving
 * passes the domain plan through its model before stringifying it. Deletion removes the same key
 * and logs whether it is present before and after.
 */
import { log } from '@/core/log/log';
import type { PreferencesStore } from '@/core/platform/PreferencesStore';
import type { InitialPlan } from '@/features/onboarding/domain/InitialPlan';
import { InitialPlanModel } from '@/features/onboarding/model/InitialPlanModel';
import { InitialPlanStore } from '@/features/onboarding/domain/InitialPlanStore';

export const INITIAL_PLAN_KEY = 'initialPlanKey';

export class InitialPlanStoreImpl extends InitialPlanStore {
  constructor(private readonly preferences: PreferencesStore) {
    super();
  }

  saveInitialPlan(plan: InitialPlan): Promise<boolean> {
    return this.preferences.setString(
      INITIAL_PLAN_KEY,
      JSON.stringify(InitialPlanModel.fromDomain(plan).toJson()),
    );
  }

  async deleteSavedPlanIfExists(): Promise<boolean> {
    this.logPresence('before deletion');
    // Awaited before the second log line, so that line reads the key list once the removal has
    // settled.
    const removed = await this.preferences.remove(INITIAL_PLAN_KEY);
    this.logPresence('after deletion');
    return removed;
  }

  private logPresence(moment: string): void {
    const present = this.preferences.getKeys().includes(INITIAL_PLAN_KEY);
    log.debug(`deleteSavedPlanIfExists :: ${moment} :: does contain _storageKey: ${present}`);
  }
}
