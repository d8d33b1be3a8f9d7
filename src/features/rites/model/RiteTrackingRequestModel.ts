import { Equatable } from '@/core/bloc/Equatable';
import { DateTimeConverter } from '@/core/converters/DateTimeConverter';
import {
  TrackingMetadataModel,
  type TrackingMetadataJson,
} from '@/features/habits/model/TrackingMetadataModel';
import type { RiteTrackingRequest } from '@/features/rites/domain/RiteTrackingRequest';

export type RiteTrackingRequestJson = {
  riteId: string;
  trackedAt: number;
  metadata: TrackingMetadataJson[] | null;
};

/** The body of a rite track request; only ever written. */
export class RiteTrackingRequestModel extends Equatable {
  private constructor(
    readonly riteId: string,
    readonly trackedAt: Date,
    readonly metadata: readonly TrackingMetadataModel[] | undefined,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.riteId, this.trackedAt, this.metadata];
  }

  static fromDomain(r: RiteTrackingRequest): RiteTrackingRequestModel {
    return new RiteTrackingRequestModel(
      r.riteId,
      r.trackedAt,
      r.metadata?.map((m) => TrackingMetadataModel.fromDomain(m)),
    );
  }

  toJson(): RiteTrackingRequestJson {
    return {
      riteId: this.riteId,
      trackedAt: DateTimeConverter.toJson(this.trackedAt),
      metadata: this.metadata?.map((m) => m.toJson()) ?? null,
    };
  }
}
