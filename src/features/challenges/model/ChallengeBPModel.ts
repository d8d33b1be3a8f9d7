/*
 * Turns catalogue JSON for a challenge blueprint into a checked model, and the model back into
 * JSON or into the domain object. Parsing goes through the object schema first and then the
 * constructor, so `fromJson` gives a model only for input of the right shape.
 */
import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { modelText } from '@/core/cache/modelText';
import { lazySchema } from '@/core/converters/lazySchema';
import { ChallengeBP } from '@/features/challenges/domain/ChallengeBP';

/**
 * Checks types only: an empty string or a threshold outside 0 to 100 passes.
 */
export const challengeBPSchema = lazySchema(() =>
  z.object({
    id: z.string(),
    name: z.string(),
    category: z.string(),
    tag: z.string(),
    consistencyThreshold: z.number(),
  }),
);

export type ChallengeBPJson = z.input<typeof challengeBPSchema>;

/** The blueprint with the catalogue's category. */
export type ChallengeBPModelFields = Pick<ChallengeBP, 'id' | 'name' | 'tag' | 'consistencyThreshold'> & {
  category: string;
};

export class ChallengeBPModel extends Equatable {
  readonly id: string;
  readonly name: string;
  readonly category: string;
  readonly tag: string;
  readonly consistencyThreshold: number;

  constructor(f: ChallengeBPModelFields) {
    super();
    this.id = f.id;
    this.name = f.name;
    this.category = f.category;
    this.tag = f.tag;
    this.consistencyThreshold = f.consistencyThreshold;
  }

  override get props(): readonly unknown[] {
    // The category is listed too, although the domain object lacks it.
    return [this.id, this.name, this.category, this.tag, this.consistencyThreshold];
  }

  static readonly schema = lazySchema(() => challengeBPSchema.transform((j) => new ChallengeBPModel(j)));

  static fromJson(json: unknown): ChallengeBPModel {
    // `parse` throws on a missing or mistyped field.
    return ChallengeBPModel.schema.parse(json);
  }

  static fromJsonArray(json: unknown): ChallengeBPModel[] {
    // One bad entry makes the whole array fail; no partial list is returned.
    return z.array(ChallengeBPModel.schema).parse(json);
  }

  toJson(): ChallengeBPJson {
    return {
      id: this.id,
      name: this.name,
      category: this.category,
      tag: this.tag,
      consistencyThreshold: this.consistencyThreshold,
    };
  }

  /** The category is the catalogue's business; the blueprint drops it. */
  toDomainObj(): ChallengeBP {
    // Arguments go by position and three are strings, so a swap would still compile.
    return new ChallengeBP(this.id, this.name, this.tag, this.consistencyThreshold);
  }

  override toString(): string {
    // The spread copies the instance's own fields, not getters such as `props`.
    return modelText('ChallengeBPModel', { ...this });
  }
}
