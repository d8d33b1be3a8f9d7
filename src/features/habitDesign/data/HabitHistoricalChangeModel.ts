import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { DateTimeConverter, dateTimeSchema } from '@/core/converters/DateTimeConverter';
import { nullish } from '@/core/converters/nullish';
import { HabitHistoricalChange } from '@/features/habitDesign/domain/HabitHistoricalChange';
import {
  HabitDesignActionModel,
  type HabitDesignActionJson,
} from '@/features/habitDesign/data/HabitDesignActionModel';
import {
  TriggerReminderModel,
  type TriggerReminderJson,
} from '@/features/habitDesign/data/TriggerReminderModel';

/**
 * Has no id, habitBPId, createdAt or deletedAt: a version takes those from the habit that owns the
 * change.
 */
export type HabitHistoricalChangeJson = {
  action: HabitDesignActionJson;
  triggerEvent: string | null;
  triggerSuggestionId: string | null;
  reminders: TriggerReminderJson[] | null;
  aspirationId: string;
  reward: string | null;
  rewardSuggestionId: string | null;
  versionTimestamp: number;
};

export interface HabitHistoricalChangeModelFields {
  action: HabitDesignActionModel;
  triggerEvent?: string | undefined;
  triggerSuggestionId?: string | undefined;
  reminders?: readonly TriggerReminderModel[] | undefined;
  aspirationId: string;
  reward?: string | undefined;
  rewardSuggestionId?: string | undefined;
  versionTimestamp: Date;
}

export class HabitHistoricalChangeModel extends Equatable {
  readonly action: HabitDesignActionModel;
  readonly triggerEvent: string | undefined;
  readonly triggerSuggestionId: string | undefined;
  readonly reminders: readonly TriggerReminderModel[] | undefined;
  readonly aspirationId: string;
  readonly reward: string | undefined;
  readonly rewardSuggestionId: string | undefined;
  /**
   * Moment of the edit that ended these values. HabitDesign.getVersionAtTime applies them to days
   * before this one: with 10 January 15:00, 9 January can still show them, but 10 January cannot,
   * even at 08:00.
   */
  readonly versionTimestamp: Date;

  constructor(f: HabitHistoricalChangeModelFields) {
    super();
    this.action = f.action;
    this.triggerEvent = f.triggerEvent;
    this.triggerSuggestionId = f.triggerSuggestionId;
    this.reminders = f.reminders;
    this.aspirationId = f.aspirationId;
    this.reward = f.reward;
    this.rewardSuggestionId = f.rewardSuggestionId;
    this.versionTimestamp = f.versionTimestamp;
  }

  /**
   * The timestamp takes part in equality, so two edits that left the same values at different
   * moments stay distinct.
   */
  override get props(): readonly unknown[] {
    return [
      this.action,
      this.triggerEvent,
      this.triggerSuggestionId,
      this.reminders,
      this.aspirationId,
      this.reward,
      this.rewardSuggestionId,
      this.versionTimestamp,
    ];
  }

  /**
   * HabitDesignModel embeds this schema in its own, so a rule tightened here can make the parsing
   * of a whole habit fail.
   */
  static readonly schema = z
    .object({
      action: HabitDesignActionModel.schema,
      triggerEvent: nullish(z.string()),
      triggerSuggestionId: nullish(z.string()),
      reminders: nullish(z.array(TriggerReminderModel.schema)),
      aspirationId: z.string(),
      reward: nullish(z.string()),
      rewardSuggestionId: nullish(z.string()),
      versionTimestamp: dateTimeSchema,
    })
    .transform((j) => new HabitHistoricalChangeModel(j));

  /**
   * Throws a ZodError on input that does not match the schema.
   */
  static fromJson(json: unknown): HabitHistoricalChangeModel {
    return HabitHistoricalChangeModel.schema.parse(json);
  }

  /** Despite its name, converts one historical change. */
  static fromHabitDesign(c: HabitHistoricalChange): HabitHistoricalChangeModel {
    // The spread supplies the plain values and versionTimestamp; action and reminders come after
    // it so that the converted models replace the domain objects.
    return new HabitHistoricalChangeModel({
      ...c,
      action: HabitDesignActionModel.fromHabitDesignAction(c.action),
      reminders: c.reminders?.map((r) => TriggerReminderModel.fromTriggerReminder(r)),
    });
  }

  /**
   * Missing optional values are written as null, so their keys survive serialisation, while an
   * empty reminders list stays [].
   */
  toJson(): HabitHistoricalChangeJson {
    return {
      action: this.action.toJson(),
      triggerEvent: this.triggerEvent ?? null,
      triggerSuggestionId: this.triggerSuggestionId ?? null,
      reminders: this.reminders?.map((r) => r.toJson()) ?? null,
      aspirationId: this.aspirationId,
      reward: this.reward ?? null,
      rewardSuggestionId: this.rewardSuggestionId ?? null,
      versionTimestamp: DateTimeConverter.toJson(this.versionTimestamp),
    };
  }

  /**
   * Here too the converted action and reminders must follow the spread, or the domain object would
   * receive models.
   */
  toDomainObj(): HabitHistoricalChange {
    return new HabitHistoricalChange({
      ...this,
      action: this.action.toDomainObj(),
      reminders: this.reminders?.map((r) => r.toDomainObj()),
    });
  }
}
