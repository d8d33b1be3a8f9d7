import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { modelText } from '@/core/cache/modelText';
import { lazySchema } from '@/core/converters/lazySchema';
import { nullish } from '@/core/converters/nullish';
import {
  type WeekDayModel,
  toDomainList,
  toModelList,
  weekDayModelListSchema,
} from '@/features/habits/domain/WeekDay';
import {
  ChallengeHabitRequest,
  type ChallengeHabitRequestFields,
} from '@/features/purchase/domain/ChallengeHabitRequest';

/** One habit schedule of the purchase body; every key is written, nulls included. */
export const challengeHabitRequestSchema = lazySchema(() =>
  z.object({
    habitBPId: z.string(),
    frequency: weekDayModelListSchema,
    hasSpecificTime: z.boolean(),
    durationInMinutes: nullish(z.number().int()),
    startTime: nullish(z.string()),
  }),
);

/**
 * The input side of the schema, meaning the shape before parsing, which is what `toJson` has to
 * produce.
 */
export type ChallengeHabitRequestJson = z.input<typeof challengeHabitRequestSchema>;

/** The schedule with its days as the backend writes them and its absent values as `undefined`. */
export type ChallengeHabitRequestModelFields = Pick<
  ChallengeHabitRequestFields,
  'habitBPId' | 'hasSpecificTime'
> & {
  frequency: readonly WeekDayModel[];
  /**
   * The key is required even though its value may be `undefined`, so a caller cannot forget it
   * unnoticed.
   */
  durationInMinutes: number | undefined;
  startTime: string | undefined;
};

export class ChallengeHabitRequestModel extends Equatable {
  readonly habitBPId: string;
  readonly frequency: readonly WeekDayModel[];
  readonly hasSpecificTime: boolean;
  readonly durationInMinutes: number | undefined;
  readonly startTime: string | undefined;

  constructor(f: ChallengeHabitRequestModelFields) {
    super();
    this.habitBPId = f.habitBPId;
    this.frequency = f.frequency;
    this.hasSpecificTime = f.hasSpecificTime;
    this.durationInMinutes = f.durationInMinutes;
    this.startTime = f.startTime;
  }

  override get props(): readonly unknown[] {
    return [this.habitBPId, this.frequency, this.hasSpecificTime, this.durationInMinutes, this.startTime];
  }

  /**
   * Validation and construction are one step, so another schema can nest this one and receive
   * model instances.
   */
  static readonly schema = lazySchema(() =>
    challengeHabitRequestSchema.transform((j) => new ChallengeHabitRequestModel(j)),
  );

  static fromJson(json: unknown): ChallengeHabitRequestModel {
    // `parse` throws on a mismatch, such as a duration of 2.5, instead of returning a partial
    // model.
    return ChallengeHabitRequestModel.schema.parse(json);
  }

  toJson(): ChallengeHabitRequestJson {
    // `JSON.stringify` drops `undefined` keys, so the fallback to null is what keeps both keys in
    // the body. The weekdays are copied so that changing the result leaves the model alone.
    return {
      habitBPId: this.habitBPId,
      frequency: [...this.frequency],
      hasSpecificTime: this.hasSpecificTime,
      durationInMinutes: this.durationInMinutes ?? null,
      startTime: this.startTime ?? null,
    };
  }

  static fromDomain(r: ChallengeHabitRequest): ChallengeHabitRequestModel {
    // The spread must come first: later keys win, and the three below replace the domain's values
    // with the model's.
    return new ChallengeHabitRequestModel({
      ...r,
      frequency: toModelList(r.frequency),
      durationInMinutes: r.durationInMinutes ?? undefined,
      startTime: r.startTime ?? undefined,
    });
  }

  toDomainObj(): ChallengeHabitRequest {
    // Absent values pass through as `undefined`; the domain constructor makes them null.
    return new ChallengeHabitRequest({ ...this, frequency: toDomainList(this.frequency) });
  }

  override toString(): string {
    return modelText('ChallengeHabitRequestModel', this.toJson());
  }
}
