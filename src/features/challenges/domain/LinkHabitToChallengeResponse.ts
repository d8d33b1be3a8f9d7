/*
 * Pairs a challenge id with a habit id, and both take part in `props`.
 */
import { Equatable } from '@/core/bloc/Equatable';

/** One habit belongs to one challenge. */
export class LinkHabitToChallengeResponse extends Equatable {
  constructor(
    readonly challengeId: string,
    readonly habitId: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.challengeId, this.habitId];
  }
}
