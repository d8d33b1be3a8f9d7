/*
 * Carries a habit blueprint between JSON and the domain. Parsed JSON becomes a model, and the
 * model converts to and from HabitBP, translating the week days on the way. Absent optional values
 * are undefined in the model but null in the domain and in written JSON, so the conversions swap
 * one for the other.
 */
import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { modelText } from '@/core/cache/modelText';
import { lazySchema } from '@/core/converters/lazySchema';
import type { NamedNonNull } from '@/core/converters/Named';
import { nullish } from '@/core/converters/nullish';
import {
  type WeekDayModel,
  toDomainList,
  toModelList,
  weekDayModelListSchema,
} from '@/features/habits/domain/WeekDay';
import { HabitBP, type HabitBPFields } from '@/features/trackCatalog/domain/HabitBP';

/**
 * The id, name, frequency and time flag are required; the last three fields may be absent. A
 * duration, when given, must be a whole number.
 */
export const habitBPSchema = lazySchema(() =>
  z.object({
    id: z.string(),
    name: z.string(),
    frequency: weekDayModelListSchema,
    hasSpecificTime: z.boolean(),
    durationInMinutes: nullish(z.number().int()),
    trigger: nullish(z.string()),
    reward: nullish(z.string()),
  }),
);

export type HabitBPJson = z.input<typeof habitBPSchema>;

/**
 * Frequency is replaced because the model holds week days in their model form, not as the domain's
 * WeekDay.
 */
export type HabitBPModelFields = NamedNonNull<Omit<HabitBPFields, 'frequency'>> & {
  frequency: readonly WeekDayModel[];
};

export class HabitBPModel extends Equatable {
  readonly id: string;
  readonly name: string;
  readonly frequency: readonly WeekDayModel[];
  readonly hasSpecificTime: boolean;
  /**
   * Undefined means no duration was given; 0 is a value of its own and survives every conversion.
   */
  readonly durationInMinutes: number | undefined;
  readonly trigger: string | undefined;
  readonly reward: string | undefined;

  constructor(f: HabitBPModelFields) {
    super();
    this.id = f.id;
    this.name = f.name;
    this.frequency = f.frequency;
    this.hasSpecificTime = f.hasSpecificTime;
    this.durationInMinutes = f.durationInMinutes;
    this.trigger = f.trigger;
    this.reward = f.reward;
  }

  override get props(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.frequency,
      this.hasSpecificTime,
      this.durationInMinutes,
      this.trigger,
      this.reward,
    ];
  }

  static readonly schema = lazySchema(() => habitBPSchema.transform((j) => new HabitBPModel(j)));

  /**
   * Throws when a required field is missing or of the wrong type, so no half-filled model comes
   * out.
   */
  static fromJson(json: unknown): HabitBPModel {
    return HabitBPModel.schema.parse(json);
  }

  /**
   * Absent values are written as null because JSON text drops undefined keys. The frequency is
   * copied, so changing the result leaves the model alone.
   */
  toJson(): HabitBPJson {
    return {
      id: this.id,
      name: this.name,
      frequency: [...this.frequency],
      hasSpecificTime: this.hasSpecificTime,
      durationInMinutes: this.durationInMinutes ?? null,
      trigger: this.trigger ?? null,
      reward: this.reward ?? null,
    };
  }

  static fromDomain(h: HabitBP): HabitBPModel {
    return new HabitBPModel({
      id: h.id,
      name: h.name,
      frequency: toModelList(h.frequency),
      hasSpecificTime: h.hasSpecificTime,
      durationInMinutes: h.durationInMinutes ?? undefined,
      trigger: h.trigger ?? undefined,
      reward: h.reward ?? undefined,
    });
  }

  toDomainObj(): HabitBP {
    return new HabitBP({
      id: this.id,
      name: this.name,
      frequency: toDomainList(this.frequency),
      hasSpecificTime: this.hasSpecificTime,
      durationInMinutes: this.durationInMinutes ?? null,
      trigger: this.trigger ?? null,
      reward: this.reward ?? null,
    });
  }

  /**
   * Prints the JSON form, so absent values show up as null rather than undefined.
   */
  override toString(): string {
    return modelText('HabitBPModel', this.toJson());
  }
}
