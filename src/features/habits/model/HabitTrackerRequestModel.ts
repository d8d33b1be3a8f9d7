/*
 * Turns a domain track request into the JSON body that is sent for it. Data goes one way:
 * fromDomain copies the fields and converts each metadata entry, then toJson writes the date
 * through DateTimeConverter and each entry through its own toJson. Equality and the text form work
 * on the same three fields.
 */
import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { modelText } from '@/core/cache/modelText';
import { DateTimeConverter, dateTimeSchema } from '@/core/converters/DateTimeConverter';
import { lazySchema } from '@/core/converters/lazySchema';
import type { HabitTrackerRequest } from '@/features/habits/domain/HabitTrackerRequest';
import { TrackingMetadataModel } from '@/features/habits/model/TrackingMetadataModel';

/** The body of a track request; only ever written. */
export const habitTrackerRequestSchema = lazySchema(() =>
  z.object({
    habitId: z.string(),
    trackedAt: dateTimeSchema,
    metadata: z.array(TrackingMetadataModel.schema),
  }),
);

/**
 * The input side of the schema, before any transform, so this is the shape as written in JSON and
 * not the parsed one.
 */
export type HabitTrackerRequestJson = z.input<typeof habitTrackerRequestSchema>;

export class HabitTrackerRequestModel extends Equatable {
  private constructor(
    readonly habitId: string,
    readonly trackedAt: Date,
    readonly metadata: readonly TrackingMetadataModel[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.habitId, this.trackedAt, this.metadata];
  }

  /**
   * The constructor is private, so a request model can only start from a domain request.
   */
  static fromDomain(r: HabitTrackerRequest): HabitTrackerRequestModel {
    return new HabitTrackerRequestModel(
      r.habitId,
      r.trackedAt,
      r.metadata.map((m) => TrackingMetadataModel.fromDomain(m)),
    );
  }

  toJson(): HabitTrackerRequestJson {
    return {
      habitId: this.habitId,
      trackedAt: DateTimeConverter.toJson(this.trackedAt),
      metadata: this.metadata.map((m) => m.toJson()),
    };
  }

  override toString(): string {
    return modelText('HabitTrackerRequestModel', {
      habitId: this.habitId,
      trackedAt: this.trackedAt,
      metadata: this.metadata,
    });
  }
}
