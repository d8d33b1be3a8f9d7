import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { modelText } from '@/core/cache/modelText';
import {
  type WeekDayModel,
  toDomainList,
  toModelList,
  weekDayModelListSchema,
} from '@/features/habits/domain/WeekDay';
import { HabitBP } from '@/features/trackCatalog/domain/HabitBP';

export interface HabitBPJson {
  id: string;
  name: string;
  frequency: WeekDayModel[];
  hasSpecificTime: boolean;
  durationInMinutes: number | null;
  trigger: string | null;
  reward: string | null;
}

export class HabitBPModel extends Equatable {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly frequency: readonly WeekDayModel[],
    readonly hasSpecificTime: boolean,
    readonly durationInMinutes: number | null,
    readonly trigger: string | null,
    readonly reward: string | null,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return Object.values(this.fields());
  }

  private fields() {
    return {
      id: this.id,
      name: this.name,
      frequency: this.frequency,
      hasSpecificTime: this.hasSpecificTime,
      durationInMinutes: this.durationInMinutes,
      trigger: this.trigger,
      reward: this.reward,
    };
  }

  static readonly schema = z
    .object({
      id: z.string(),
      name: z.string(),
      frequency: weekDayModelListSchema,
      hasSpecificTime: z.boolean(),
      durationInMinutes: z.number().int().nullish(),
      trigger: z.string().nullish(),
      reward: z.string().nullish(),
    })
    .transform(
      (j) =>
        new HabitBPModel(
          j.id,
          j.name,
          j.frequency,
          j.hasSpecificTime,
          j.durationInMinutes ?? null,
          j.trigger ?? null,
          j.reward ?? null,
        ),
    );

  static fromJson(json: unknown): HabitBPModel {
    return HabitBPModel.schema.parse(json);
  }

  toJson(): HabitBPJson {
    return { ...this.fields(), frequency: [...this.frequency] };
  }

  static fromDomain(h: HabitBP): HabitBPModel {
    return new HabitBPModel(
      h.id,
      h.name,
      toModelList(h.frequency),
      h.hasSpecificTime,
      h.durationInMinutes,
      h.trigger,
      h.reward,
    );
  }

  toDomainObj(): HabitBP {
    return new HabitBP({ ...this.fields(), frequency: toDomainList(this.frequency) });
  }

  override toString(): string {
    return modelText('HabitBPModel', this.fields());
  }
}
