/*
 * Reads, holds and writes the link between a user and a challenge, with its completion status and
 * the user's confirmation that it ended. Those two values may be absent, and absence changes its
 * spelling on the way: null or a missing key on input becomes undefined in the model, and toJson
 * writes null. Status text is checked against the domain's list of values during parsing, so a
 * model built from JSON holds a supported status or none.
 */
import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { modelText } from '@/core/cache/modelText';
import { lazySchema } from '@/core/converters/lazySchema';
import { nullish } from '@/core/converters/nullish';
import {
  ProfileChallengeLink,
  type ProfileChallengeLinkFields,
  profileChallengeCompletionStatusValues,
} from '@/features/challenges/domain/ProfileChallengeLink';

export const ProfileChallengeCompletionStatusModel = {
  achieved: 'achieved',
  failed: 'failed',
  dropOut: 'dropOut',
} as const;

export type ProfileChallengeCompletionStatusModel =
  (typeof ProfileChallengeCompletionStatusModel)[keyof typeof ProfileChallengeCompletionStatusModel];

/**
 * Matching is exact, case included: 'achieved' passes, while 'Achieved' or an empty string fails
 * with a message that lists the supported values. A value that is not a string is stopped by
 * z.string() before the transform runs.
 */
const statusSchema = lazySchema(() =>
  z.string().transform((value, ctx): ProfileChallengeCompletionStatusModel => {
    if ((profileChallengeCompletionStatusValues as readonly string[]).includes(value)) {
      // The cast relies on the domain list holding no value beyond the three above; a new domain
      // status must be added to both.
      return value as ProfileChallengeCompletionStatusModel;
    }
    ctx.addIssue({
      code: 'custom',
      message: `Invalid completionStatus "${value}"; supported values: ${profileChallengeCompletionStatusValues.join(', ')}`,
    });
    // The issue added above is what fails the parse; z.NEVER only satisfies the declared return
    // type.
    return z.NEVER;
  }),
);

export const profileChallengeLinkSchema = lazySchema(() =>
  z.object({
    id: z.string(),
    challengeId: z.string(),
    userId: z.string(),
    completionStatus: nullish(statusSchema),
    userDidConfirmChallengeEnding: nullish(z.boolean()),
  }),
);

export type ProfileChallengeLinkJson = z.input<typeof profileChallengeLinkSchema>;

/** The record with its absent values read as `undefined`. */
export type ProfileChallengeLinkModelFields = Pick<
  ProfileChallengeLinkFields,
  'id' | 'challengeId' | 'userId'
> & {
  completionStatus: ProfileChallengeCompletionStatusModel | undefined;
  userDidConfirmChallengeEnding: boolean | undefined;
};

export class ProfileChallengeLinkModel extends Equatable {
  readonly id: string;
  readonly challengeId: string;
  readonly userId: string;
  readonly completionStatus: ProfileChallengeCompletionStatusModel | undefined;
  readonly userDidConfirmChallengeEnding: boolean | undefined;

  constructor(f: ProfileChallengeLinkModelFields) {
    super();
    this.id = f.id;
    this.challengeId = f.challengeId;
    this.userId = f.userId;
    this.completionStatus = f.completionStatus;
    this.userDidConfirmChallengeEnding = f.userDidConfirmChallengeEnding;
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

  static readonly schema = lazySchema(() =>
    profileChallengeLinkSchema.transform((j) => new ProfileChallengeLinkModel(j)),
  );

  static fromJson(json: unknown): ProfileChallengeLinkModel {
    return ProfileChallengeLinkModel.schema.parse(json);
  }

  static fromJsonArray(json: unknown): ProfileChallengeLinkModel[] {
    return z.array(ProfileChallengeLinkModel.schema).parse(json);
  }

  /**
   * JSON.stringify drops undefined properties, so the fallback to null is what keeps both optional
   * keys in the written text.
   */
  toJson(): ProfileChallengeLinkJson {
    return {
      id: this.id,
      challengeId: this.challengeId,
      userId: this.userId,
      completionStatus: this.completionStatus ?? null,
      userDidConfirmChallengeEnding: this.userDidConfirmChallengeEnding ?? null,
    };
  }

  /**
   * A null in the domain becomes undefined, the form parsing gives, so a link still compares equal
   * after a trip through the domain and back.
   */
  static fromDomain(l: ProfileChallengeLink): ProfileChallengeLinkModel {
    return new ProfileChallengeLinkModel({
      ...l,
      completionStatus: l.completionStatus ?? undefined,
      userDidConfirmChallengeEnding: l.userDidConfirmChallengeEnding ?? undefined,
    });
  }

  toDomain(): ProfileChallengeLink {
    return new ProfileChallengeLink(this);
  }

  override toString(): string {
    return modelText('ProfileChallengeLinkModel', this.toJson());
  }
}
