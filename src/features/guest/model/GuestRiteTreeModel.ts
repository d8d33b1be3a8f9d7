/*
 * Converts one rite and its trackings from domain objects to upload JSON. fromDomain builds the
 * models and toJson then asks each of them for its plain form, so the field formats stay with
 * RiteModel and RiteTrackingResponseModel.
 */
import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { modelText } from '@/core/cache/modelText';
import { lazySchema } from '@/core/converters/lazySchema';
import type { GuestRiteTree } from '@/features/guest/domain/GuestRiteTree';
import { RiteModel } from '@/features/rites/model/RiteModel';
import { RiteTrackingResponseModel } from '@/features/rites/model/RiteTrackingResponseModel';

/** Part of the guest upload body; only ever written. */
export const guestRiteTreeSchema = lazySchema(() =>
  z.object({
    rite: RiteModel.schema,
    trackings: z.array(RiteTrackingResponseModel.schema),
  }),
);

/**
 * The JSON side of the schema; the output side would describe the values after parsing instead.
 */
export type GuestRiteTreeJson = z.input<typeof guestRiteTreeSchema>;

export class GuestRiteTreeModel extends Equatable {
  constructor(
    readonly rite: RiteModel,
    readonly trackings: readonly RiteTrackingResponseModel[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.rite, this.trackings];
  }

  static fromDomain(t: GuestRiteTree): GuestRiteTreeModel {
    // Trackings are converted one for one in their given order, and none at all gives an empty
    // array.
    return new GuestRiteTreeModel(
      RiteModel.fromDomain(t.rite),
      t.trackings.map((x) => RiteTrackingResponseModel.fromDomain(x)),
    );
  }

  toJson(): GuestRiteTreeJson {
    return { rite: this.rite.toJson(), trackings: this.trackings.map((t) => t.toJson()) };
  }

  override toString(): string {
    return modelText('GuestRiteTreeModel', { ...this });
  }
}
