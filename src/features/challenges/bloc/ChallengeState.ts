/*
 * Gives each of ChallengeBloc's three requests an in-progress, a success and a failure state,
 * beside one common initial state. The success states carry the answer and list it in props, so
 * different answers make unequal states. The others have no fields and differ by class alone, so
 * listeners must test for the class.
 */
import { Equatable } from '@/core/bloc/Equatable';
import type { Challenge } from '@/features/challenges/domain/Challenge';
import type { ChallengeBP } from '@/features/challenges/domain/ChallengeBP';
import type { ProfileChallengeLink } from '@/features/challenges/domain/ProfileChallengeLink';

/** Failure states carry no message: each screen has its own words. */
export abstract class ChallengeState extends Equatable {}

export class ChallengeInitial extends ChallengeState {}

export class FetchUserChallengesEventInProgress extends ChallengeState {}
export class FetchUserChallengesEventSuccess extends ChallengeState {
  /**
   * The array is kept as it was passed in, not copied, so whoever supplies it must not change it
   * afterwards.
   */
  constructor(readonly challenges: readonly Challenge[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.challenges];
  }
}
export class FetchUserChallengesEventFailure extends ChallengeState {}

export class FetchChallengeBPsEventInProgress extends ChallengeState {}
export class FetchChallengeBPsEventSuccess extends ChallengeState {
  constructor(readonly blueprints: readonly ChallengeBP[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.blueprints];
  }
}
export class FetchChallengeBPsEventFailure extends ChallengeState {}

export class UpdateChallengeProfileLinkEventInProgress extends ChallengeState {}
export class UpdateChallengeProfileLinkEventSuccess extends ChallengeState {
  /** The link as the backend saved it. */
  constructor(readonly link: ProfileChallengeLink) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.link];
  }
}
export class UpdateChallengeProfileLinkEventFailure extends ChallengeState {}
