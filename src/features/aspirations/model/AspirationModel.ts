import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { modelText } from '@/core/cache/modelText';
import { lazySchema } from '@/core/converters/lazySchema';
import { nullish } from '@/core/converters/nullish';
import { Aspiration } from '@/features/habits/domain/Aspiration';

// Every JSON model is built like this one; copy it.
// - `xSchema` is the JSON shape and `XJson = z.input<typeof xSchema>` its type: what is read,
//   and what `toJson` writes. No type is written out by hand beside the schema.
// - Fields are readonly, in `props` order; the constructor takes them as one object
//   (`XModelFields`, the record's own field type where the names agree), so a call names each.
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

/** The JSON's names for the record's fields; the absent ones are named too, as `undefined`. */
export interface AspirationModelFields {
  id: string;
  name: string;
  trackBPId: string | undefined;
  pillar: string;
  aspirationSuggestionId: string | undefined;
}

export class AspirationModel extends Equatable {
  readonly id: string;
  readonly name: string;
  readonly trackBPId: string | undefined;
  readonly pillar: string;
  readonly aspirationSuggestionId: string | undefined;

  constructor(f: AspirationModelFields) {
    super();
    this.id = f.id;
    this.name = f.name;
    this.trackBPId = f.trackBPId;
    this.pillar = f.pillar;
    this.aspirationSuggestionId = f.aspirationSuggestionId;
  }

  override get props(): readonly unknown[] {
    return [this.id, this.name, this.trackBPId, this.pillar, this.aspirationSuggestionId];
  }

  static readonly schema = lazySchema(() => aspirationSchema.transform((j) => new AspirationModel(j)));

  static fromJson(json: unknown): AspirationModel {
    return AspirationModel.schema.parse(json);
  }

  static fromJsonArray(json: unknown): AspirationModel[] {
    return z.array(AspirationModel.schema).parse(json);
  }

  static fromAspiration(a: Aspiration): AspirationModel {
    return new AspirationModel({
      id: a.aspirationId,
      name: a.aspirationName,
      trackBPId: a.trackBPId,
      pillar: a.aspirationPillar,
      aspirationSuggestionId: a.aspirationSuggestionId,
    });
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
