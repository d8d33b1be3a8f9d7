import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { modelText } from '@/core/cache/modelText';
import { DateTimeConverter, dateTimeSchema } from '@/core/converters/DateTimeConverter';
import { lazySchema } from '@/core/converters/lazySchema';
import type { Named } from '@/core/converters/Named';
import { nullish } from '@/core/converters/nullish';
import { HabitDesign, type HabitDesignFields } from '@/features/habitDesign/domain/HabitDesign';
import { HabitDesignActionModel } from '@/features/habitDesign/model/HabitDesignActionModel';
import { HabitHistoricalChangeModel } from '@/features/habitDesign/model/HabitHistoricalChangeModel';
import { newHabitDesignSchema } from '@/features/habitDesign/model/NewHabitDesignModel';
import { TriggerReminderModel } from '@/features/habitDesign/model/TriggerReminderModel';

/** A stored habit: its create body and what the store adds. */
export const habitDesignSchema = lazySchema(() =>
  newHabitDesignSchema.extend({
    id: z.string(),
    habitBPId: nullish(z.string()),
    historicalChanges: nullish(z.array(HabitHistoricalChangeModel.schema)),
    createdAt: dateTimeSchema,
    deletedAt: nullish(dateTimeSchema),
  }),
);

/**
 * The JSON side of the schema, before dates and nested models are built; `toJson` returns this
 * shape.
 */
export type HabitDesignJson = z.input<typeof habitDesignSchema>;

/**
 * The three nested fields are swapped for their model types; the remaining ones have the domain's
 * types, so dates are already `Date` objects here.
 */
export type HabitDesignModelFields = Named<
  Omit<HabitDesignFields, 'action' | 'reminders' | 'historicalChanges'>
> & {
  action: HabitDesignActionModel;
  reminders: readonly TriggerReminderModel[] | undefined;
  historicalChanges: readonly HabitHistoricalChangeModel[] | undefined;
};

export class HabitDesignModel extends Equatable {
  readonly id: string;
  readonly action: HabitDesignActionModel;
  readonly triggerEvent: string | undefined;
  readonly triggerSuggestionId: string | undefined;
  readonly reminders: readonly TriggerReminderModel[] | undefined;
  readonly aspirationId: string;
  readonly habitBPId: string | undefined;
  readonly reward: string | undefined;
  readonly rewardSuggestionId: string | undefined;
  /**
   * Undefined when the JSON has null or no key; an empty array stays an empty array.
   */
  readonly historicalChanges: readonly HabitHistoricalChangeModel[] | undefined;
  readonly createdAt: Date;
  readonly deletedAt: Date | undefined;

  constructor(f: HabitDesignModelFields) {
    super();
    this.id = f.id;
    this.action = f.action;
    this.triggerEvent = f.triggerEvent;
    this.triggerSuggestionId = f.triggerSuggestionId;
    this.reminders = f.reminders;
    this.aspirationId = f.aspirationId;
    this.habitBPId = f.habitBPId;
    this.reward = f.reward;
    this.rewardSuggestionId = f.rewardSuggestionId;
    this.historicalChanges = f.historicalChanges;
    this.createdAt = f.createdAt;
    this.deletedAt = f.deletedAt;
  }

  /**
   * Nested models and dates are listed as objects, so equality of two habits relies on how
   * `Equatable` compares such values.
   */
  override get props(): readonly unknown[] {
    return [
      this.id,
      this.action,
      this.triggerEvent,
      this.triggerSuggestionId,
      this.reminders,
      this.aspirationId,
      this.habitBPId,
      this.reward,
      this.rewardSuggestionId,
      this.historicalChanges,
      this.createdAt,
      this.deletedAt,
    ];
  }

  /**
   * The transform runs only after validation succeeds, so the constructor does no checks of its
   * own.
   */
  static readonly schema = lazySchema(() => habitDesignSchema.transform((j) => new HabitDesignModel(j)));

  /**
   * Throws on invalid input, including a fault deep inside, such as a history entry without its
   * timestamp.
   */
  static fromJson(json: unknown): HabitDesignModel {
    return HabitDesignModel.schema.parse(json);
  }

  /**
   * All or nothing: with one invalid habit among many the call throws and returns none. Input that
   * is not an array throws too.
   */
  static fromJsonArray(json: unknown): HabitDesignModel[] {
    return z.array(HabitDesignModel.schema).parse(json);
  }

  /**
   * `?.map` leaves an absent list undefined and turns an empty one into an empty one, so the
   * difference survives up to the JSON.
   */
  static fromHabitDesign(h: HabitDesign): HabitDesignModel {
    return new HabitDesignModel({
      id: h.id,
      action: HabitDesignActionModel.fromHabitDesignAction(h.action),
      triggerEvent: h.triggerEvent,
      triggerSuggestionId: h.triggerSuggestionId,
      reminders: h.reminders?.map((r) => TriggerReminderModel.fromTriggerReminder(r)),
      aspirationId: h.aspirationId,
      habitBPId: h.habitBPId,
      reward: h.reward,
      rewardSuggestionId: h.rewardSuggestionId,
      historicalChanges: h.historicalChanges?.map((c) => HabitHistoricalChangeModel.fromHabitDesign(c)),
      createdAt: h.createdAt,
      deletedAt: h.deletedAt,
    });
  }

  /**
   * The property order is the order of the keys in the stored text, and the tests compare it. All
   * twelve keys are written, with null for absent values, since `JSON.stringify` would omit
   * undefined ones. Because `??` tests for null and undefined only, an empty reward text or an
   * empty list is kept.
   */
  toJson(): HabitDesignJson {
    return {
      id: this.id,
      action: this.action.toJson(),
      triggerEvent: this.triggerEvent ?? null,
      triggerSuggestionId: this.triggerSuggestionId ?? null,
      reminders: this.reminders?.map((r) => r.toJson()) ?? null,
      aspirationId: this.aspirationId,
      habitBPId: this.habitBPId ?? null,
      reward: this.reward ?? null,
      rewardSuggestionId: this.rewardSuggestionId ?? null,
      historicalChanges: this.historicalChanges?.map((c) => c.toJson()) ?? null,
      createdAt: DateTimeConverter.toJson(this.createdAt),
      deletedAt: DateTimeConverter.toJsonOrNull(this.deletedAt),
    };
  }

  /**
   * The spread copies the model's own fields, and the three converted ones must come after it;
   * placed before, they would be overwritten by the nested models. The `Date` objects are passed
   * on without a copy.
   */
  toDomainObj(): HabitDesign {
    return new HabitDesign({
      ...this,
      action: this.action.toDomainObj(),
      reminders: this.reminders?.map((r) => r.toDomainObj()),
      historicalChanges: this.historicalChanges?.map((c) => c.toDomainObj()),
    });
  }

  override toString(): string {
    return modelText('HabitDesignModel', { ...this });
  }
}
