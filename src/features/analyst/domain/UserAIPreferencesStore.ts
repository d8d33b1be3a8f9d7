/** Whether a user's opt-in to the AI analysis was already saved on this device. */
export abstract class UserAIPreferencesStore {
  abstract alreadySavedAIOptInForUser(userId: string): boolean;
}
