import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { modelText } from '@/core/cache/modelText';
import { DateTimeConverter, dateTimeSchema } from '@/core/converters/DateTimeConverter';
import { GuestUser } from '@/features/guest/domain/GuestUser';

const schema = z.object({
  name: z.string(),
  onboardingStatus: z.string().nullish(),
  appTutorialStatus: z.string().nullish(),
  createdAt: dateTimeSchema,
});

export interface GuestUserJson {
  name: string;
  onboardingStatus: string | null;
  appTutorialStatus: string | null;
  createdAt: number;
}

export class GuestUserModel extends Equatable {
  constructor(
    readonly name: string,
    readonly onboardingStatus: string | null,
    readonly appTutorialStatus: string | null,
    readonly createdAt: Date,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.name, this.onboardingStatus, this.appTutorialStatus, this.createdAt];
  }

  static fromJson(json: unknown): GuestUserModel {
    const j = schema.parse(json);
    return new GuestUserModel(j.name, j.onboardingStatus ?? null, j.appTutorialStatus ?? null, j.createdAt);
  }

  toJson(): GuestUserJson {
    return {
      name: this.name,
      onboardingStatus: this.onboardingStatus,
      appTutorialStatus: this.appTutorialStatus,
      createdAt: DateTimeConverter.toJson(this.createdAt),
    };
  }

  static fromDomain(u: GuestUser): GuestUserModel {
    return new GuestUserModel(u.name, u.onboardingStatus, u.appTutorialStatus, u.createdAt);
  }

  toDomainObj(): GuestUser {
    return new GuestUser(this.name, this.onboardingStatus, this.appTutorialStatus, this.createdAt);
  }

  override toString(): string {
    return modelText('GuestUserModel', {
      name: this.name,
      onboardingStatus: this.onboardingStatus,
      appTutorialStatus: this.appTutorialStatus,
      createdAt: this.createdAt,
    });
  }
}
