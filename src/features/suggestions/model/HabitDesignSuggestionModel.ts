/*
 * Carries a habit suggestion between its JSON form and the domain record. Its schema extends the
 * aspiration suggestion's, but the class repeats every field instead of inheriting, so the two
 * models stay separate types. Input is parsed into a model and then converted to the domain; the
 * reverse path goes from the domain through the model to JSON. Absent texts are undefined in the
 * model and null in the JSON.
 */
import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { lazySchema } from '@/core/converters/lazySchema';
import type { NamedNonNull } from '@/core/converters/Named';
import { nullish } from '@/core/converters/nullish';
import {
  HabitDesignSuggestion,
  type HabitDesignSuggestionFields,
} from '@/features/suggestions/domain/HabitDesignSuggestion';
import { aspirationSuggestionSchema } from '@/features/suggestions/model/AspirationSuggestionModel';
import { suggestionModelText } from '@/features/suggestions/model/suggestionModelText';
import {
  type WBIPillarModel,
  wbiPillarModelFromDomain,
  wbiPillarModelToDomain,
} from '@/features/wbi/model/WBIPillarModel';

// A habit suggestion is an aspiration suggestion's record with its habit's own keys after it.
export const habitDesignSuggestionSchema = lazySchema(() =>
  aspirationSuggestionSchema.extend({
    aspirationId: nullish(z.string()),
    challengeId: nullish(z.string()),
    trigger: nullish(z.string()),
    reward: nullish(z.string()),
  }),
);

/**
 * The shape before parsing, where the optional texts may be null or left out.
 */
export type HabitDesignSuggestionJson = z.input<typeof habitDesignSuggestionSchema>;

export type HabitDesignSuggestionModelFields = NamedNonNull<Omit<HabitDesignSuggestionFields, 'pillar'>> & {
  pillar: WBIPillarModel;
};

/**
 * A key added to the aspiration schema is accepted here through the extension, yet it is dropped
 * until this class stores it, compares it and passes it on in each conversion.
 */
export class HabitDesignSuggestionModel extends Equatable {
  readonly id: string;
  readonly name: string;
  readonly pillar: WBIPillarModel;
  readonly active: boolean;
  readonly description: string | undefined;
  readonly videoLink: string | undefined;
  readonly belongsToProgram: string | undefined;
  readonly aspirationId: string | undefined;
  readonly challengeId: string | undefined;
  readonly trigger: string | undefined;
  readonly reward: string | undefined;

  constructor(f: HabitDesignSuggestionModelFields) {
    super();
    this.id = f.id;
    this.name = f.name;
    this.pillar = f.pillar;
    this.active = f.active;
    this.description = f.description;
    this.videoLink = f.videoLink;
    this.belongsToProgram = f.belongsToProgram;
    this.aspirationId = f.aspirationId;
    this.challengeId = f.challengeId;
    this.trigger = f.trigger;
    this.reward = f.reward;
  }

  /**
   * Takes part in equality, so two suggestions that differ only in their reward are different
   * values.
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
      this.aspirationId,
      this.challengeId,
      this.trigger,
      this.reward,
    ];
  }

  /**
   * Parsing ends in a constructed model, which lets single records and arrays share one schema.
   */
  static readonly schema = lazySchema(() =>
    habitDesignSuggestionSchema.transform((j) => new HabitDesignSuggestionModel(j)),
  );

  /**
   * Throws on input that does not fit. The inherited rules hold as well, so an active flag of 1 is
   * rejected here just as for an aspiration suggestion.
   */
  static fromJson(json: unknown): HabitDesignSuggestionModel {
    return HabitDesignSuggestionModel.schema.parse(json);
  }

  /** The whole array fails when one item does. */
  static fromJsonArray(json: unknown): HabitDesignSuggestionModel[] {
    return z.array(HabitDesignSuggestionModel.schema).parse(json);
  }

  /**
   * The shared keys come first and the habit's four after them, matching the schema. Each absent
   * text is still written as a key with null: a habit without a trigger gives "trigger": null.
   */
  toJson(): HabitDesignSuggestionJson {
    return {
      id: this.id,
      name: this.name,
      pillar: this.pillar,
      active: this.active,
      description: this.description ?? null,
      videoLink: this.videoLink ?? null,
      belongsToProgram: this.belongsToProgram ?? null,
      aspirationId: this.aspirationId ?? null,
      challengeId: this.challengeId ?? null,
      trigger: this.trigger ?? null,
      reward: this.reward ?? null,
    };
  }

  /**
   * Each optional text passes through ?? undefined because the domain record uses null for
   * absence. An empty text is not nullish, so it is kept as it is.
   */
  static fromDomain(s: HabitDesignSuggestion): HabitDesignSuggestionModel {
    return new HabitDesignSuggestionModel({
      id: s.id,
      name: s.name,
      pillar: wbiPillarModelFromDomain(s.pillar),
      active: s.active,
      description: s.description ?? undefined,
      videoLink: s.videoLink ?? undefined,
      belongsToProgram: s.belongsToProgram ?? undefined,
      aspirationId: s.aspirationId ?? undefined,
      challengeId: s.challengeId ?? undefined,
      trigger: s.trigger ?? undefined,
      reward: s.reward ?? undefined,
    });
  }

  /**
   * Undefined texts are handed over unchanged. Together with fromDomain this has to cover all
   * eleven fields, or a round trip would lose data without an error.
   */
  toDomainObj(): HabitDesignSuggestion {
    return new HabitDesignSuggestion({
      id: this.id,
      name: this.name,
      pillar: wbiPillarModelToDomain(this.pillar),
      active: this.active,
      description: this.description,
      videoLink: this.videoLink,
      belongsToProgram: this.belongsToProgram,
      aspirationId: this.aspirationId,
      challengeId: this.challengeId,
      trigger: this.trigger,
      reward: this.reward,
    });
  }

  /**
   * The name is a literal so that the text does not depend on the class name at run time.
   */
  override toString(): string {
    return suggestionModelText('HabitDesignSuggestionModel', { ...this });
  }
}
