import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { modelText } from '@/core/cache/modelText';
import { DateTimeConverter, dateTimeSchema } from '@/core/converters/DateTimeConverter';
import { lazySchema } from '@/core/converters/lazySchema';
import { Challenge } from '@/features/challenges/domain/Challenge';

export const challengeSchema = lazySchema(() =>
  z.object({
    id: z.string(),
    challengeBPId: z.string(),
    name: z.string(),
    startDate: dateTimeSchema,
    endDate: dateTimeSchema,
    numberOfDays: z.number().int(),
    tag: z.string(),
    consistencyThreshold: z.number(),
    createdAt: dateTimeSchema,
  }),
);

export type ChallengeJson = z.input<typeof challengeSchema>;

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
    return [
      this.id,
      this.challengeBPId,
      this.name,
      this.startDate,
      this.endDate,
      this.numberOfDays,
      this.tag,
      this.consistencyThreshold,
      this.createdAt,
    ];
  }

  static readonly schema = lazySchema(() =>
    challengeSchema.transform(
      (j) =>
        new ChallengeModel(
          j.id,
          j.challengeBPId,
          j.name,
          j.startDate,
          j.endDate,
          j.numberOfDays,
          j.tag,
          j.consistencyThreshold,
          j.createdAt,
        ),
    ),
  );

  static fromJson(json: unknown): ChallengeModel {
    return ChallengeModel.schema.parse(json);
  }

  static fromJsonArray(json: unknown): ChallengeModel[] {
    return z.array(ChallengeModel.schema).parse(json);
  }

  toJson(): ChallengeJson {
    return {
      id: this.id,
      challengeBPId: this.challengeBPId,
      name: this.name,
      startDate: DateTimeConverter.toJson(this.startDate),
      endDate: DateTimeConverter.toJson(this.endDate),
      numberOfDays: this.numberOfDays,
      tag: this.tag,
      consistencyThreshold: this.consistencyThreshold,
      createdAt: DateTimeConverter.toJson(this.createdAt),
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
    return modelText('ChallengeModel', { ...this });
  }
}
