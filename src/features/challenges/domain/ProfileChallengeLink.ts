import { Equatable } from '@/core/bloc/Equatable';

/** The result the backend recorded for a user and a challenge. */
export const ProfileChallengeCompletionStatus = {
  achieved: 'achieved',
  failed: 'failed',
  dropOut: 'dropOut',
} as const;

export type ProfileChallengeCompletionStatus =
  (typeof ProfileChallengeCompletionStatus)[keyof typeof ProfileChallengeCompletionStatus];

export const profileChallengeCompletionStatusValues: readonly ProfileChallengeCompletionStatus[] = [
  ProfileChallengeCompletionStatus.achieved,
  ProfileChallengeCompletionStatus.failed,
  ProfileChallengeCompletionStatus.dropOut,
];

/** The user's standing in one challenge. */
export class ProfileChallengeLink extends Equatable {
  constructor(
    readonly id: string,
    readonly challengeId: string,
    readonly userId: string,
    readonly completionStatus: ProfileChallengeCompletionStatus | null = null,
    /** Absent counts as not confirmed. */
    readonly userDidConfirmChallengeEnding: boolean | null = null,
  ) {
    super();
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
    return new ProfileChallengeLink(
      this.id,
      this.challengeId,
      this.userId,
      completionStatus ?? this.completionStatus,
      true,
    );
  }
}
