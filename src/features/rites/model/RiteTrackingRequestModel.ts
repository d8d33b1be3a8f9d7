/*
 * Builds the body that reports a rite as tracked. Its schema is the stored record's without the
 * id, so a change to the shared fields there reaches this type too. Data goes one way, from the
 * domain request through fromDomain to toJson, and the private constructor keeps other code from
 * skipping the first step.
 */
import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { modelText } from '@/core/cache/modelText';
import { DateTimeConverter } from '@/core/converters/DateTimeConverter';
import { lazySchema } from '@/core/converters/lazySchema';
import { TrackingMetadataModel } from '@/features/habits/model/TrackingMetadataModel';
import type { RiteTrackingRequest } from '@/features/rites/domain/RiteTrackingRequest';
import { riteTrackingResponseSchema } from '@/features/rites/model/RiteTrackingResponseModel';

/** The body of a rite track request; only ever written. */
export const riteTrackingRequestSchema = lazySchema(() => riteTrackingResponseSchema.omit({ id: true }));

export type RiteTrackingRequestJson = z.input<typeof riteTrackingRequestSchema>;

export class RiteTrackingRequestModel extends Equatable {
  private constructor(
    readonly riteId: string,
    readonly trackedAt: Date,
    readonly metadata: readonly TrackingMetadataModel[] | undefined,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    // Equality compares these values, so a new field belongs here too.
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
    // Only absent metadata becomes null; an empty list is still written as an empty list.
    return {
      riteId: this.riteId,
      trackedAt: DateTimeConverter.toJson(this.trackedAt),
      metadata: this.metadata?.map((m) => m.toJson()) ?? null,
    };
  }

  override toString(): string {
    return modelText('RiteTrackingRequestModel', { ...this });
  }
}
