/*
 * Converts one habit and its trackings from domain objects to upload JSON, first through
 * fromDomain and then through toJson. Both the aspiration tree and the onboarding challenge nest
 * this model, so a change to its JSON shape reaches both parts of the upload body.
 */
import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { modelText } from '@/core/cache/modelText';
import { lazySchema } from '@/core/converters/lazySchema';
import type { GuestHabitTree } from '@/features/guest/domain/GuestHabitTree';
import { HabitDesignModel } from '@/features/habitDesign/model/HabitDesignModel';
import { HabitTrackerResponseModel } from '@/features/habits/model/HabitTrackerResponseModel';

/** Part of the guest upload body; only ever written. */
export const guestHabitTreeSchema = lazySchema(() =>
  z.object({
    habit: HabitDesignModel.schema,
    trackings: z.array(HabitTrackerResponseModel.schema),
  }),
);

/**
 * Taken from the schema's input side, so the compiler checks the result of toJson against the
 * schema.
 */
export type GuestHabitTreeJson = z.input<typeof guestHabitTreeSchema>;

export class GuestHabitTreeModel extends Equatable {
  constructor(
    readonly habit: HabitDesignModel,
    readonly trackings: readonly HabitTrackerResponseModel[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.habit, this.trackings];
  }

  static fromDomain(t: GuestHabitTree): GuestHabitTreeModel {
    // The trackings keep their order, and a habit without trackings gives an empty array, not a
    // missing field.
    return new GuestHabitTreeModel(
      HabitDesignModel.fromHabitDesign(t.habit),
      t.trackings.map((x) => HabitTrackerResponseModel.fromDomain(x)),
    );
  }

  toJson(): GuestHabitTreeJson {
    return { habit: this.habit.toJson(), trackings: this.trackings.map((t) => t.toJson()) };
  }

  override toString(): string {
    return modelText('GuestHabitTreeModel', { ...this });
  }
}
