import { Equatable } from '@/core/bloc/Equatable';
import { DateTimeConverter } from '@/core/converters/DateTimeConverter';
import type { HabitTrackerRequest } from '@/features/habits/domain/HabitTrackerRequest';
import {
  TrackingMetadataModel,
  type TrackingMetadataJson,
} from '@/features/habits/model/TrackingMetadataModel';

export type HabitTrackerRequestJson = {
  habitId: string;
  trackedAt: number;
  metadata: TrackingMetadataJson[];
};

/** The body of a track request; only ever written. */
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
    return `HabitTrackerRequestModel(habitId: ${this.habitId}, trackedAt: ${this.trackedAt.toISOString()}, metadata: [${this.metadata.join(', ')}])`;
  }
}
