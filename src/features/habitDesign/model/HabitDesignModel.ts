import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { modelText } from '@/core/cache/modelText';
import { DateTimeConverter, dateTimeSchema } from '@/core/converters/DateTimeConverter';
import { lazySchema } from '@/core/converters/lazySchema';
import { nullish } from '@/core/converters/nullish';
import { HabitDesign } from '@/features/habitDesign/domain/HabitDesign';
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

export type HabitDesignJson = z.input<typeof habitDesignSchema>;

export class HabitDesignModel extends Equatable {
  constructor(
    readonly id: string,
    readonly action: HabitDesignActionModel,
    readonly triggerEvent: string | undefined,
    readonly triggerSuggestionId: string | undefined,
    readonly reminders: readonly TriggerReminderModel[] | undefined,
    readonly aspirationId: string,
    readonly habitBPId: string | undefined,
    readonly reward: string | undefined,
    readonly rewardSuggestionId: string | undefined,
    readonly historicalChanges: readonly HabitHistoricalChangeModel[] | undefined,
    readonly createdAt: Date,
    readonly deletedAt: Date | undefined,
  ) {
    super();
  }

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

  static readonly schema = lazySchema(() =>
    habitDesignSchema.transform(
      (j) =>
        new HabitDesignModel(
          j.id,
          j.action,
          j.triggerEvent,
          j.triggerSuggestionId,
          j.reminders,
          j.aspirationId,
          j.habitBPId,
          j.reward,
          j.rewardSuggestionId,
          j.historicalChanges,
          j.createdAt,
          j.deletedAt,
        ),
    ),
  );

  static fromJson(json: unknown): HabitDesignModel {
    return HabitDesignModel.schema.parse(json);
  }

  static fromJsonArray(json: unknown): HabitDesignModel[] {
    return z.array(HabitDesignModel.schema).parse(json);
  }

  static fromHabitDesign(h: HabitDesign): HabitDesignModel {
    return new HabitDesignModel(
      h.id,
      HabitDesignActionModel.fromHabitDesignAction(h.action),
      h.triggerEvent,
      h.triggerSuggestionId,
      h.reminders?.map((r) => TriggerReminderModel.fromTriggerReminder(r)),
      h.aspirationId,
      h.habitBPId,
      h.reward,
      h.rewardSuggestionId,
      h.historicalChanges?.map((c) => HabitHistoricalChangeModel.fromHabitDesign(c)),
      h.createdAt,
      h.deletedAt,
    );
  }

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
