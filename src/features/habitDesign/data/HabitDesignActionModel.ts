import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { nullish } from '@/core/converters/nullish';
import {
  toDomainList,
  toModelList,
  weekDayModelListSchema,
  type WeekDayModel,
} from '@/features/habits/domain/WeekDay';
import { HabitDesignAction } from '@/features/habitDesign/domain/HabitDesignAction';

/**
 * The keys are required and nullable, so an absent value is written as an explicit null.
 */
export type HabitDesignActionJson = {
  name: string;
  frequency: WeekDayModel[];
  startTime: string | null;
  durationInMinutes: number | null;
  hasSpecificTime: boolean;
  actionSuggestionId: string | null;
  challengeId: string | null;
};

export interface HabitDesignActionModelFields {
  name: string;
  frequency: readonly WeekDayModel[];
  startTime?: string | undefined;
  durationInMinutes?: number | undefined;
  hasSpecificTime: boolean;
  actionSuggestionId?: string | undefined;
  challengeId?: string | undefined;
}

export class HabitDesignActionModel extends Equatable {
  readonly name: string;
  readonly frequency: readonly WeekDayModel[];
  readonly startTime: string | undefined;
  readonly durationInMinutes: number | undefined;
  readonly hasSpecificTime: boolean;
  readonly actionSuggestionId: string | undefined;
  readonly challengeId: string | undefined;

  constructor(f: HabitDesignActionModelFields) {
    super();
    this.name = f.name;
    this.frequency = f.frequency;
    this.startTime = f.startTime;
    this.durationInMinutes = f.durationInMinutes;
    this.hasSpecificTime = f.hasSpecificTime;
    this.actionSuggestionId = f.actionSuggestionId;
    this.challengeId = f.challengeId;
  }

  override get props(): readonly unknown[] {
    return [
      this.name,
      this.frequency,
      this.startTime,
      this.durationInMinutes,
      this.hasSpecificTime,
      this.actionSuggestionId,
      this.challengeId,
    ];
  }

  /**
   * Parsing yields a model instance, not a plain object, so other schemas can nest it. A duration
   * such as 12.5 fails the integer check.
   */
  static readonly schema = z
    .object({
      name: z.string(),
      frequency: weekDayModelListSchema,
      startTime: nullish(z.string()),
      durationInMinutes: nullish(z.number().int()),
      hasSpecificTime: z.boolean(),
      actionSuggestionId: nullish(z.string()),
      challengeId: nullish(z.string()),
    })
    .transform((j) => new HabitDesignActionModel(j));

  static fromJson(json: unknown): HabitDesignActionModel {
    // Throws a ZodError when the input does not match.
    return HabitDesignActionModel.schema.parse(json);
  }

  static fromHabitDesignAction(a: HabitDesignAction): HabitDesignActionModel {
    // The override must follow the spread, or the domain weekdays would win over the converted
    // ones.
    return new HabitDesignActionModel({ ...a, frequency: toModelList(a.frequency) });
  }

  toJson(): HabitDesignActionJson {
    return {
      name: this.name,
      frequency: [...this.frequency],
      startTime: this.startTime ?? null,
      durationInMinutes: this.durationInMinutes ?? null,
      hasSpecificTime: this.hasSpecificTime,
      actionSuggestionId: this.actionSuggestionId ?? null,
      challengeId: this.challengeId ?? null,
    };
  }

  toDomainObj(): HabitDesignAction {
    // Spreading an instance copies its own fields only; props and the methods live on the
    // prototype and are left out.
    return new HabitDesignAction({ ...this, frequency: toDomainList(this.frequency) });
  }
}
