import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { modelText } from '@/core/cache/modelText';
import { DateTimeConverter, dateTimeSchema } from '@/core/converters/DateTimeConverter';
import { lazySchema } from '@/core/converters/lazySchema';
import { nullish } from '@/core/converters/nullish';
import { HabitTrackerResponse } from '@/features/habits/domain/HabitTrackerResponse';
import { TrackingMetadataModel } from '@/features/habits/model/TrackingMetadataModel';

/** A stored tracking: the backend's reply and a guest's cached value alike. */
export const habitTrackerResponseSchema = lazySchema(() =>
  z.object({
    id: z.string(),
    habitId: z.string(),
    trackedAt: dateTimeSchema,
    metadata: nullish(z.array(TrackingMetadataModel.schema)),
  }),
);

export type HabitTrackerResponseJson = z.input<typeof habitTrackerResponseSchema>;

export class HabitTrackerResponseModel extends Equatable {
  constructor(
    readonly id: string,
    readonly habitId: string,
    readonly trackedAt: Date,
    readonly metadata: readonly TrackingMetadataModel[] | undefined,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.id, this.habitId, this.trackedAt, this.metadata];
  }

  /**
   * The transform runs only after the object schema has accepted the input, so the constructor
   * gets checked values with the date already parsed.
   */
  static readonly schema = lazySchema(() =>
    habitTrackerResponseSchema.transform(
      (j) => new HabitTrackerResponseModel(j.id, j.habitId, j.trackedAt, j.metadata),
    ),
  );

  static fromJson(json: unknown): HabitTrackerResponseModel {
    return HabitTrackerResponseModel.schema.parse(json);
  }

  /**
   * One bad entry makes parse throw for the whole array; no partial list comes back.
   */
  static fromJsonArray(json: unknown): HabitTrackerResponseModel[] {
    return z.array(HabitTrackerResponseModel.schema).parse(json);
  }

  static fromDomain(t: HabitTrackerResponse): HabitTrackerResponseModel {
    return new HabitTrackerResponseModel(
      t.id,
      t.habitId,
      t.trackedAt,
      t.metadata?.map((m) => TrackingMetadataModel.fromDomain(m)),
    );
  }

  /**
   * Absent metadata is written as null, while an empty list stays [], so the two remain distinct
   * in the JSON.
   */
  toJson(): HabitTrackerResponseJson {
    return {
      id: this.id,
      habitId: this.habitId,
      trackedAt: DateTimeConverter.toJson(this.trackedAt),
      metadata: this.metadata?.map((m) => m.toJson()) ?? null,
    };
  }

  /**
   * The domain constructor takes metadata before trackedAt, the reverse of this model's order.
   */
  toDomainObj(): HabitTrackerResponse {
    return new HabitTrackerResponse(
      this.id,
      this.habitId,
      this.metadata?.map((m) => m.toDomainObj()),
      this.trackedAt,
    );
  }

  override toString(): string {
    return modelText('HabitTrackerResponseModel', {
      id: this.id,
      habitId: this.habitId,
      trackedAt: this.trackedAt,
      metadata: this.metadata ?? null,
    });
  }
}
