import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { Aspiration } from '@/features/habits/domain/Aspiration';
import { nullish } from '@/core/converters/nullish';

export type AspirationJson = {
  id: string;
  name: string;
  trackBPId: string | null;
  pillar: string;
  aspirationSuggestionId: string | null;
};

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

  /**
   * The transform makes `parse` return model instances instead of plain objects. The constructor
   * accepts undefined but not null for the two optional ids.
   */
  static readonly schema = z
    .object({
      id: z.string(),
      name: z.string(),
      trackBPId: nullish(z.string()),
      pillar: z.string(),
      aspirationSuggestionId: nullish(z.string()),
    })
    .transform((j) => new AspirationModel(j.id, j.name, j.trackBPId, j.pillar, j.aspirationSuggestionId));

  static fromJson(json: unknown): AspirationModel {
    return AspirationModel.schema.parse(json);
  }

  /**
   * One invalid element makes `parse` throw for the whole array; no partial list is returned.
   */
  static fromJsonArray(json: unknown): AspirationModel[] {
    return z.array(AspirationModel.schema).parse(json);
  }

  static fromAspiration(a: Aspiration): AspirationModel {
    // Arguments go by position, and id and name are both strings, so swapping those two would
    // still compile.
    return new AspirationModel(
      a.aspirationId,
      a.aspirationName,
      a.trackBPId,
      a.aspirationPillar,
      a.aspirationSuggestionId,
    );
  }

  /**
   * An undefined value would lose its key in `JSON.stringify`, so absent ids are written as null.
   */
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
}
