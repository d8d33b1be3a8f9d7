/** The two pages of the challenges tab. */
export const ChallengeParentTabItem = {
  myChallenges: 'myChallenges',
  challengesCatalog: 'challengesCatalog',
} as const;
export type ChallengeParentTabItem = (typeof ChallengeParentTabItem)[keyof typeof ChallengeParentTabItem];

/** In tab order: an item's index is its page's position. */
export const challengeParentTabItems: readonly ChallengeParentTabItem[] = [
  ChallengeParentTabItem.myChallenges,
  ChallengeParentTabItem.challengesCatalog,
];
