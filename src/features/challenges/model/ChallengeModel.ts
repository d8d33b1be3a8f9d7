import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { dateTimeSchema } from '@/core/converters/DateTimeConverter';
import { modelText } from '@/core/cache/modelText';
import { Challenge } from '@/features/challenges/domain/Challenge';

export const challengeSchema = z.object({
  id: z.string(),
  challengeBPId: z.string(),
  name: z.string(),
  startDate: dateTimeSchema,
  endDate: dateTimeSchema,
  numberOfDays: z.number().int(),
  tag: z.string(),
  consistencyThreshold: z.number(),
  createdAt: dateTimeSchema,
});

export interface ChallengeJson {
  id: string;
  challengeBPId: string;
  name: string;
  startDate: number;
  endDate: number;
  numberOfDays: number;
  tag: string;
  consistencyThreshold: number;
  createdAt: number;
}

export class ChallengeModel extends Equatable {
  constructor(
    readonly id: string,
    readonly challengeBPId: string,
    readonly name: string,
    readonly startDate: Date,
    readonly endDate: Date,
    readonly numberOfDays: number,
    readonly tag: string,
    readonly consistencyThreshold: number,
    readonly createdAt: Date,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return Object.values(this.fields());
  }

  private fields() {
    return {
      id: this.id,
      challengeBPId: this.challengeBPId,
      name: this.name,
      startDate: this.startDate,
      endDate: this.endDate,
      numberOfDays: this.numberOfDays,
      tag: this.tag,
      consistencyThreshold: this.consistencyThreshold,
      createdAt: this.createdAt,
    };
  }

  static fromJson(json: unknown): ChallengeModel {
    return ChallengeModel.fromParsed(challengeSchema.parse(json));
  }

  static fromJsonArray(json: unknown): ChallengeModel[] {
    return z
      .array(challengeSchema)
      .parse(json)
      .map((j) => ChallengeModel.fromParsed(j));
  }

  private static fromParsed(j: z.infer<typeof challengeSchema>): ChallengeModel {
    return new ChallengeModel(
      j.id,
      j.challengeBPId,
      j.name,
      j.startDate,
      j.endDate,
      j.numberOfDays,
      j.tag,
      j.consistencyThreshold,
      j.createdAt,
    );
  }

  toJson(): ChallengeJson {
    return {
      id: this.id,
      challengeBPId: this.challengeBPId,
      name: this.name,
      startDate: this.startDate.getTime(),
      endDate: this.endDate.getTime(),
      numberOfDays: this.numberOfDays,
      tag: this.tag,
      consistencyThreshold: this.consistencyThreshold,
      createdAt: this.createdAt.getTime(),
    };
  }

  static fromDomain(c: Challenge): ChallengeModel {
    return new ChallengeModel(
      c.challengeId,
      c.challengeBPId,
      c.challengeName,
      c.startDate,
      c.endDate,
      c.numberOfDays,
      c.tag,
      c.consistencyThreshold,
      c.createdAt,
    );
  }

  toDomainObj(): Challenge {
    return new Challenge(
      this.id,
      this.name,
      this.challengeBPId,
      this.startDate,
      this.endDate,
      this.numberOfDays,
      this.tag,
      this.consistencyThreshold,
      this.createdAt,
    );
  }

  override toString(): string {
    return modelText('ChallengeModel', this.fields());
  }
}
