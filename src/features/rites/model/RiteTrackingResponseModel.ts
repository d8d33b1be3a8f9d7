/*
 * Carries one recorded rite tracking between its JSON form and the domain's RiteTrackingResponse.
 * Incoming JSON goes through a zod schema whose transform builds the model, so a successful parse
 * already yields an instance; from there the model converts to the domain object or back to JSON.
 * Metadata entries are handed one by one to TrackingMetadataModel in both directions, and an
 * absent list stays absent on the way to the domain.
 */
import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { modelText } from '@/core/cache/modelText';
import { DateTimeConverter, dateTimeSchema } from '@/core/converters/DateTimeConverter';
import { lazySchema } from '@/core/converters/lazySchema';
import { nullish } from '@/core/converters/nullish';
import { TrackingMetadataModel } from '@/features/habits/model/TrackingMetadataModel';
import { RiteTrackingResponse } from '@/features/rites/domain/RiteTrackingResponse';

export const riteTrackingResponseSchema = lazySchema(() =>
  z.object({
    id: z.string(),
    riteId: z.string(),
    trackedAt: dateTimeSchema,
    metadata: nullish(z.array(TrackingMetadataModel.schema)),
  }),
);

export type RiteTrackingResponseJson = z.input<typeof riteTrackingResponseSchema>;

export class RiteTrackingResponseModel extends Equatable {
  constructor(
    readonly id: string,
    readonly riteId: string,
    readonly trackedAt: Date,
    readonly metadata: readonly TrackingMetadataModel[] | undefined,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.id, this.riteId, this.trackedAt, this.metadata];
  }

  static readonly schema = lazySchema(() =>
    riteTrackingResponseSchema.transform(
      (j) => new RiteTrackingResponseModel(j.id, j.riteId, j.trackedAt, j.metadata),
    ),
  );

  static fromJson(json: unknown): RiteTrackingResponseModel {
    // Throws zod's error when the value does not fit the schema, so callers get a complete model
    // or an exception.
    return RiteTrackingResponseModel.schema.parse(json);
  }

  static fromJsonArray(json: unknown): RiteTrackingResponseModel[] {
    // One invalid element fails the whole array; an empty array gives an empty list.
    return z.array(RiteTrackingResponseModel.schema).parse(json);
  }

  static fromDomain(t: RiteTrackingResponse): RiteTrackingResponseModel {
    return new RiteTrackingResponseModel(
      t.id,
      t.riteId,
      t.trackedAt,
      t.metadata?.map((m) => TrackingMetadataModel.fromDomain(m)),
    );
  }

  toJson(): RiteTrackingResponseJson {
    // Absent metadata is written as an explicit null, while an empty list stays an empty list.
    return {
      id: this.id,
      riteId: this.riteId,
      trackedAt: DateTimeConverter.toJson(this.trackedAt),
      metadata: this.metadata?.map((m) => m.toJson()) ?? null,
    };
  }

  toDomainObj(): RiteTrackingResponse {
    // The domain constructor takes metadata before trackedAt, the reverse of this class's order.
    return new RiteTrackingResponse(
      this.id,
      this.riteId,
      this.metadata?.map((m) => m.toDomainObj()),
      this.trackedAt,
    );
  }

  override toString(): string {
    return modelText('RiteTrackingResponseModel', { ...this });
  }
}
