/*
 * Records how one user stands in one challenge: the result, if there is one, and whether the user
 * confirmed the ending. Both may be missing, and the constructor turns a missing value into null
 * so that the rest of the code meets one form only.
 */
import { Equatable } from '@/core/bloc/Equatable';

/** The result the backend recorded for a user and a challenge. */
export const ProfileChallengeCompletionStatus = {
  achieved: 'achieved',
  failed: 'failed',
  dropOut: 'dropOut',
} as const;

export type ProfileChallengeCompletionStatus =
  (typeof ProfileChallengeCompletionStatus)[keyof typeof ProfileChallengeCompletionStatus];

/**
 * The compiler doesn't notice a status missing from this list, so a new one must be added here by
 * hand.
 */
export const profileChallengeCompletionStatusValues: readonly ProfileChallengeCompletionStatus[] = [
  ProfileChallengeCompletionStatus.achieved,
  ProfileChallengeCompletionStatus.failed,
  ProfileChallengeCompletionStatus.dropOut,
];

export interface ProfileChallengeLinkFields {
  id: string;
  challengeId: string;
  userId: string;
  completionStatus?: ProfileChallengeCompletionStatus | null | undefined;
  /** Absent counts as not confirmed. */
  userDidConfirmChallengeEnding?: boolean | null | undefined;
}

/** The user's standing in one challenge. */
export class ProfileChallengeLink extends Equatable {
  readonly id: string;
  readonly challengeId: string;
  readonly userId: string;
  readonly completionStatus: ProfileChallengeCompletionStatus | null;
  readonly userDidConfirmChallengeEnding: boolean | null;

  constructor(f: ProfileChallengeLinkFields) {
    super();
    this.id = f.id;
    this.challengeId = f.challengeId;
    this.userId = f.userId;
    this.completionStatus = f.completionStatus ?? null;
    // `??` replaces only null and undefined, so an explicit `false` stays `false`.
    this.userDidConfirmChallengeEnding = f.userDidConfirmChallengeEnding ?? null;
  }

  override get props(): readonly unknown[] {
    return [
      this.id,
      this.challengeId,
      this.userId,
      this.completionStatus,
      this.userDidConfirmChallengeEnding,
    ];
  }

  /** The confirmation copy: always marks the ending as confirmed. */
  copyWith({
    completionStatus,
  }: { completionStatus?: ProfileChallengeCompletionStatus | null } = {}): ProfileChallengeLink {
    // The spread comes first so that the two values after it win. Passing null keeps the current
    // status, so this can't clear one: a failed link copied with null is still failed, and now
    // confirmed.
    return new ProfileChallengeLink({
      ...this,
      completionStatus: completionStatus ?? this.completionStatus,
      userDidConfirmChallengeEnding: true,
    });
  }
}
