import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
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

export class HabitPerformanceModel extends Equatable {
  readonly habitId: string;
  readonly userGender: string;
  readonly rateTrackings: number;
  readonly actionStartTime: string | undefined;
  readonly actionDurationInMinutes: number | undefined;
  readonly effectiveTrackings: number;
  readonly expectedNumberOfTrackings: number;
  readonly start_date_timestamp: number;
  readonly end_start_timestamp: number;
  readonly action: string;
  readonly triggerEvent: string | undefined;
  readonly reward: string;
  readonly moods: readonly string[] | undefined;

  constructor(f: Named<HabitPerformanceFields>) {
    super();
    this.habitId = f.habitId;
    this.userGender = f.userGender;
    this.rateTrackings = f.rateTrackings;
    this.actionStartTime = f.actionStartTime;
    this.actionDurationInMinutes = f.actionDurationInMinutes;
    this.effectiveTrackings = f.effectiveTrackings;
    this.expectedNumberOfTrackings = f.expectedNumberOfTrackings;
    this.start_date_timestamp = f.start_date_timestamp;
    this.end_start_timestamp = f.end_start_timestamp;
    this.action = f.action;
    this.triggerEvent = f.triggerEvent;
    this.reward = f.reward;
    this.moods = f.moods;
  }

  override get props(): readonly unknown[] {
    return [
      this.habitId,
      this.userGender,
      this.rateTrackings,
      this.actionStartTime,
      this.actionDurationInMinutes,
      this.effectiveTrackings,
      this.expectedNumberOfTrackings,
      this.start_date_timestamp,
      this.end_start_timestamp,
      this.action,
      this.triggerEvent,
      this.reward,
      this.moods,
    ];
  }

  static readonly schema = lazySchema(() =>
    habitPerformanceSchema.transform((j) => new HabitPerformanceModel(j)),
  );

  static fromJson(json: unknown): HabitPerformanceModel {
    return HabitPerformanceModel.schema.parse(json);
  }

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
    return new HabitPerformance({ ...this });
  }

  override toString(): string {
    return modelText('HabitPerformanceModel', { ...this });
  }
}
