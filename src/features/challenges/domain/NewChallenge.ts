/*
 * Carries the values needed to create a challenge, with its field types derived from
 * `ChallengeFields` so that the two stay in step. The instance keeps the values exactly as given
 * and checks none of them.
 */
import { Equatable } from '@/core/bloc/Equatable';
import type { ChallengeFields } from '@/features/challenges/domain/Challenge';

/** A challenge before the backend or the guest store gives it its id and creation time. */
export type NewChallengeFields = Omit<ChallengeFields, 'challengeId' | 'challengeName' | 'createdAt'> & {
  /**
   * Stands in for `challengeName`, which is omitted above.
   */
  name: string;
};

/** Request to create a challenge. */
export class NewChallenge extends Equatable {
  readonly name: string;
  readonly challengeBPId: string;
  readonly startDate: Date;
  readonly endDate: Date;
  readonly numberOfDays: number;
  readonly tag: string;
  readonly consistencyThreshold: number;

  constructor(f: NewChallengeFields) {
    super();
    this.name = f.name;
    this.challengeBPId = f.challengeBPId;
    this.startDate = f.startDate;
    this.endDate = f.endDate;
    this.numberOfDays = f.numberOfDays;
    this.tag = f.tag;
    this.consistencyThreshold = f.consistencyThreshold;
  }

  /**
   * A field added to the class has to be added here as well.
   */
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
}
