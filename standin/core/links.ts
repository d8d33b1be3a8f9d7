// The records that tie a challenge to its habits and to the account taking part in it.

export interface ChallengeHabitLink {
  id: string;
  challengeId: string;
  habitId: string;
  userId: string;
}

export interface ProfileChallengeLink {
  id: string;
  challengeId: string;
  userId: string;
  completionStatus: string | null;
  userDidConfirmChallengeEnding: boolean | null;
}
