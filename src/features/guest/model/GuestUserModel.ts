import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { modelText } from '@/core/cache/modelText';
import { DateTimeConverter, dateTimeSchema } from '@/core/converters/DateTimeConverter';
import { lazySchema } from '@/core/converters/lazySchema';
import { nullish } from '@/core/converters/nullish';
import { GuestUser } from '@/features/guest/domain/GuestUser';

export const guestUserSchema = lazySchema(() =>
  z.object({
    name: z.string(),
    onboardingStatus: nullish(z.string()),
    appTutorialStatus: nullish(z.string()),
    createdAt: dateTimeSchema,
  }),
);

export type GuestUserJson = z.input<typeof guestUserSchema>;

export class GuestUserModel extends Equatable {
  constructor(
    readonly name: string,
    readonly onboardingStatus: string | undefined,
    readonly appTutorialStatus: string | undefined,
    readonly createdAt: Date,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.name, this.onboardingStatus, this.appTutorialStatus, this.createdAt];
  }

  /**
   * Parsing yields a finished GuestUserModel, not a plain object, so another schema can nest this
   * one and receive the model directly.
   */
  static readonly schema = lazySchema(() =>
    guestUserSchema.transform(
      (j) => new GuestUserModel(j.name, j.onboardingStatus, j.appTutorialStatus, j.createdAt),
    ),
  );

  static fromJson(json: unknown): GuestUserModel {
    // parse throws when the JSON does not fit the schema, so callers get a complete model or an
    // exception.
    return GuestUserModel.schema.parse(json);
  }

  toJson(): GuestUserJson {
    // An undefined property would vanish in JSON.stringify; null keeps both status keys present in
    // the written record.
    return {
      name: this.name,
      onboardingStatus: this.onboardingStatus ?? null,
      appTutorialStatus: this.appTutorialStatus ?? null,
      createdAt: DateTimeConverter.toJson(this.createdAt),
    };
  }

  static fromDomain(u: GuestUser): GuestUserModel {
    return new GuestUserModel(
      u.name,
      u.onboardingStatus ?? undefined,
      u.appTutorialStatus ?? undefined,
      u.createdAt,
    );
  }

  toDomainObj(): GuestUser {
    return new GuestUser(
      this.name,
      this.onboardingStatus ?? null,
      this.appTutorialStatus ?? null,
      this.createdAt,
    );
  }

  override toString(): string {
    // The later keys override the spread, so an unset status prints as null while keeping its
    // place in the text.
    return modelText('GuestUserModel', {
      ...this,
      onboardingStatus: this.onboardingStatus ?? null,
      appTutorialStatus: this.appTutorialStatus ?? null,
    });
  }
}
