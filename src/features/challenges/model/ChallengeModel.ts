/*
 * Checks a stored challenge arriving as JSON and carries it between that wire form and the domain
 * object. The zod schema validates the input and converts the dates, a transform then builds the
 * model, and from there the record goes out as JSON again or as a Challenge. The wire and the
 * domain differ in two names, id and name against challengeId and challengeName, and the
 * conversions here do that renaming. The creation body in NewChallengeModel derives from the same
 * schema, so a change to a shared field reaches it too.
 */
import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { modelText } from '@/core/cache/modelText';
import { DateTimeConverter, dateTimeSchema } from '@/core/converters/DateTimeConverter';
import { lazySchema } from '@/core/converters/lazySchema';
import { Challenge, type ChallengeFields } from '@/features/challenges/domain/Challenge';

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

/** The record under the names its JSON gives the id and the name. */
export type ChallengeModelFields = Omit<ChallengeFields, 'challengeId' | 'challengeName'> & {
  id: string;
  name: string;
};

export class ChallengeModel extends Equatable {
  readonly id: string;
  readonly challengeBPId: string;
  readonly name: string;
  readonly startDate: Date;
  readonly endDate: Date;
  readonly numberOfDays: number;
  readonly tag: string;
  readonly consistencyThreshold: number;
  readonly createdAt: Date;

  constructor(f: ChallengeModelFields) {
    super();
    this.id = f.id;
    this.challengeBPId = f.challengeBPId;
    this.name = f.name;
    this.startDate = f.startDate;
    this.endDate = f.endDate;
    this.numberOfDays = f.numberOfDays;
    this.tag = f.tag;
    this.consistencyThreshold = f.consistencyThreshold;
    this.createdAt = f.createdAt;
  }

  /**
   * The values equality is judged on: a field added to the class but left out here would let two
   * differing records compare equal.
   */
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

  static readonly schema = lazySchema(() => challengeSchema.transform((j) => new ChallengeModel(j)));

  static fromJson(json: unknown): ChallengeModel {
    return ChallengeModel.schema.parse(json);
  }

  /**
   * One invalid element makes the parse throw for the whole array, so callers get the full list or
   * nothing.
   */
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

  /**
   * Spreading c also brings challengeId and challengeName along, but the constructor copies named
   * fields only, so they don't end up on the model.
   */
  static fromDomain(c: Challenge): ChallengeModel {
    return new ChallengeModel({ ...c, id: c.challengeId, name: c.challengeName });
  }

  toDomainObj(): Challenge {
    return new Challenge({ ...this, challengeId: this.id, challengeName: this.name });
  }

  override toString(): string {
    return modelText('ChallengeModel', { ...this });
  }
}
