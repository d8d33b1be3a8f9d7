/*
 * Checks the JSON of a path with zod, turns it into a comparable model and gives that model back
 * as JSON or as the domain's PathBP. Tracks go through TrackBPModel.schema inside the same parse,
 * so a path either comes out with typed tracks or the call throws.
 */
import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { modelText } from '@/core/cache/modelText';
import { lazySchema } from '@/core/converters/lazySchema';
import { PathBP } from '@/features/trackCatalog/domain/PathBP';
import { TrackBPModel } from '@/features/trackCatalog/model/TrackBPModel';

export const pathBPSchema = lazySchema(() =>
  z.object({
    id: z.string(),
    name: z.string(),
    tracks: z.array(TrackBPModel.schema),
  }),
);

/**
 * The input side of the schema: its output holds TrackBPModel instances, while toJson returns
 * plain objects.
 */
export type PathBPJson = z.input<typeof pathBPSchema>;

/** Read only: the app never sends a path. */
export class PathBPModel extends Equatable {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly tracks: readonly TrackBPModel[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.id, this.name, this.tracks];
  }

  static readonly schema = lazySchema(() =>
    pathBPSchema.transform((j) => new PathBPModel(j.id, j.name, j.tracks)),
  );

  static fromJson(json: unknown): PathBPModel {
    return PathBPModel.schema.parse(json);
  }

  /** The catalogue reply: one bad element fails the whole list. */
  static fromJsonArray(json: unknown): PathBPModel[] {
    return z.array(PathBPModel.schema).parse(json);
  }

  /**
   * Keys follow the schema's order; the round-trip test compares serialised text, so reordering
   * them fails it.
   */
  toJson(): PathBPJson {
    return { id: this.id, name: this.name, tracks: this.tracks.map((t) => t.toJson()) };
  }

  toDomainObj(): PathBP {
    return new PathBP(
      this.id,
      this.name,
      this.tracks.map((t) => t.toDomainObj()),
    );
  }

  override toString(): string {
    return modelText('PathBPModel', { id: this.id, name: this.name, tracks: this.tracks });
  }
}
