/*
 * Defines what ChallengeBloc can be asked to do, as values compared by what they carry. The
 * blueprints need no argument, so their event adds no props; the other two carry a profile id or
 * the link to save.
 */
import { Equatable } from '@/core/bloc/Equatable';
import type { ProfileChallengeLink } from '@/features/challenges/domain/ProfileChallengeLink';

export abstract class ChallengeEvent extends Equatable {}

export class FetchUserChallengesEvent extends ChallengeEvent {
  /** The profile id. */
  constructor(readonly userId: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.userId];
  }
}

export class FetchChallengeBPsEvent extends ChallengeEvent {}

export class UpdateChallengeProfileLinkEvent extends ChallengeEvent {
  constructor(readonly link: ProfileChallengeLink) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.link];
  }
}
