/*
 * Turns a new rite into the JSON body that creates it. The private constructor leaves fromDomain
 * as the way in: it converts the weekdays to their backend form, and toJson then writes the fields
 * out. The schema gives the body its type and is also the base that the stored rite's schema
 * extends with an id.
 */
import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { modelText } from '@/core/cache/modelText';
import { DateTimeConverter, dateTimeSchema } from '@/core/converters/DateTimeConverter';
import { lazySchema } from '@/core/converters/lazySchema';
import { nullish } from '@/core/converters/nullish';
import { toModelList, weekDayModelListSchema, type WeekDayModel } from '@/features/habits/domain/WeekDay';
import type { NewRite } from '@/features/rites/domain/NewRite';
import type { RiteModelFields } from '@/features/rites/model/RiteModel';

/** The body of a create request; only ever written. */
export const newRiteSchema = lazySchema(() =>
  z.object({
    type: z.string(),
    name: z.string(),
    startTime: nullish(z.string()),
    durationInMinutes: nullish(z.number().int()),
    frequency: nullish(weekDayModelListSchema),
    createdAt: dateTimeSchema,
  }),
);

/**
 * The input side of the schema is the form before parsing, so createdAt is the raw JSON value
 * here, not a Date.
 */
export type NewRiteJson = z.input<typeof newRiteSchema>;

/**
 * RiteModel imports this module's schema as a value, so its type is imported here with a type-only
 * import; a value import would make the modules load each other.
 */
export type NewRiteModelFields = Omit<RiteModelFields, 'id'>;

export class NewRiteModel extends Equatable {
  readonly type: string;
  readonly name: string;
  readonly startTime: string | undefined;
  readonly durationInMinutes: number | undefined;
  readonly frequency: readonly WeekDayModel[] | undefined;
  readonly createdAt: Date;

  private constructor(f: NewRiteModelFields) {
    super();
    this.type = f.type;
    this.name = f.name;
    this.startTime = f.startTime;
    this.durationInMinutes = f.durationInMinutes;
    this.frequency = f.frequency;
    this.createdAt = f.createdAt;
  }

  override get props(): readonly unknown[] {
    return [this.type, this.name, this.startTime, this.durationInMinutes, this.frequency, this.createdAt];
  }

  static fromDomain(r: NewRite): NewRiteModel {
    // The frequency must follow the spread to replace the domain weekdays, and an undefined one
    // stays undefined.
    return new NewRiteModel({ ...r, frequency: r.frequency && toModelList(r.frequency) });
  }

  toJson(): NewRiteJson {
    // Absent values are written as null, not left out.
    return {
      type: this.type,
      name: this.name,
      startTime: this.startTime ?? null,
      durationInMinutes: this.durationInMinutes ?? null,
      frequency: this.frequency ? [...this.frequency] : null,
      createdAt: DateTimeConverter.toJson(this.createdAt),
    };
  }

  override toString(): string {
    return modelText('NewRiteModel', { ...this });
  }
}
