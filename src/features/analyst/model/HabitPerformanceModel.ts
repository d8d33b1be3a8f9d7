/*
 * Reads one habit's performance from JSON into a model and writes it back. Optional fields are
 * undefined in the model when the reply holds null, and go out as null again, so reading, writing
 * and reading once more gives an equal model.
 */
import { z } from 'zod';
import { modelText } from '@/core/cache/modelText';
import { lazySchema } from '@/core/converters/lazySchema';
import type { Named } from '@/core/converters/Named';
import { nullish } from '@/core/converters/nullish';
import { HabitPerformance, type HabitPerformanceFields } from '@/features/analyst/domain/HabitPerformance';

export const habitPerformanceSchema = lazySchema(() =>
  z.object({
    habitId: z.string(),
    userGender: z.string(),
    // A real number, sent as 3 or as 72.5.
    rateTrackings: z.number(),
    actionStartTime: nullish(z.string()),
    actionDurationInMinutes: nullish(z.number().int()),
    effectiveTrackings: z.number().int(),
    expectedNumberOfTrackings: z.number().int(),
    start_date_timestamp: z.number().int(),
    // Spelt so by the backend.
    end_start_timestamp: z.number().int(),
    action: z.string(),
    triggerEvent: nullish(z.string()),
    reward: z.string(),
    moods: nullish(z.array(z.string())),
  }),
);

export type HabitPerformanceJson = z.input<typeof habitPerformanceSchema>;

// The record's fields, read from and written to JSON.
export class HabitPerformanceModel extends HabitPerformance {
  constructor(f: Named<HabitPerformanceFields>) {
    super(f);
  }

  /**
   * Used by fromJson for a single habit and as the element schema of the all-habits reply, so both
   * paths check and build a habit in the same way.
   */
  static readonly schema = lazySchema(() =>
    habitPerformanceSchema.transform((j) => new HabitPerformanceModel(j)),
  );

  static fromJson(json: unknown): HabitPerformanceModel {
    return HabitPerformanceModel.schema.parse(json);
  }

  /**
   * Writes each key even when its value is absent: a habit without a trigger event gives
   * triggerEvent: null, not a dropped key. The mood list is copied, so a change to the returned
   * JSON leaves the model's own list as it was.
   */
  toJson(): HabitPerformanceJson {
    return {
      habitId: this.habitId,
      userGender: this.userGender,
      rateTrackings: this.rateTrackings,
      actionStartTime: this.actionStartTime ?? null,
      actionDurationInMinutes: this.actionDurationInMinutes ?? null,
      effectiveTrackings: this.effectiveTrackings,
      expectedNumberOfTrackings: this.expectedNumberOfTrackings,
      start_date_timestamp: this.start_date_timestamp,
      end_start_timestamp: this.end_start_timestamp,
      action: this.action,
      triggerEvent: this.triggerEvent ?? null,
      reward: this.reward,
      moods: this.moods === undefined ? null : [...this.moods],
    };
  }

  toDomainObj(): HabitPerformance {
    // Spreads the model's own fields rather than toJson's result, which keeps absent values
    // undefined; toJson would turn them into null.
    return new HabitPerformance({ ...this });
  }

  override toString(): string {
    return modelText('HabitPerformanceModel', { ...this });
  }
}
