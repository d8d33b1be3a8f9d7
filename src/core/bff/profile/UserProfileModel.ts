import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import {
  DateTimeConverter,
  dateTimeSchema,
  optionalDateTimeSchema,
} from '@/core/converters/DateTimeConverter';
import {
  ProfileAnswerModel,
  profileAnswerSchema,
  type ProfileAnswerJson,
} from '@/core/bff/profile/ProfileAnswerModel';
import { UserProfile } from '@/core/bff/profile/UserProfile';

const optionalString = z
  .string()
  .nullish()
  .transform((v) => v ?? null);
const optionalStringList = z
  .array(z.string())
  .nullish()
  .transform((v) => v ?? null);

const userProfileSchema = z.object({
  id: z.string(),
  onboardingStatus: z.string(),
  appTutorialStatus: optionalString,
  name: z.string(),
  email: z.string(),
  phone: z.string(),
  lastName: z.string(),
  gender: z.string(),
  birthdate: optionalDateTimeSchema,
  createdAt: dateTimeSchema,
  answers: z.array(profileAnswerSchema),
  channels: optionalStringList,
  pillarImportanceRanking: optionalStringList,
  company: optionalString,
  isB2B: z.boolean(),
});

/** The profile as the backend sends and receives it, whole. */
export interface UserProfileJson {
  id: string;
  onboardingStatus: string;
  appTutorialStatus: string | null;
  name: string;
  email: string;
  phone: string;
  lastName: string;
  gender: string;
  birthdate: number | null;
  createdAt: number;
  answers: ProfileAnswerJson[];
  channels: string[] | null;
  pillarImportanceRanking: string[] | null;
  company: string | null;
  isB2B: boolean;
}

export class UserProfileModel extends Equatable {
  constructor(
    readonly id: string,
    readonly onboardingStatus: string,
    readonly appTutorialStatus: string | null,
    readonly name: string,
    readonly email: string,
    readonly phone: string,
    readonly lastName: string,
    readonly gender: string,
    readonly birthdate: Date | null,
    readonly createdAt: Date,
    readonly answers: readonly ProfileAnswerModel[],
    readonly channels: readonly string[] | null,
    readonly pillarImportanceRanking: readonly string[] | null,
    readonly company: string | null,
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

  /** Throws on a reply that breaks the profile's shape; the repository makes that a failure. */
  static fromJson(json: unknown): UserProfileModel {
    const p = userProfileSchema.parse(json);
    return new UserProfileModel(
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
      p.answers.map((a) => new ProfileAnswerModel(a.question, a.options, a.answer)),
      p.channels,
      p.pillarImportanceRanking,
      p.company,
      p.isB2B,
    );
  }

  static fromDomain(profile: UserProfile): UserProfileModel {
    return new UserProfileModel(
      profile.id,
      profile.onboardingStatus,
      profile.appTutorialStatus,
      profile.name,
      profile.email,
      profile.phone,
      profile.lastName,
      profile.gender,
      profile.birthdate,
      profile.createdAt,
      profile.answers.map((a) => ProfileAnswerModel.fromDomain(a)),
      profile.channels === null ? null : [...profile.channels],
      profile.pillarImportanceRanking === null ? null : [...profile.pillarImportanceRanking],
      profile.company,
      profile.isB2B,
    );
  }

  toJson(): UserProfileJson {
    return {
      id: this.id,
      onboardingStatus: this.onboardingStatus,
      appTutorialStatus: this.appTutorialStatus,
      name: this.name,
      email: this.email,
      phone: this.phone,
      lastName: this.lastName,
      gender: this.gender,
      birthdate: DateTimeConverter.toJsonOrNull(this.birthdate),
      createdAt: DateTimeConverter.toJson(this.createdAt),
      answers: this.answers.map((a) => a.toJson()),
      channels: this.channels === null ? null : [...this.channels],
      pillarImportanceRanking:
        this.pillarImportanceRanking === null ? null : [...this.pillarImportanceRanking],
      company: this.company,
      isB2B: this.isB2B,
    };
  }

  toDomainObj(): UserProfile {
    return new UserProfile({
      id: this.id,
      onboardingStatus: this.onboardingStatus,
      appTutorialStatus: this.appTutorialStatus,
      email: this.email,
      phone: this.phone,
      name: this.name,
      lastName: this.lastName,
      birthdate: this.birthdate,
      gender: this.gender,
      channels: this.channels === null ? null : [...this.channels],
      pillarImportanceRanking:
        this.pillarImportanceRanking === null ? null : [...this.pillarImportanceRanking],
      answers: this.answers.map((a) => a.toDomainObj()),
      company: this.company,
      isB2B: this.isB2B,
      createdAt: this.createdAt,
    });
  }
}
