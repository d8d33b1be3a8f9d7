import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { modelText } from '@/core/cache/modelText';
import { lazySchema } from '@/core/converters/lazySchema';
import type { Named } from '@/core/converters/Named';
import { nullish } from '@/core/converters/nullish';
import {
  toDomainList,
  toModelList,
  weekDayModelListSchema,
  type WeekDayModel,
} from '@/features/habits/domain/WeekDay';
import {
  HabitDesignAction,
  type HabitDesignActionFields,
} from '@/features/habitDesign/domain/HabitDesignAction';

/**
 * Plain object schema without the step to a class. Optional keys may be missing or null, whereas
 * `name`, `frequency` and `hasSpecificTime` are required.
 */
export const habitDesignActionSchema = lazySchema(() =>
  z.object({
    name: z.string(),
    frequency: weekDayModelListSchema,
    startTime: nullish(z.string()),
    durationInMinutes: nullish(z.number().int()),
    hasSpecificTime: z.boolean(),
    actionSuggestionId: nullish(z.string()),
    challengeId: nullish(z.string()),
  }),
);

/**
 * The type before parsing, which is why `toJson` may return null for absent values.
 */
export type HabitDesignActionJson = z.input<typeof habitDesignActionSchema>;

export type HabitDesignActionModelFields = Named<Omit<HabitDesignActionFields, 'frequency'>> & {
  frequency: readonly WeekDayModel[];
};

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
   * Ends in a model instance, so a schema that nests this one gets finished models from a single
   * parse.
   */
  static readonly schema = lazySchema(() =>
    habitDesignActionSchema.transform((j) => new HabitDesignActionModel(j)),
  );

  /**
   * Throws when the JSON does not fit the schema; no partly filled model is returned.
   */
  static fromJson(json: unknown): HabitDesignActionModel {
    return HabitDesignActionModel.schema.parse(json);
  }

  static fromHabitDesignAction(a: HabitDesignAction): HabitDesignActionModel {
    return new HabitDesignActionModel({
      name: a.name,
      frequency: toModelList(a.frequency),
      startTime: a.startTime,
      durationInMinutes: a.durationInMinutes,
      hasSpecificTime: a.hasSpecificTime,
      actionSuggestionId: a.actionSuggestionId,
      challengeId: a.challengeId,
    });
  }

  /**
   * Absent values become null because `JSON.stringify` would drop undefined keys. `??` replaces
   * only null and undefined, so a duration of 0 stays 0. The frequency is copied, so changing the
   * result leaves the model intact.
   */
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

  /**
   * The spread supplies the fields shared with the domain; `frequency` must follow it to replace
   * the model's weekdays.
   */
  toDomainObj(): HabitDesignAction {
    return new HabitDesignAction({ ...this, frequency: toDomainList(this.frequency) });
  }

  override toString(): string {
    return modelText('HabitDesignActionModel', { ...this });
  }
}
