import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { modelText } from '@/core/cache/modelText';
import {
  ProfileChallengeLink,
  profileChallengeCompletionStatusValues,
} from '@/features/challenges/domain/ProfileChallengeLink';

export const ProfileChallengeCompletionStatusModel = {
  achieved: 'achieved',
  failed: 'failed',
  dropOut: 'dropOut',
} as const;

export type ProfileChallengeCompletionStatusModel =
  (typeof ProfileChallengeCompletionStatusModel)[keyof typeof ProfileChallengeCompletionStatusModel];

const statusSchema = z.string().transform((value, ctx): ProfileChallengeCompletionStatusModel => {
  if ((profileChallengeCompletionStatusValues as readonly string[]).includes(value)) {
    return value as ProfileChallengeCompletionStatusModel;
  }
  ctx.addIssue({
    code: 'custom',
    message: `Invalid completionStatus "${value}"; supported values: ${profileChallengeCompletionStatusValues.join(', ')}`,
  });
  return z.NEVER;
});

export const profileChallengeLinkSchema = z.object({
  id: z.string(),
  challengeId: z.string(),
  userId: z.string(),
  completionStatus: statusSchema.nullish(),
  userDidConfirmChallengeEnding: z.boolean().nullish(),
});

export interface ProfileChallengeLinkJson {
  id: string;
  challengeId: string;
  userId: string;
  completionStatus: ProfileChallengeCompletionStatusModel | null;
  userDidConfirmChallengeEnding: boolean | null;
}

export class ProfileChallengeLinkModel extends Equatable {
  constructor(
    readonly id: string,
    readonly challengeId: string,
    readonly userId: string,
    readonly completionStatus: ProfileChallengeCompletionStatusModel | null,
    readonly userDidConfirmChallengeEnding: boolean | null,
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

  static fromJson(json: unknown): ProfileChallengeLinkModel {
    return ProfileChallengeLinkModel.fromParsed(profileChallengeLinkSchema.parse(json));
  }

  static fromJsonArray(json: unknown): ProfileChallengeLinkModel[] {
    return z
      .array(profileChallengeLinkSchema)
      .parse(json)
      .map((j) => ProfileChallengeLinkModel.fromParsed(j));
  }

  private static fromParsed(j: z.infer<typeof profileChallengeLinkSchema>): ProfileChallengeLinkModel {
    return new ProfileChallengeLinkModel(
      j.id,
      j.challengeId,
      j.userId,
      j.completionStatus ?? null,
      j.userDidConfirmChallengeEnding ?? null,
    );
  }

  toJson(): ProfileChallengeLinkJson {
    return {
      id: this.id,
      challengeId: this.challengeId,
      userId: this.userId,
      completionStatus: this.completionStatus,
      userDidConfirmChallengeEnding: this.userDidConfirmChallengeEnding,
    };
  }

  static fromDomain(l: ProfileChallengeLink): ProfileChallengeLinkModel {
    return new ProfileChallengeLinkModel(
      l.id,
      l.challengeId,
      l.userId,
      l.completionStatus,
      l.userDidConfirmChallengeEnding,
    );
  }

  toDomain(): ProfileChallengeLink {
    return new ProfileChallengeLink(
      this.id,
      this.challengeId,
      this.userId,
      this.completionStatus,
      this.userDidConfirmChallengeEnding,
    );
  }

  override toString(): string {
    return modelText('ProfileChallengeLinkModel', this.toJson());
  }
}
