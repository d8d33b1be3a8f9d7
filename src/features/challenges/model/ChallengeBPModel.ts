import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { modelText } from '@/core/cache/modelText';
import { ChallengeBP } from '@/features/challenges/domain/ChallengeBP';

const schema = z.object({
  id: z.string(),
  name: z.string(),
  category: z.string(),
  tag: z.string(),
  consistencyThreshold: z.number(),
});

export type ChallengeBPJson = z.infer<typeof schema>;

export class ChallengeBPModel extends Equatable {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly category: string,
    readonly tag: string,
    readonly consistencyThreshold: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.id, this.name, this.category, this.tag, this.consistencyThreshold];
  }

  static fromJson(json: unknown): ChallengeBPModel {
    return ChallengeBPModel.fromParsed(schema.parse(json));
  }

  static fromJsonArray(json: unknown): ChallengeBPModel[] {
    return z
      .array(schema)
      .parse(json)
      .map((j) => ChallengeBPModel.fromParsed(j));
  }

  private static fromParsed(j: ChallengeBPJson): ChallengeBPModel {
    return new ChallengeBPModel(j.id, j.name, j.category, j.tag, j.consistencyThreshold);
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
    return new ChallengeBP(this.id, this.name, this.tag, this.consistencyThreshold);
  }

  override toString(): string {
    return modelText('ChallengeBPModel', this.toJson());
  }
}
