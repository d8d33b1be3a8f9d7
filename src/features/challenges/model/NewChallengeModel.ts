import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { modelText } from '@/core/cache/modelText';
import { DateTimeConverter, dateTimeSchema } from '@/core/converters/DateTimeConverter';
import { lazySchema } from '@/core/converters/lazySchema';
import type { NewChallenge } from '@/features/challenges/domain/NewChallenge';

/** Body of the creation request; never read back. */
export const newChallengeSchema = lazySchema(() =>
  z.object({
    name: z.string(),
    challengeBPId: z.string(),
    startDate: dateTimeSchema,
    endDate: dateTimeSchema,
    numberOfDays: z.number().int(),
    tag: z.string(),
    consistencyThreshold: z.number(),
  }),
);

export type NewChallengeJson = z.input<typeof newChallengeSchema>;

export class NewChallengeModel extends Equatable {
  constructor(
    readonly name: string,
    readonly challengeBPId: string,
    readonly startDate: Date,
    readonly endDate: Date,
    readonly numberOfDays: number,
    readonly tag: string,
    readonly consistencyThreshold: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [
      this.name,
      this.challengeBPId,
      this.startDate,
      this.endDate,
      this.numberOfDays,
      this.tag,
      this.consistencyThreshold,
    ];
  }

  static fromDomain(c: NewChallenge): NewChallengeModel {
    return new NewChallengeModel(
      c.name,
      c.challengeBPId,
      c.startDate,
      c.endDate,
      c.numberOfDays,
      c.tag,
      c.consistencyThreshold,
    );
  }

  toJson(): NewChallengeJson {
    return {
      name: this.name,
      challengeBPId: this.challengeBPId,
      startDate: DateTimeConverter.toJson(this.startDate),
      endDate: DateTimeConverter.toJson(this.endDate),
      numberOfDays: this.numberOfDays,
      tag: this.tag,
      consistencyThreshold: this.consistencyThreshold,
    };
  }

  override toString(): string {
    return modelText('NewChallengeModel', this.toJson());
  }
}
