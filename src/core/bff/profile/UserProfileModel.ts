import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { modelText } from '@/core/cache/modelText';
import { DateTimeConverter, dateTimeSchema } from '@/core/converters/DateTimeConverter';
import { lazySchema } from '@/core/converters/lazySchema';
import type { NamedNonNull } from '@/core/converters/Named';
import { nullish } from '@/core/converters/nullish';
import { ProfileAnswerModel } from '@/core/bff/profile/ProfileAnswerModel';
import { UserProfile, type UserProfileFields } from '@/core/bff/profile/UserProfile';

/** The profile as the backend sends and receives it, whole; absent keys are written as null. */
export const userProfileSchema = lazySchema(() =>
  z.object({
    id: z.string(),
    onboardingStatus: z.string(),
    appTutorialStatus: nullish(z.string()),
    name: z.string(),
    email: z.string(),
    phone: z.string(),
    lastName: z.string(),
    gender: z.string(),
    birthdate: nullish(dateTimeSchema),
    createdAt: dateTimeSchema,
    answers: z.array(ProfileAnswerModel.schema),
    channels: nullish(z.array(z.string())),
    pillarImportanceRanking: nullish(z.array(z.string())),
    company: nullish(z.string()),
    isB2B: z.boolean(),
  }),
);

/**
 * Taken from the schema's input side, so it describes the raw JSON: answers are plain objects and
 * dates are still in their written form. The output side would have models and `Date` objects
 * there.
 */
export type UserProfileJson = z.input<typeof userProfileSchema>;

/**
 * The domain's field list with its answers replaced by answer models; nulls have to be turned into
 * undefined before they get here, as `fromDomain` does.
 */
export type UserProfileModelFields = NamedNonNull<Omit<UserProfileFields, 'answers'>> & {
  answers: readonly ProfileAnswerModel[];
};

export class UserProfileModel extends Equatable {
  readonly id: string;
  readonly onboardingStatus: string;
  readonly appTutorialStatus: string | undefined;
  readonly name: string;
  readonly email: string;
  readonly phone: string;
  readonly lastName: string;
  readonly gender: string;
  readonly birthdate: Date | undefined;
  readonly createdAt: Date;
  readonly answers: readonly ProfileAnswerModel[];
  readonly channels: readonly string[] | undefined;
  readonly pillarImportanceRanking: readonly string[] | undefined;
  readonly company: string | undefined;
  readonly isB2B: boolean;

  /**
   * The schema's parsed output is passed in as it is, so the field names here have to match the
   * JSON keys.
   */
  constructor(f: UserProfileModelFields) {
    super();
    this.id = f.id;
    this.onboardingStatus = f.onboardingStatus;
    this.appTutorialStatus = f.appTutorialStatus;
    this.name = f.name;
    this.email = f.email;
    this.phone = f.phone;
    this.lastName = f.lastName;
    this.gender = f.gender;
    this.birthdate = f.birthdate;
    this.createdAt = f.createdAt;
    this.answers = f.answers;
    this.channels = f.channels;
    this.pillarImportanceRanking = f.pillarImportanceRanking;
    this.company = f.company;
    this.isB2B = f.isB2B;
  }

  override get props(): readonly unknown[] {
    // Holds all fifteen fields, unlike `UserProfile`, which ignores four. Two models that differ
    // only in channels are therefore unequal while their domain profiles are equal.
    return [
      this.id,
      this.onboardingStatus,
      this.appTutorialStatus,
      this.name,
      this.email,
      this.phone,
      this.lastName,
      this.gender,
      this.birthdate,
      this.createdAt,
      this.answers,
      this.channels,
      this.pillarImportanceRanking,
      this.company,
      this.isB2B,
    ];
  }

  /**
   * The transform runs after the whole object has been accepted, and the nested answers are
   * already `ProfileAnswerModel` instances by then.
   */
  static readonly schema = lazySchema(() => userProfileSchema.transform((p) => new UserProfileModel(p)));

  /** Throws on a reply that breaks the profile's shape; the repository makes that a failure. */
  static fromJson(json: unknown): UserProfileModel {
    return UserProfileModel.schema.parse(json);
  }

  static fromDomain(profile: UserProfile): UserProfileModel {
    // An empty list is truthy, so [] is copied as [] and only null becomes undefined. Mixing the
    // two up would turn "no channels accepted" into "absent" on the way to the backend.
    return new UserProfileModel({
      id: profile.id,
      onboardingStatus: profile.onboardingStatus,
      appTutorialStatus: profile.appTutorialStatus ?? undefined,
      name: profile.name,
      email: profile.email,
      phone: profile.phone,
      lastName: profile.lastName,
      gender: profile.gender,
      birthdate: profile.birthdate ?? undefined,
      createdAt: profile.createdAt,
      answers: profile.answers.map((a) => ProfileAnswerModel.fromDomain(a)),
      channels: profile.channels ? [...profile.channels] : undefined,
      pillarImportanceRanking: profile.pillarImportanceRanking
        ? [...profile.pillarImportanceRanking]
        : undefined,
      company: profile.company ?? undefined,
      isB2B: profile.isB2B,
    });
  }

  toJson(): UserProfileJson {
    // Absent values are written as null because `JSON.stringify` drops keys that hold undefined,
    // and the profile is sent with its full set of keys. The tests pin the key order, so keep it
    // when adding a field. Missing channels give null, an empty list gives [].
    return {
      id: this.id,
      onboardingStatus: this.onboardingStatus,
      appTutorialStatus: this.appTutorialStatus ?? null,
      name: this.name,
      email: this.email,
      phone: this.phone,
      lastName: this.lastName,
      gender: this.gender,
      birthdate: DateTimeConverter.toJsonOrNull(this.birthdate),
      createdAt: DateTimeConverter.toJson(this.createdAt),
      answers: this.answers.map((a) => a.toJson()),
      channels: this.channels ? [...this.channels] : null,
      pillarImportanceRanking: this.pillarImportanceRanking ? [...this.pillarImportanceRanking] : null,
      company: this.company ?? null,
      isB2B: this.isB2B,
    };
  }

  toDomainObj(): UserProfile {
    // The `UserProfile` constructor keeps the lists it is given, so they are copied here to keep
    // model and domain object apart. Answers are converted one by one in their order.
    return new UserProfile({
      id: this.id,
      onboardingStatus: this.onboardingStatus,
      appTutorialStatus: this.appTutorialStatus ?? null,
      email: this.email,
      phone: this.phone,
      name: this.name,
      lastName: this.lastName,
      birthdate: this.birthdate ?? null,
      gender: this.gender,
      channels: this.channels ? [...this.channels] : null,
      pillarImportanceRanking: this.pillarImportanceRanking ? [...this.pillarImportanceRanking] : null,
      answers: this.answers.map((a) => a.toDomainObj()),
      company: this.company ?? null,
      isB2B: this.isB2B,
      createdAt: this.createdAt,
    });
  }

  override toString(): string {
    // The spread passes on the instance's own fields by name, so a new field is included without a
    // change here.
    return modelText('UserProfileModel', { ...this });
  }
}
