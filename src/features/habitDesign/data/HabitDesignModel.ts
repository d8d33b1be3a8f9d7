import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { DateTimeConverter, dateTimeSchema } from '@/core/converters/DateTimeConverter';
import { nullish } from '@/core/converters/nullish';
import { HabitDesign } from '@/features/habitDesign/domain/HabitDesign';
import {
  HabitDesignActionModel,
  type HabitDesignActionJson,
} from '@/features/habitDesign/data/HabitDesignActionModel';
import {
  HabitHistoricalChangeModel,
  type HabitHistoricalChangeJson,
} from '@/features/habitDesign/data/HabitHistoricalChangeModel';
import {
  TriggerReminderModel,
  type TriggerReminderJson,
} from '@/features/habitDesign/data/TriggerReminderModel';

/**
 * Shape that toJson writes: all keys are present, a missing optional value is null, and dates
 * travel as numbers.
 */
export type HabitDesignJson = {
  id: string;
  action: HabitDesignActionJson;
  triggerEvent: string | null;
  triggerSuggestionId: string | null;
  reminders: TriggerReminderJson[] | null;
  aspirationId: string;
  habitBPId: string | null;
  reward: string | null;
  rewardSuggestionId: string | null;
  historicalChanges: HabitHistoricalChangeJson[] | null;
  createdAt: number;
  deletedAt: number | null;
};

/**
 * Optional fields accept an explicit undefined as well as a missing key, so a parsed object or a
 * spread instance can be passed in directly.
 */
export interface HabitDesignModelFields {
  id: string;
  action: HabitDesignActionModel;
  triggerEvent?: string | undefined;
  triggerSuggestionId?: string | undefined;
  reminders?: readonly TriggerReminderModel[] | undefined;
  aspirationId: string;
  habitBPId?: string | undefined;
  reward?: string | undefined;
  rewardSuggestionId?: string | undefined;
  historicalChanges?: readonly HabitHistoricalChangeModel[] | undefined;
  createdAt: Date;
  deletedAt?: Date | undefined;
}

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
   * Equality here includes habitBPId, which the domain HabitDesign leaves out: two models
   * differing only in that id are unequal, while their domain objects are equal. A new field must
   * be added here too, or a difference in it goes unnoticed.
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
   * The transform makes parsing and construction one step, so an array of this schema yields model
   * instances. The nested schemas are read while this class is being evaluated, so their classes
   * must be loaded first; an import cycle could break that.
   */
  static readonly schema = z
    .object({
      id: z.string(),
      action: HabitDesignActionModel.schema,
      triggerEvent: nullish(z.string()),
      triggerSuggestionId: nullish(z.string()),
      reminders: nullish(z.array(TriggerReminderModel.schema)),
      aspirationId: z.string(),
      habitBPId: nullish(z.string()),
      reward: nullish(z.string()),
      rewardSuggestionId: nullish(z.string()),
      historicalChanges: nullish(z.array(HabitHistoricalChangeModel.schema)),
      createdAt: dateTimeSchema,
      deletedAt: nullish(dateTimeSchema),
    })
    .transform((j) => new HabitDesignModel(j));

  /**
   * Throws a ZodError when the input does not match; no partly filled model is returned.
   */
  static fromJson(json: unknown): HabitDesignModel {
    return HabitDesignModel.schema.parse(json);
  }

  /**
   * One invalid element rejects the whole list. An empty array gives an empty list.
   */
  static fromJsonArray(json: unknown): HabitDesignModel[] {
    return z.array(HabitDesignModel.schema).parse(json);
  }

  /**
   * The nested conversions must follow the spread, because later keys win; placed before it, they
   * would be overwritten by the domain objects. A missing list stays undefined and an empty one
   * stays empty.
   */
  static fromHabitDesign(h: HabitDesign): HabitDesignModel {
    return new HabitDesignModel({
      ...h,
      action: HabitDesignActionModel.fromHabitDesignAction(h.action),
      reminders: h.reminders?.map((r) => TriggerReminderModel.fromTriggerReminder(r)),
      historicalChanges: h.historicalChanges?.map((c) => HabitHistoricalChangeModel.fromHabitDesign(c)),
    });
  }

  /**
   * Only undefined becomes null here: an empty reward stays an empty string and an empty reminders
   * list stays []. Without the fallback, JSON.stringify would drop the undefined keys altogether.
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
   * Spreading the instance copies its own fields but not the props getter, which lives on the
   * prototype. The historical changes must become domain objects too, since getVersionAtTime reads
   * their values.
   */
  toDomainObj(): HabitDesign {
    return new HabitDesign({
      ...this,
      action: this.action.toDomainObj(),
      reminders: this.reminders?.map((r) => r.toDomainObj()),
      historicalChanges: this.historicalChanges?.map((c) => c.toDomainObj()),
    });
  }
}
