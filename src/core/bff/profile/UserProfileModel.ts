import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { modelText } from '@/core/cache/modelText';
import { DateTimeConverter, dateTimeSchema } from '@/core/converters/DateTimeConverter';
import { lazySchema } from '@/core/converters/lazySchema';
import { nullish } from '@/core/converters/nullish';
import { ProfileAnswerModel } from '@/core/bff/profile/ProfileAnswerModel';
import { UserProfile } from '@/core/bff/profile/UserProfile';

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

export type UserProfileJson = z.input<typeof userProfileSchema>;

export class UserProfileModel extends Equatable {
  constructor(
    readonly id: string,
    readonly onboardingStatus: string,
    readonly appTutorialStatus: string | undefined,
    readonly name: string,
    readonly email: string,
    readonly phone: string,
    readonly lastName: string,
    readonly gender: string,
    readonly birthdate: Date | undefined,
    readonly createdAt: Date,
    readonly answers: readonly ProfileAnswerModel[],
    readonly channels: readonly string[] | undefined,
    readonly pillarImportanceRanking: readonly string[] | undefined,
    readonly company: string | undefined,
    readonly isB2B: boolean,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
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

  static readonly schema = lazySchema(() =>
    userProfileSchema.transform(
      (p) =>
        new UserProfileModel(
          p.id,
          p.onboardingStatus,
          p.appTutorialStatus,
          p.name,
          p.email,
          p.phone,
          p.lastName,
          p.gender,
          p.birthdate,
          p.createdAt,
          p.answers,
          p.channels,
          p.pillarImportanceRanking,
          p.company,
          p.isB2B,
        ),
    ),
  );

  /** Throws on a reply that breaks the profile's shape; the repository makes that a failure. */
  static fromJson(json: unknown): UserProfileModel {
    return UserProfileModel.schema.parse(json);
  }

  static fromDomain(profile: UserProfile): UserProfileModel {
    return new UserProfileModel(
      profile.id,
      profile.onboardingStatus,
      profile.appTutorialStatus ?? undefined,
      profile.name,
      profile.email,
      profile.phone,
      profile.lastName,
      profile.gender,
      profile.birthdate ?? undefined,
      profile.createdAt,
      profile.answers.map((a) => ProfileAnswerModel.fromDomain(a)),
      profile.channels ? [...profile.channels] : undefined,
      profile.pillarImportanceRanking ? [...profile.pillarImportanceRanking] : undefined,
      profile.company ?? undefined,
      profile.isB2B,
    );
  }

  toJson(): UserProfileJson {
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
    return modelText('UserProfileModel', { ...this });
  }
}
