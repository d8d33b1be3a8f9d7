/*
 * Carries a blueprint's four values unchanged and lists them all in `props`, so a new field
 * belongs there too.
 */
import { Equatable } from '@/core/bloc/Equatable';

/** A blueprint of the onboarding category. */
export class ChallengeBP extends Equatable {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly tag: string,
    readonly consistencyThreshold: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.id, this.name, this.tag, this.consistencyThreshold];
  }
}
