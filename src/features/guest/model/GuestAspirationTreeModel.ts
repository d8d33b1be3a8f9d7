/*
 * Turns an aspiration and the habit trees below it into JSON for the guest upload. Data goes one
 * way: fromDomain converts the domain tree into models, then toJson converts those models into
 * plain values. Each habit tree is delegated to GuestHabitTreeModel, which does the same for its
 * trackings.
 */
import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { modelText } from '@/core/cache/modelText';
import { lazySchema } from '@/core/converters/lazySchema';
import type { GuestAspirationTree } from '@/features/guest/domain/GuestAspirationTree';
import { guestHabitTreeSchema, GuestHabitTreeModel } from '@/features/guest/model/GuestHabitTreeModel';
import { AspirationModel } from '@/features/aspirations/model/AspirationModel';

/** Part of the guest upload body; only ever written. */
export const guestAspirationTreeSchema = lazySchema(() =>
  z.object({
    aspiration: AspirationModel.schema,
    habitTrees: z.array(guestHabitTreeSchema),
  }),
);

/**
 * z.input is the JSON side of the schema, before any transform runs, which is what toJson has to
 * return.
 */
export type GuestAspirationTreeJson = z.input<typeof guestAspirationTreeSchema>;

export class GuestAspirationTreeModel extends Equatable {
  constructor(
    readonly aspiration: AspirationModel,
    readonly habitTrees: readonly GuestHabitTreeModel[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.aspiration, this.habitTrees];
  }

  static fromDomain(t: GuestAspirationTree): GuestAspirationTreeModel {
    // map keeps the order of the habit trees, and an aspiration without habits gives an empty
    // array.
    return new GuestAspirationTreeModel(
      AspirationModel.fromAspiration(t.aspiration),
      t.habitTrees.map((h) => GuestHabitTreeModel.fromDomain(h)),
    );
  }

  toJson(): GuestAspirationTreeJson {
    return { aspiration: this.aspiration.toJson(), habitTrees: this.habitTrees.map((h) => h.toJson()) };
  }

  override toString(): string {
    return modelText('GuestAspirationTreeModel', { ...this });
  }
}
