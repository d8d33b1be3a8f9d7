import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { modelText } from '@/core/cache/modelText';
import { lazySchema } from '@/core/converters/lazySchema';
import { nullish } from '@/core/converters/nullish';
import type { NewHabitDesign } from '@/features/habitDesign/domain/NewHabitDesign';
import { HabitDesignActionModel } from '@/features/habitDesign/model/HabitDesignActionModel';
import { TriggerReminderModel } from '@/features/habitDesign/model/TriggerReminderModel';

/** The body of a create request; only ever written. */
export const newHabitDesignSchema = lazySchema(() =>
  z.object({
    action: HabitDesignActionModel.schema,
    triggerEvent: nullish(z.string()),
    triggerSuggestionId: nullish(z.string()),
    reminders: nullish(z.array(TriggerReminderModel.schema)),
    aspirationId: z.string(),
    reward: nullish(z.string()),
    rewardSuggestionId: nullish(z.string()),
  }),
);

export type NewHabitDesignJson = z.input<typeof newHabitDesignSchema>;

export class NewHabitDesignModel extends Equatable {
  private constructor(
    readonly action: HabitDesignActionModel,
    readonly triggerEvent: string | undefined,
    readonly triggerSuggestionId: string | undefined,
    readonly reminders: readonly TriggerReminderModel[] | undefined,
    readonly aspirationId: string,
    readonly reward: string | undefined,
    readonly rewardSuggestionId: string | undefined,
  ) {
    super();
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
    ];
  }

  static fromHabitDesign(n: NewHabitDesign): NewHabitDesignModel {
    return new NewHabitDesignModel(
      HabitDesignActionModel.fromHabitDesignAction(n.action),
      n.triggerEvent,
      n.triggerSuggestionId,
      n.reminders?.map((r) => TriggerReminderModel.fromTriggerReminder(r)),
      n.aspirationId,
      n.reward,
      n.rewardSuggestionId,
    );
  }

  toJson(): NewHabitDesignJson {
    return {
      action: this.action.toJson(),
      triggerEvent: this.triggerEvent ?? null,
      triggerSuggestionId: this.triggerSuggestionId ?? null,
      reminders: this.reminders?.map((r) => r.toJson()) ?? null,
      aspirationId: this.aspirationId,
      reward: this.reward ?? null,
      rewardSuggestionId: this.rewardSuggestionId ?? null,
    };
  }

  override toString(): string {
    return modelText('NewHabitDesignModel', { ...this });
  }
}
