/** The key of the guest user's own record. */
export const GUEST_USER_KEY = 'guestUser';

/** The kind words of a guest's record keys: kind + "#" + id. */
export const GuestKeyKind = {
  aspiration: 'aspiration',
  habit: 'habit',
  habitTracking: 'htracking',
  rite: 'rite',
  riteTracking: 'rtracking',
  onboardingChallenge: 'onboardingChallenge',
} as const;
export type GuestKeyKind = (typeof GuestKeyKind)[keyof typeof GuestKeyKind];

export function guestKey(kind: GuestKeyKind, id: string): string {
  return `${kind}#${id}`;
}

// The kind word must open the key and be followed by "#": "habit" never picks up a key
// that merely contains it.
export function isKind(key: string, kind: GuestKeyKind): boolean {
  return key.startsWith(`${kind}#`);
}
