/*
 * Converts one tracking annotation between its domain object and its short JSON form. The names
 * type and value exist only in memory; the schema and toJson translate them to and from t and v,
 * so the two must change together.
 */
import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { modelText } from '@/core/cache/modelText';
import { lazySchema } from '@/core/converters/lazySchema';
import { TrackingMetadata } from '@/features/habits/domain/TrackingMetadata';

/** An annotation as JSON: {"t": type, "v": value}. */
export const trackingMetadataSchema = lazySchema(() => z.object({ t: z.string(), v: z.string() }));

export type TrackingMetadataJson = z.input<typeof trackingMetadataSchema>;

export class TrackingMetadataModel extends Equatable {
  constructor(
    readonly type: string,
    readonly value: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.type, this.value];
  }

  /**
   * Other models embed this schema in their own, so their nested entries arrive as model instances
   * and not as plain objects.
   */
  static readonly schema = lazySchema(() =>
    trackingMetadataSchema.transform((j) => new TrackingMetadataModel(j.t, j.v)),
  );

  static fromJson(json: unknown): TrackingMetadataModel {
    return TrackingMetadataModel.schema.parse(json);
  }

  static fromDomain(m: TrackingMetadata): TrackingMetadataModel {
    return new TrackingMetadataModel(m.type, m.value);
  }

  toJson(): TrackingMetadataJson {
    return { t: this.type, v: this.value };
  }

  toDomainObj(): TrackingMetadata {
    return new TrackingMetadata(this.type, this.value);
  }

  override toString(): string {
    return modelText('TrackingMetadataModel', { type: this.type, value: this.value });
  }
}
