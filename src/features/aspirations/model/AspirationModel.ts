import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { modelText } from '@/core/cache/modelText';
import { lazySchema } from '@/core/converters/lazySchema';
import { nullish } from '@/core/converters/nullish';
import { Aspiration } from '@/features/habits/domain/Aspiration';

// Every JSON model is built like this one; copy it.
// - `xSchema` is the JSON shape and `XJson = z.input<typeof xSchema>` its type: what is read,
//   and what `toJson` writes. No type is written out by hand beside the schema.
// - Fields are readonly constructor parameters, in `props` order.
// - An absent value is `undefined` in the model, read with `nullish` (a missing key and null
//   alike). `toJson` writes it as the backend expects it: here as null, key kept.
// - `schema` reads one record into the model, so other models nest it in theirs.
// - The debug text is `modelText` over the fields.
export const aspirationSchema = lazySchema(() =>
  z.object({
    id: z.string(),
    name: z.string(),
    trackBPId: nullish(z.string()),
    pillar: z.string(),
    aspirationSuggestionId: nullish(z.string()),
  }),
);

export type AspirationJson = z.input<typeof aspirationSchema>;

export class AspirationModel extends Equatable {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly trackBPId: string | undefined,
    readonly pillar: string,
    readonly aspirationSuggestionId: string | undefined,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.id, this.name, this.trackBPId, this.pillar, this.aspirationSuggestionId];
  }

  static readonly schema = lazySchema(() =>
    aspirationSchema.transform(
      (j) => new AspirationModel(j.id, j.name, j.trackBPId, j.pillar, j.aspirationSuggestionId),
    ),
  );

  static fromJson(json: unknown): AspirationModel {
    return AspirationModel.schema.parse(json);
  }

  static fromJsonArray(json: unknown): AspirationModel[] {
    return z.array(AspirationModel.schema).parse(json);
  }

  static fromAspiration(a: Aspiration): AspirationModel {
    return new AspirationModel(
      a.aspirationId,
      a.aspirationName,
      a.trackBPId,
      a.aspirationPillar,
      a.aspirationSuggestionId,
    );
  }

  toJson(): AspirationJson {
    return {
      id: this.id,
      name: this.name,
      trackBPId: this.trackBPId ?? null,
      pillar: this.pillar,
      aspirationSuggestionId: this.aspirationSuggestionId ?? null,
    };
  }

  toDomainObj(): Aspiration {
    return new Aspiration({
      aspirationId: this.id,
      aspirationName: this.name,
      aspirationPillar: this.pillar,
      trackBPId: this.trackBPId,
      aspirationSuggestionId: this.aspirationSuggestionId,
    });
  }

  override toString(): string {
    return modelText('AspirationModel', { ...this });
  }
}
