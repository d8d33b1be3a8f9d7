import type { PreferencesStore } from '@/core/platform/PreferencesStore';
import { UserAIPreferencesStore } from '@/features/analyst/domain/UserAIPreferencesStore';

export class UserAIPreferencesStoreImpl extends UserAIPreferencesStore {
  constructor(
    private readonly preferences: PreferencesStore,
    private readonly keyPrefix: string,
  ) {
    super();
  }

  // The preferences hold text: only "true" is a saved opt-in; nothing stored, or anything else, is not.
  alreadySavedAIOptInForUser(userId: string): boolean {
    return this.preferences.getString(`${this.keyPrefix}#${userId}`) === 'true';
  }
}
