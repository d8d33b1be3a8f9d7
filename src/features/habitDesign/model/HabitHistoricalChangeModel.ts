import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { modelText } from '@/core/cache/modelText';
import { DateTimeConverter, dateTimeSchema } from '@/core/converters/DateTimeConverter';
import { lazySchema } from '@/core/converters/lazySchema';
import { HabitHistoricalChange } from '@/features/habitDesign/domain/HabitHistoricalChange';
import { HabitDesignActionModel } from '@/features/habitDesign/model/HabitDesignActionModel';
import {
  newHabitDesignSchema,
  type NewHabitDesignModelFields,
} from '@/features/habitDesign/model/NewHabitDesignModel';
import { TriggerReminderModel } from '@/features/habitDesign/model/TriggerReminderModel';

/** A former version of a habit: its create body as it was then, and when. */
export const habitHistoricalChangeSchema = lazySchema(() =>
  newHabitDesignSchema.extend({
    versionTimestamp: dateTimeSchema,
  }),
);

export type HabitHistoricalChangeJson = z.input<typeof habitHistoricalChangeSchema>;

export type HabitHistoricalChangeModelFields = NewHabitDesignModelFields & { versionTimestamp: Date };

export class HabitHistoricalChangeModel extends Equatable {
  readonly action: HabitDesignActionModel;
  readonly triggerEvent: string | undefined;
  readonly triggerSuggestionId: string | undefined;
  readonly reminders: readonly TriggerReminderModel[] | undefined;
  readonly aspirationId: string;
  readonly reward: string | undefined;
  readonly rewardSuggestionId: string | undefined;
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

  static readonly schema = lazySchema(() =>
    habitHistoricalChangeSchema.transform((j) => new HabitHistoricalChangeModel(j)),
  );

  static fromJson(json: unknown): HabitHistoricalChangeModel {
    return HabitHistoricalChangeModel.schema.parse(json);
  }

  /** Despite its name, converts one historical change. */
  static fromHabitDesign(c: HabitHistoricalChange): HabitHistoricalChangeModel {
    return new HabitHistoricalChangeModel({
      action: HabitDesignActionModel.fromHabitDesignAction(c.action),
      triggerEvent: c.triggerEvent,
      triggerSuggestionId: c.triggerSuggestionId,
      reminders: c.reminders?.map((r) => TriggerReminderModel.fromTriggerReminder(r)),
      aspirationId: c.aspirationId,
      reward: c.reward,
      rewardSuggestionId: c.rewardSuggestionId,
      versionTimestamp: c.versionTimestamp,
    });
  }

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

  toDomainObj(): HabitHistoricalChange {
    return new HabitHistoricalChange({
      ...this,
      action: this.action.toDomainObj(),
      reminders: this.reminders?.map((r) => r.toDomainObj()),
    });
  }

  override toString(): string {
    return modelText('HabitHistoricalChangeModel', { ...this });
  }
}
