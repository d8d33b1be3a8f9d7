/*
 * Moves a reminder, a kind plus a lead time in minutes, between JSON, model and domain object.
 * Both fields pass through unchanged; the schema checks them when JSON is read, while the
 * constructor checks nothing.
 */
import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { modelText } from '@/core/cache/modelText';
import { lazySchema } from '@/core/converters/lazySchema';
import { TriggerReminder } from '@/features/habitDesign/domain/TriggerReminder';

/**
 * The minutes must be a whole number: 10 parses, 2.5 is rejected. The kind may be any string, so
 * an unfamiliar one still parses.
 */
export const triggerReminderSchema = lazySchema(() =>
  z.object({
    kind: z.string(),
    timeBeforeEventInMinutes: z.number().int(),
  }),
);

export type TriggerReminderJson = z.input<typeof triggerReminderSchema>;

export class TriggerReminderModel extends Equatable {
  constructor(
    readonly kind: string,
    readonly timeBeforeEventInMinutes: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.kind, this.timeBeforeEventInMinutes];
  }

  static readonly schema = lazySchema(() =>
    triggerReminderSchema.transform((j) => new TriggerReminderModel(j.kind, j.timeBeforeEventInMinutes)),
  );

  /**
   * Throws a ZodError when the input does not fit the schema.
   */
  static fromJson(json: unknown): TriggerReminderModel {
    return TriggerReminderModel.schema.parse(json);
  }

  static fromTriggerReminder(r: TriggerReminder): TriggerReminderModel {
    return new TriggerReminderModel(r.kind, r.timeBeforeEventInMinutes);
  }

  toJson(): TriggerReminderJson {
    return { kind: this.kind, timeBeforeEventInMinutes: this.timeBeforeEventInMinutes };
  }

  toDomainObj(): TriggerReminder {
    return new TriggerReminder(this.kind, this.timeBeforeEventInMinutes);
  }

  override toString(): string {
    return modelText('TriggerReminderModel', this.toJson());
  }
}
