/**
 * Gives each challenge state one string, usable as value and type.
 */
export const UserChallengeState = {
  active: 'active',
  upcoming: 'upcoming',
  achieved: 'achieved',
  failed: 'failed',
  dropOut: 'dropOut',
} as const;

export type UserChallengeState = (typeof UserChallengeState)[keyof typeof UserChallengeState];
