import { Equatable } from '@/core/bloc/Equatable';

/** Request to create a challenge. */
export class NewChallenge extends Equatable {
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
}
