import { Equatable } from '@/core/bloc/Equatable';
import type { Challenge } from '@/features/challenges/domain/Challenge';
import { GuestUser } from '@/features/guest/domain/GuestUser';
import type { HabitDesign } from '@/features/habitDesign/domain/HabitDesign';
import type { Aspiration } from '@/features/habits/domain/Aspiration';
import type { HabitTrackerResponse } from '@/features/habits/domain/HabitTrackerResponse';
import type { Rite } from '@/features/rites/domain/Rite';
import type { RiteTrackingResponse } from '@/features/rites/domain/RiteTrackingResponse';

export class GuestHabitTree extends Equatable {
  constructor(
    readonly habit: HabitDesign,
    readonly trackings: readonly HabitTrackerResponse[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.habit, this.trackings];
  }
}

export class GuestAspirationTree extends Equatable {
  constructor(
    readonly aspiration: Aspiration,
    readonly habitTrees: readonly GuestHabitTree[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.aspiration, this.habitTrees];
  }
}

export class GuestRiteTree extends Equatable {
  constructor(
    readonly rite: Rite,
    readonly trackings: readonly RiteTrackingResponse[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.rite, this.trackings];
  }
}

/** The guest's onboarding challenge with its aspiration and habits. */
export class OnboardingChallenge extends Equatable {
  constructor(
    readonly challenge: Challenge,
    readonly challengeAspiration: Aspiration,
    /** Habits whose action is linked to the challenge. */
    readonly challengeHabitTrees: readonly GuestHabitTree[],
    readonly habitTreesFromAspirationButNotChallenge: readonly GuestHabitTree[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [
      this.challenge,
      this.challengeAspiration,
      this.challengeHabitTrees,
      this.habitTreesFromAspirationButNotChallenge,
    ];
  }

  /** The challenge's habits first. */
  genereAspirationTreeFromChallenge(): GuestAspirationTree {
    return new GuestAspirationTree(this.challengeAspiration, [
      ...this.challengeHabitTrees,
      ...this.habitTreesFromAspirationButNotChallenge,
    ]);
  }
}

/** All of a guest's data at once: what is saved, loaded and uploaded. */
export class GuestUserTree extends Equatable {
  constructor(
    readonly user: GuestUser,
    readonly onboardingChallenge: OnboardingChallenge | null,
    /** Without the onboarding challenge's aspiration. */
    readonly aspirations: readonly GuestAspirationTree[],
    readonly rites: readonly GuestRiteTree[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.user, this.onboardingChallenge, this.aspirations, this.rites];
  }

  copyWith({ user }: { user?: GuestUser } = {}): GuestUserTree {
    return new GuestUserTree(user ?? this.user, this.onboardingChallenge, this.aspirations, this.rites);
  }

  /** Every aspiration tree, the onboarding challenge's last. */
  get allAspirations(): GuestAspirationTree[] {
    const all = [...this.aspirations];
    if (this.onboardingChallenge) all.push(this.onboardingChallenge.genereAspirationTreeFromChallenge());
    return all;
  }

  /** The onboarding challenge's aspiration does not count towards the status. */
  generateNewTreeCalculatingOnboardingStatus(): GuestUserTree {
    const status = GuestUser.genOnboardingStatusForAspirationsTrees(this.aspirations);
    return this.copyWith({ user: this.user.copyWith({ onboardingStatus: status }) });
  }
}
