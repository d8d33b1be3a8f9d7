import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { DateTimeConverter, dateTimeSchema } from '@/core/converters/DateTimeConverter';
import { nullish } from '@/core/converters/nullish';
import {
  toDomainList,
  toModelList,
  weekDayModelListSchema,
  type WeekDayModel,
} from '@/features/habits/domain/WeekDay';
import { Rite } from '@/features/rites/domain/Rite';

export type RiteJson = {
  id: string;
  type: string;
  name: string;
  startTime: string | null;
  durationInMinutes: number | null;
  frequency: WeekDayModel[] | null;
  createdAt: number;
};

export interface RiteModelFields {
  id: string;
  type: string;
  name: string;
  startTime?: string | undefined;
  durationInMinutes?: number | undefined;
  frequency?: readonly WeekDayModel[] | undefined;
  createdAt: Date;
}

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

  static readonly schema = z
    .object({
      id: z.string(),
      type: z.string(),
      name: z.string(),
      startTime: nullish(z.string()),
      durationInMinutes: nullish(z.number().int()),
      frequency: nullish(weekDayModelListSchema),
      createdAt: dateTimeSchema,
    })
    .transform((j) => new RiteModel(j));

  static fromJson(json: unknown): RiteModel {
    return RiteModel.schema.parse(json);
  }

  static fromJsonArray(json: unknown): RiteModel[] {
    return z.array(RiteModel.schema).parse(json);
  }

  static fromDomain(r: Rite): RiteModel {
    return new RiteModel({ ...r, frequency: r.frequency && toModelList(r.frequency) });
  }

  toJson(): RiteJson {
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
}
