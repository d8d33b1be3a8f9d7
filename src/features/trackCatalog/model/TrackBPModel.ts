/*
 * Carries a track between its JSON and the domain's TrackBP, with its challenges converted by
 * their own model at each step. Inside the model a missing creator is undefined, whereas the JSON
 * written and the domain object both hold null, so each conversion translates between the two.
 */
import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { modelText } from '@/core/cache/modelText';
import { lazySchema } from '@/core/converters/lazySchema';
import type { NamedNonNull } from '@/core/converters/Named';
import { nullish } from '@/core/converters/nullish';
import { TrackBP, type TrackBPFields } from '@/features/trackCatalog/domain/TrackBP';
import { ChallengeCatalogBPModel } from '@/features/trackCatalog/model/ChallengeCatalogBPModel';

export const trackBPSchema = lazySchema(() =>
  z.object({
    id: z.string(),
    name: z.string(),
    primaryDimension: z.string(),
    createdBy: nullish(z.string()),
    challenges: z.array(ChallengeCatalogBPModel.schema),
  }),
);

export type TrackBPJson = z.input<typeof trackBPSchema>;

/**
 * The domain's challenges are omitted first; a plain intersection would demand elements that are
 * domain objects and models at once.
 */
export type TrackBPModelFields = NamedNonNull<Omit<TrackBPFields, 'challenges'>> & {
  challenges: readonly ChallengeCatalogBPModel[];
};

export class TrackBPModel extends Equatable {
  readonly id: string;
  readonly name: string;
  readonly primaryDimension: string;
  readonly createdBy: string | undefined;
  readonly challenges: readonly ChallengeCatalogBPModel[];

  constructor(f: TrackBPModelFields) {
    super();
    this.id = f.id;
    this.name = f.name;
    this.primaryDimension = f.primaryDimension;
    this.createdBy = f.createdBy;
    this.challenges = f.challenges;
  }

  override get props(): readonly unknown[] {
    // Equality rests on this list, so a field left out here would no longer make two tracks
    // differ.
    return [this.id, this.name, this.primaryDimension, this.createdBy, this.challenges];
  }

  /**
   * The parsed object goes straight to the constructor, so schema keys and field names must match.
   */
  static readonly schema = lazySchema(() => trackBPSchema.transform((j) => new TrackBPModel(j)));

  static fromJson(json: unknown): TrackBPModel {
    return TrackBPModel.schema.parse(json);
  }

  /**
   * JSON.stringify drops undefined values; writing null keeps the createdBy key in the text.
   */
  toJson(): TrackBPJson {
    return {
      id: this.id,
      name: this.name,
      primaryDimension: this.primaryDimension,
      createdBy: this.createdBy ?? null,
      challenges: this.challenges.map((c) => c.toJson()),
    };
  }

  static fromDomain(t: TrackBP): TrackBPModel {
    return new TrackBPModel({
      id: t.id,
      name: t.name,
      primaryDimension: t.primaryDimension,
      createdBy: t.createdBy ?? undefined,
      challenges: t.challenges.map((c) => ChallengeCatalogBPModel.fromDomain(c)),
    });
  }

  toDomainObj(): TrackBP {
    return new TrackBP({
      id: this.id,
      name: this.name,
      primaryDimension: this.primaryDimension,
      createdBy: this.createdBy ?? null,
      challenges: this.challenges.map((c) => c.toDomainObj()),
    });
  }

  override toString(): string {
    // The spread lists the fields in order, and overriding createdBy keeps its place among them.
    return modelText('TrackBPModel', { ...this, createdBy: this.createdBy ?? null });
  }
}
