/*
 * Holds the signed-in user's profile as an immutable value and answers questions about onboarding,
 * the tutorial and contact channels. Progress is kept as status strings, which the predicates look
 * up in fixed sets, so an unknown status reads as not reached. A changed profile is a new object:
 * `copyWith` lays the changes over `fields()` and goes back through the constructor. Equality
 * rests on `props`, which covers a part of the fields.
 */
import { Equatable } from '@/core/bloc/Equatable';
import type { ProfileAnswer } from '@/core/bff/profile/ProfileAnswer';
import type { UserProfileChannel } from '@/core/bff/profile/UserProfileChannel';

/** The tutorial steps whose names are stored as `appTutorialStatus`. */
export type AppTutorialStepName = 'dailyTabUsage' | 'weeklyReviewRiteCard';

/**
 * Being in one of these three statuses is enough. Another status, such as 'profileFinished',
 * counts as onboarding still open.
 */
const ONBOARDING_FINISHED = new Set(['wbiStepFinished', 'habitStepFinished', 'aspirationStepFinished']);

/** The stored statuses that mean a tutorial step was already shown; guests and users alike. */
export const PRESENTED_WHEN: Record<AppTutorialStepName, ReadonlySet<string>> = {
  dailyTabUsage: new Set(['dailyTabUsage', 'weeklyReviewRiteCard', 'finished']),
  weeklyReviewRiteCard: new Set(['weeklyReviewRiteCard', 'finished']),
};

/**
 * What the constructor takes and `fields()` gives back. The optional entries may be left out,
 * undefined or null, and the constructor turns all three into null.
 */
export interface UserProfileFields {
  id: string;
  onboardingStatus: string;
  appTutorialStatus?: string | null;
  email: string;
  phone: string;
  name: string;
  lastName: string;
  birthdate?: Date | null;
  gender: string;
  channels?: readonly string[] | null;
  pillarImportanceRanking?: readonly string[] | null;
  answers: readonly ProfileAnswer[];
  company?: string | null;
  isB2B: boolean;
  createdAt: Date;
}

/** What `copyWith` may change; a value left out (or null) keeps the current one. */
export type UserProfileChanges = Partial<
  Pick<
    UserProfileFields,
    | 'appTutorialStatus'
    | 'birthdate'
    | 'channels'
    | 'gender'
    | 'lastName'
    | 'name'
    | 'onboardingStatus'
    | 'phone'
    | 'pillarImportanceRanking'
  >
>;

/** The signed-in user's profile. A guest has none. */
export class UserProfile extends Equatable {
  readonly id: string;
  readonly onboardingStatus: string;
  readonly appTutorialStatus: string | null;
  readonly email: string;
  /** As typed, possibly with "(", ")", blanks and "-". */
  readonly phone: string;
  readonly name: string;
  readonly lastName: string;
  readonly birthdate: Date | null;
  readonly gender: string;
  /** Names of the accepted `UserProfileChannel`s; absent means none accepted. */
  readonly channels: readonly string[] | null;
  /** Pillar keys, most important first. */
  readonly pillarImportanceRanking: readonly string[] | null;
  readonly answers: readonly ProfileAnswer[];
  readonly company: string | null;
  readonly isB2B: boolean;
  readonly createdAt: Date;

  constructor(fields: UserProfileFields) {
    super();
    this.id = fields.id;
    this.onboardingStatus = fields.onboardingStatus;
    // Folding undefined into null keeps one form of "absent", so a profile built without a status
    // and one built with null have the same `props`.
    this.appTutorialStatus = fields.appTutorialStatus ?? null;
    this.email = fields.email;
    this.phone = fields.phone;
    this.name = fields.name;
    this.lastName = fields.lastName;
    this.birthdate = fields.birthdate ?? null;
    this.gender = fields.gender;
    this.channels = fields.channels ?? null;
    this.pillarImportanceRanking = fields.pillarImportanceRanking ?? null;
    // Lists and dates are kept as handed in, not copied, so the caller must not change them
    // afterwards.
    this.answers = fields.answers;
    this.company = fields.company ?? null;
    this.isB2B = fields.isB2B;
    this.createdAt = fields.createdAt;
  }

  // Channels, ranking, company and the B2B flag are left out on purpose: a profile that
  // differs only there counts as the same one.
  override get props(): readonly unknown[] {
    return [
      this.id,
      this.email,
      this.phone,
      this.createdAt,
      this.onboardingStatus,
      this.appTutorialStatus,
      this.name,
      this.lastName,
      this.birthdate,
      this.gender,
      this.answers,
    ];
  }

  hasChannel(channel: UserProfileChannel): boolean {
    // With null channels the optional call gives undefined, which becomes false. For ['sms'],
    // asking for sms gives true and for email false.
    return this.channels?.includes(channel) ?? false;
  }

  isCompleted(): boolean {
    // Birthdate, email and channels do not count towards completeness; only these four values are
    // looked at.
    return [this.name, this.lastName, this.phone, this.gender].every((v) => v !== '');
  }

  isOnboardingFinished(): boolean {
    return ONBOARDING_FINISHED.has(this.onboardingStatus);
  }

  alreadyPresentedAppTutorial(step: AppTutorialStepName): boolean {
    // The status names the furthest point reached, so the set for a step also holds the later
    // ones. With 'weeklyReviewRiteCard' both steps count as shown; with 'dailyTabUsage' only the
    // daily one does. The null check comes first because the sets take strings.
    return this.appTutorialStatus !== null && PRESENTED_WHEN[step].has(this.appTutorialStatus);
  }

  isAppTutorialFinished(): boolean {
    // Having seen the last step is not enough: 'weeklyReviewRiteCard' still gives false here.
    return this.appTutorialStatus === 'finished';
  }

  copyWith(changes: UserProfileChanges = {}): UserProfile {
    // The changes are merged field by field because spreading them would let an explicit null or
    // undefined overwrite the current value. An empty list passes `??` and is stored. Id, email,
    // answers, company, B2B flag and createdAt come from `fields()` and stay as they are.
    return new UserProfile({
      ...this.fields(),
      appTutorialStatus: changes.appTutorialStatus ?? this.appTutorialStatus,
      birthdate: changes.birthdate ?? this.birthdate,
      channels: changes.channels ?? this.channels,
      gender: changes.gender ?? this.gender,
      lastName: changes.lastName ?? this.lastName,
      name: changes.name ?? this.name,
      onboardingStatus: changes.onboardingStatus ?? this.onboardingStatus,
      phone: changes.phone ?? this.phone,
      pillarImportanceRanking: changes.pillarImportanceRanking ?? this.pillarImportanceRanking,
    });
  }

  fields(): UserProfileFields {
    // Must name every field, since `copyWith` builds on it. The type checker reports a forgotten
    // required field, but a forgotten optional one would compile and become null in each copy.
    return {
      id: this.id,
      onboardingStatus: this.onboardingStatus,
      appTutorialStatus: this.appTutorialStatus,
      email: this.email,
      phone: this.phone,
      name: this.name,
      lastName: this.lastName,
      birthdate: this.birthdate,
      gender: this.gender,
      channels: this.channels,
      pillarImportanceRanking: this.pillarImportanceRanking,
      answers: this.answers,
      company: this.company,
      isB2B: this.isB2B,
      createdAt: this.createdAt,
    };
  }
}
