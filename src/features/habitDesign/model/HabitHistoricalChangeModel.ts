/*
 * Carries one past state of a habit between JSON, a model object and the domain class. Parsing
 * runs the schema and ends in the constructor; writing takes the parent's JSON and adds the
 * timestamp. The shared habit fields stay with NewHabitDesignModel, so the code here deals with
 * the extra date and the way back to the domain.
 */
import { z } from 'zod';
import { modelText } from '@/core/cache/modelText';
import { DateTimeConverter, dateTimeSchema } from '@/core/converters/DateTimeConverter';
import { lazySchema } from '@/core/converters/lazySchema';
import { HabitHistoricalChange } from '@/features/habitDesign/domain/HabitHistoricalChange';
import {
  NewHabitDesignModel,
  newHabitDesignSchema,
  type NewHabitDesignModelFields,
} from '@/features/habitDesign/model/NewHabitDesignModel';

/** A former version of a habit: its create body as it was then, and when. */
export const habitHistoricalChangeSchema = lazySchema(() =>
  newHabitDesignSchema.extend({
    versionTimestamp: dateTimeSchema,
  }),
);

export type HabitHistoricalChangeJson = z.input<typeof habitHistoricalChangeSchema>;

/**
 * Unlike the JSON type, this holds the timestamp as a Date, already converted.
 */
export type HabitHistoricalChangeModelFields = NewHabitDesignModelFields & { versionTimestamp: Date };

export class HabitHistoricalChangeModel extends NewHabitDesignModel {
  readonly versionTimestamp: Date;

  constructor(f: HabitHistoricalChangeModelFields) {
    super(f);
    this.versionTimestamp = f.versionTimestamp;
  }

  /**
   * The timestamp joins the compared values, so two versions with equal bodies but different times
   * differ.
   */
  override get props(): readonly unknown[] {
    return [...super.props, this.versionTimestamp];
  }

  static readonly schema = lazySchema(() =>
    habitHistoricalChangeSchema.transform((j) => new HabitHistoricalChangeModel(j)),
  );

  static fromJson(json: unknown): HabitHistoricalChangeModel {
    return HabitHistoricalChangeModel.schema.parse(json);
  }

  /** Despite its name, converts one historical change. */
  static override fromHabitDesign(c: HabitHistoricalChange): HabitHistoricalChangeModel {
    // Spreading the parent model copies its converted action and reminders; the timestamp is then
    // added from the domain object.
    return new HabitHistoricalChangeModel({
      ...NewHabitDesignModel.fromHabitDesign(c),
      versionTimestamp: c.versionTimestamp,
    });
  }

  override toJson(): HabitHistoricalChangeJson {
    return { ...super.toJson(), versionTimestamp: DateTimeConverter.toJson(this.versionTimestamp) };
  }

  toDomainObj(): HabitHistoricalChange {
    // The spread must come first: the action and reminders after it replace the model objects with
    // domain ones. Absent reminders stay undefined.
    return new HabitHistoricalChange({
      ...this,
      action: this.action.toDomainObj(),
      reminders: this.reminders?.map((r) => r.toDomainObj()),
    });
  }

  override toString(): string {
    return modelText('HabitHistoricalChangeModel', { ...this });
  }
}
