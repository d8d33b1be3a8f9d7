/*
 * Holds the fields a habit is created with and turns them into a JSON body. Data enters from the
 * domain through a static factory, which converts the nested action and reminders to models, and
 * leaves through the JSON method, which converts them in turn. The schema describes the same shape
 * and is the base that the historical version extends.
 */
import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { modelText } from '@/core/cache/modelText';
import { lazySchema } from '@/core/converters/lazySchema';
import { nullish } from '@/core/converters/nullish';
import type { NewHabitDesign, StoredHabitDesignKey } from '@/features/habitDesign/domain/NewHabitDesign';
import type { HabitDesignModelFields } from '@/features/habitDesign/model/HabitDesignModel';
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

/**
 * Derived from the stored habit's fields minus the stored keys, so a field added there is required
 * or optional here as well.
 */
export type NewHabitDesignModelFields = Omit<HabitDesignModelFields, StoredHabitDesignKey>;

export class NewHabitDesignModel extends Equatable {
  readonly action: HabitDesignActionModel;
  readonly triggerEvent: string | undefined;
  readonly triggerSuggestionId: string | undefined;
  readonly reminders: readonly TriggerReminderModel[] | undefined;
  readonly aspirationId: string;
  readonly reward: string | undefined;
  readonly rewardSuggestionId: string | undefined;

  /**
   * Protected, so outside code goes through the factory, while a subclass can still call super and
   * offer a public constructor.
   */
  protected constructor(f: NewHabitDesignModelFields) {
    super();
    this.action = f.action;
    this.triggerEvent = f.triggerEvent;
    this.triggerSuggestionId = f.triggerSuggestionId;
    this.reminders = f.reminders;
    this.aspirationId = f.aspirationId;
    this.reward = f.reward;
    this.rewardSuggestionId = f.rewardSuggestionId;
  }

  /**
   * A new field has to be added here too, or it takes no part in comparison. The subclass spreads
   * this list and appends its own value.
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
    ];
  }

  /**
   * Missing reminders stay undefined, whereas an empty list stays an empty list.
   */
  static fromHabitDesign(n: NewHabitDesign): NewHabitDesignModel {
    return new NewHabitDesignModel({
      action: HabitDesignActionModel.fromHabitDesignAction(n.action),
      triggerEvent: n.triggerEvent,
      triggerSuggestionId: n.triggerSuggestionId,
      reminders: n.reminders?.map((r) => TriggerReminderModel.fromTriggerReminder(r)),
      aspirationId: n.aspirationId,
      reward: n.reward,
      rewardSuggestionId: n.rewardSuggestionId,
    });
  }

  /**
   * Absent optional values are written as null, because JSON.stringify would drop undefined keys.
   * Just null and undefined are replaced: an empty reminders list is sent as [] and an empty
   * reward as an empty string.
   */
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
