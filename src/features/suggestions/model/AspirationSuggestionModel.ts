/*
 * Carries an aspiration suggestion between its JSON form and the domain record. Incoming JSON is
 * checked by the schema and turned into a model, which then converts to the domain; the way back
 * runs from the domain through the model to JSON. Absent texts are undefined inside the model and
 * null in the JSON it writes.
 */
import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { lazySchema } from '@/core/converters/lazySchema';
import type { NamedNonNull } from '@/core/converters/Named';
import { nullish } from '@/core/converters/nullish';
import {
  AspirationSuggestion,
  type AspirationSuggestionFields,
} from '@/features/suggestions/domain/AspirationSuggestion';
import { suggestionModelText } from '@/features/suggestions/model/suggestionModelText';
import {
  type WBIPillarModel,
  wbiPillarModelFromDomain,
  wbiPillarModelSchema,
  wbiPillarModelToDomain,
} from '@/features/wbi/model/WBIPillarModel';

/**
 * Zod objects drop keys they do not list, so extra keys in the input are ignored rather than
 * rejected. The habit suggestion schema extends this one, so a key added here is accepted there
 * too.
 */
export const aspirationSuggestionSchema = lazySchema(() =>
  z.object({
    id: z.string(),
    name: z.string(),
    pillar: wbiPillarModelSchema,
    active: z.boolean(),
    description: nullish(z.string()),
    videoLink: nullish(z.string()),
    belongsToProgram: nullish(z.string()),
  }),
);

/**
 * The type before parsing, in which optional texts may still be null; toJson returns this shape.
 */
export type AspirationSuggestionJson = z.input<typeof aspirationSuggestionSchema>;

export type AspirationSuggestionModelFields = NamedNonNull<Omit<AspirationSuggestionFields, 'pillar'>> & {
  pillar: WBIPillarModel;
};

export class AspirationSuggestionModel extends Equatable {
  readonly id: string;
  readonly name: string;
  readonly pillar: WBIPillarModel;
  readonly active: boolean;
  readonly description: string | undefined;
  readonly videoLink: string | undefined;
  readonly belongsToProgram: string | undefined;

  constructor(f: AspirationSuggestionModelFields) {
    super();
    this.id = f.id;
    this.name = f.name;
    this.pillar = f.pillar;
    this.active = f.active;
    this.description = f.description;
    this.videoLink = f.videoLink;
    this.belongsToProgram = f.belongsToProgram;
  }

  /**
   * A new field must be added here too, or two models differing only in it would count as equal.
   */
  override get props(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.pillar,
      this.active,
      this.description,
      this.videoLink,
      this.belongsToProgram,
    ];
  }

  /**
   * The transform makes parsing yield model instances, so the array reader gets models without a
   * mapping step of its own.
   */
  static readonly schema = lazySchema(() =>
    aspirationSuggestionSchema.transform((j) => new AspirationSuggestionModel(j)),
  );

  /**
   * Throws when the input does not fit, for instance on a numeric id or an active flag given as
   * the text "true".
   */
  static fromJson(json: unknown): AspirationSuggestionModel {
    return AspirationSuggestionModel.schema.parse(json);
  }

  /** The whole array fails when one item does. */
  static fromJsonArray(json: unknown): AspirationSuggestionModel[] {
    return z.array(AspirationSuggestionModel.schema).parse(json);
  }

  /**
   * Keys are written in schema order and absent texts as explicit nulls; the tests compare the
   * serialized text, so reordering them breaks.
   */
  toJson(): AspirationSuggestionJson {
    return {
      id: this.id,
      name: this.name,
      pillar: this.pillar,
      active: this.active,
      description: this.description ?? null,
      videoLink: this.videoLink ?? null,
      belongsToProgram: this.belongsToProgram ?? null,
    };
  }

  /**
   * The ?? undefined turns the domain's null into the model's own mark for an absent text.
   */
  static fromDomain(s: AspirationSuggestion): AspirationSuggestionModel {
    return new AspirationSuggestionModel({
      id: s.id,
      name: s.name,
      pillar: wbiPillarModelFromDomain(s.pillar),
      active: s.active,
      description: s.description ?? undefined,
      videoLink: s.videoLink ?? undefined,
      belongsToProgram: s.belongsToProgram ?? undefined,
    });
  }

  toDomainObj(): AspirationSuggestion {
    return new AspirationSuggestion({
      id: this.id,
      name: this.name,
      pillar: wbiPillarModelToDomain(this.pillar),
      active: this.active,
      description: this.description,
      videoLink: this.videoLink,
      belongsToProgram: this.belongsToProgram,
    });
  }

  /**
   * The spread copies the instance's own fields only, so props and the methods stay out of the
   * text.
   */
  override toString(): string {
    return suggestionModelText('AspirationSuggestionModel', { ...this });
  }
}
