import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { modelText } from '@/core/cache/modelText';
import {
  type WeekDayModel,
  toDomainList,
  toModelList,
  weekDayModelListSchema,
} from '@/features/habits/domain/WeekDay';
import { ChallengeHabitRequest } from '@/features/purchase/domain/ChallengeHabitRequest';

const schema = z.object({
  habitBPId: z.string(),
  frequency: weekDayModelListSchema,
  hasSpecificTime: z.boolean(),
  durationInMinutes: z.number().int().nullish(),
  startTime: z.string().nullish(),
});

export interface ChallengeHabitRequestJson {
  habitBPId: string;
  frequency: WeekDayModel[];
  hasSpecificTime: boolean;
  durationInMinutes: number | null;
  startTime: string | null;
}

/** One habit schedule of the purchase body; every key is written, nulls included. */
export class ChallengeHabitRequestModel extends Equatable {
  constructor(
    readonly habitBPId: string,
    readonly frequency: readonly WeekDayModel[],
    readonly hasSpecificTime: boolean,
    readonly durationInMinutes: number | null,
    readonly startTime: string | null,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.habitBPId, this.frequency, this.hasSpecificTime, this.durationInMinutes, this.startTime];
  }

  static fromJson(json: unknown): ChallengeHabitRequestModel {
    const j = schema.parse(json);
    return new ChallengeHabitRequestModel(
      j.habitBPId,
      j.frequency,
      j.hasSpecificTime,
      j.durationInMinutes ?? null,
      j.startTime ?? null,
    );
  }

  toJson(): ChallengeHabitRequestJson {
    return {
      habitBPId: this.habitBPId,
      frequency: [...this.frequency],
      hasSpecificTime: this.hasSpecificTime,
      durationInMinutes: this.durationInMinutes,
      startTime: this.startTime,
    };
  }

  static fromDomain(r: ChallengeHabitRequest): ChallengeHabitRequestModel {
    return new ChallengeHabitRequestModel(
      r.habitBPId,
      toModelList(r.frequency),
      r.hasSpecificTime,
      r.durationInMinutes,
      r.startTime,
    );
  }

  toDomainObj(): ChallengeHabitRequest {
    return new ChallengeHabitRequest(
      this.habitBPId,
      toDomainList(this.frequency),
      this.hasSpecificTime,
      this.durationInMinutes,
      this.startTime,
    );
  }

  override toString(): string {
    return modelText('ChallengeHabitRequestModel', this.toJson());
  }
}
