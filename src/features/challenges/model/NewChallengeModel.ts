import { Equatable } from '@/core/bloc/Equatable';
import { modelText } from '@/core/cache/modelText';
import type { NewChallenge } from '@/features/challenges/domain/NewChallenge';

export interface NewChallengeJson {
  name: string;
  challengeBPId: string;
  startDate: number;
  endDate: number;
  numberOfDays: number;
  tag: string;
  consistencyThreshold: number;
}

/** Body of the creation request; never read back. */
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
      startDate: this.startDate.getTime(),
      endDate: this.endDate.getTime(),
      numberOfDays: this.numberOfDays,
      tag: this.tag,
      consistencyThreshold: this.consistencyThreshold,
    };
  }

  override toString(): string {
    return modelText('NewChallengeModel', this.toJson());
  }
}
