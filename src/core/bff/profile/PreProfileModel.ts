/*
 * Carries the pre-profile between JSON and the domain object. Incoming JSON is checked against the
 * plain shape, then transformed into a model, which can be written back or turned into a
 * `PreProfile`.
 */
import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { modelText } from '@/core/cache/modelText';
import { PreProfile } from '@/core/bff/profile/PreProfile';
import { lazySchema } from '@/core/converters/lazySchema';

export const preProfileSchema = lazySchema(() => z.object({ id: z.string(), phone: z.string() }));

export type PreProfileJson = z.input<typeof preProfileSchema>;

export class PreProfileModel extends Equatable {
  constructor(
    readonly id: string,
    readonly phone: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.id, this.phone];
  }

  static readonly schema = lazySchema(() =>
    preProfileSchema.transform((j) => new PreProfileModel(j.id, j.phone)),
  );

  static fromJson(json: unknown): PreProfileModel {
    // Throws when id or phone is missing, null or not a string; unknown keys are dropped, as
    // `z.object` does by default.
    return PreProfileModel.schema.parse(json);
  }

  toJson(): PreProfileJson {
    return { id: this.id, phone: this.phone };
  }

  toDomainObj(): PreProfile {
    return new PreProfile(this.id, this.phone);
  }

  override toString(): string {
    return modelText('PreProfileModel', { ...this });
  }
}
