/*
 * Shapes the body sent to create a challenge. Its schema is the stored challenge's schema without
 * id and createdAt, and serves here to derive the JSON type; the fields type is cut down in the
 * same way. Data runs one way: a NewChallenge is copied into the model, and toJson turns its dates
 * into their wire form.
 */
import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { modelText } from '@/core/cache/modelText';
import { DateTimeConverter } from '@/core/converters/DateTimeConverter';
import { lazySchema } from '@/core/converters/lazySchema';
import type { NewChallenge } from '@/features/challenges/domain/NewChallenge';
import { challengeSchema, type ChallengeModelFields } from '@/features/challenges/model/ChallengeModel';

/** Body of the creation request; never read back. */
export const newChallengeSchema = lazySchema(() => challengeSchema.omit({ id: true, createdAt: true }));

export type NewChallengeJson = z.input<typeof newChallengeSchema>;

/** A stored challenge before the backend gives it its id and creation time. */
export type NewChallengeModelFields = Omit<ChallengeModelFields, 'id' | 'createdAt'>;

export class NewChallengeModel extends Equatable {
  readonly name: string;
  readonly challengeBPId: string;
  readonly startDate: Date;
  readonly endDate: Date;
  readonly numberOfDays: number;
  readonly tag: string;
  readonly consistencyThreshold: number;

  constructor(f: NewChallengeModelFields) {
    super();
    this.name = f.name;
    this.challengeBPId = f.challengeBPId;
    this.startDate = f.startDate;
    this.endDate = f.endDate;
    this.numberOfDays = f.numberOfDays;
    this.tag = f.tag;
    this.consistencyThreshold = f.consistencyThreshold;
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

  /**
   * c is passed as it is because its field names already match the model's, unlike in
   * ChallengeModel, where the id and name are renamed.
   */
  static fromDomain(c: NewChallenge): NewChallengeModel {
    return new NewChallengeModel(c);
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

  /**
   * Prints the JSON form, so the dates appear as the converter writes them and not as Date text.
   */
  override toString(): string {
    return modelText('NewChallengeModel', this.toJson());
  }
}
