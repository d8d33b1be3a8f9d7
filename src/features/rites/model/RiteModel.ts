import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { modelText } from '@/core/cache/modelText';
import { DateTimeConverter } from '@/core/converters/DateTimeConverter';
import { lazySchema } from '@/core/converters/lazySchema';
import { toDomainList, toModelList, type WeekDayModel } from '@/features/habits/domain/WeekDay';
import { Rite, type RiteFields } from '@/features/rites/domain/Rite';
import { newRiteSchema } from '@/features/rites/model/NewRiteModel';

/** A stored rite: its create body and its id. */
export const riteSchema = lazySchema(() => newRiteSchema.extend({ id: z.string() }));

export type RiteJson = z.input<typeof riteSchema>;

/** The rite with its days as the backend writes them. */
export type RiteModelFields = Omit<RiteFields, 'frequency'> & {
  frequency?: readonly WeekDayModel[] | undefined;
};

export class RiteModel extends Equatable {
  readonly id: string;
  readonly type: string;
  readonly name: string;
  readonly startTime: string | undefined;
  readonly durationInMinutes: number | undefined;
  readonly frequency: readonly WeekDayModel[] | undefined;
  readonly createdAt: Date;

  constructor(f: RiteModelFields) {
    super();
    this.id = f.id;
    this.type = f.type;
    this.name = f.name;
    this.startTime = f.startTime;
    this.durationInMinutes = f.durationInMinutes;
    this.frequency = f.frequency;
    this.createdAt = f.createdAt;
  }

  override get props(): readonly unknown[] {
    // A field added to the class has to be added here as well, or two rites differing only in it
    // compare as equal.
    return [
      this.id,
      this.type,
      this.name,
      this.startTime,
      this.durationInMinutes,
      this.frequency,
      this.createdAt,
    ];
  }

  /**
   * The class is named only inside the callbacks, which are handed over unrun while the class is
   * still being set up.
   */
  static readonly schema = lazySchema(() => riteSchema.transform((j) => new RiteModel(j)));

  static fromJson(json: unknown): RiteModel {
    // Throws on JSON that does not fit, so no half-filled model comes out.
    return RiteModel.schema.parse(json);
  }

  static fromJsonArray(json: unknown): RiteModel[] {
    // One bad element makes the whole list throw.
    return z.array(RiteModel.schema).parse(json);
  }

  static fromDomain(r: Rite): RiteModel {
    return new RiteModel({ ...r, frequency: r.frequency && toModelList(r.frequency) });
  }

  toJson(): RiteJson {
    // The order of these keys is the order in the written text; the copy of the frequency keeps a
    // caller from changing the model through the result.
    return {
      id: this.id,
      type: this.type,
      name: this.name,
      startTime: this.startTime ?? null,
      durationInMinutes: this.durationInMinutes ?? null,
      frequency: this.frequency ? [...this.frequency] : null,
      createdAt: DateTimeConverter.toJson(this.createdAt),
    };
  }

  toDomainObj(): Rite {
    return new Rite({ ...this, frequency: this.frequency && toDomainList(this.frequency) });
  }

  override toString(): string {
    return modelText('RiteModel', { ...this });
  }
}
