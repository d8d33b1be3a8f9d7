import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { modelText } from '@/core/cache/modelText';
import { TrackBP } from '@/features/trackCatalog/domain/TrackBP';
import {
  type ChallengeCatalogBPJson,
  ChallengeCatalogBPModel,
} from '@/features/trackCatalog/model/ChallengeCatalogBPModel';

export interface TrackBPJson {
  id: string;
  name: string;
  primaryDimension: string;
  createdBy: string | null;
  challenges: ChallengeCatalogBPJson[];
}

export class TrackBPModel extends Equatable {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly primaryDimension: string,
    readonly createdBy: string | null,
    readonly challenges: readonly ChallengeCatalogBPModel[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return Object.values(this.fields());
  }

  private fields() {
    return {
      id: this.id,
      name: this.name,
      primaryDimension: this.primaryDimension,
      createdBy: this.createdBy,
      challenges: this.challenges,
    };
  }

  static readonly schema = z
    .object({
      id: z.string(),
      name: z.string(),
      primaryDimension: z.string(),
      createdBy: z.string().nullish(),
      challenges: z.array(ChallengeCatalogBPModel.schema),
    })
    .transform((j) => new TrackBPModel(j.id, j.name, j.primaryDimension, j.createdBy ?? null, j.challenges));

  static fromJson(json: unknown): TrackBPModel {
    return TrackBPModel.schema.parse(json);
  }

  toJson(): TrackBPJson {
    return { ...this.fields(), challenges: this.challenges.map((c) => c.toJson()) };
  }

  static fromDomain(t: TrackBP): TrackBPModel {
    return new TrackBPModel(
      t.id,
      t.name,
      t.primaryDimension,
      t.createdBy,
      t.challenges.map((c) => ChallengeCatalogBPModel.fromDomain(c)),
    );
  }

  toDomainObj(): TrackBP {
    return new TrackBP({ ...this.fields(), challenges: this.challenges.map((c) => c.toDomainObj()) });
  }

  override toString(): string {
    return modelText('TrackBPModel', this.fields());
  }
}
