/*
 * Pairs a challenge with its aspiration and two separate lists of habit trees, and can merge them
 * into one ordinary aspiration tree. The merge reads both lists without changing them.
 */
import { Equatable } from '@/core/bloc/Equatable';
import type { Challenge } from '@/features/challenges/domain/Challenge';
import type { Aspiration } from '@/features/habits/domain/Aspiration';
import { GuestHabitTree } from '@/features/guest/domain/GuestHabitTree';
import { GuestAspirationTree } from '@/features/guest/domain/GuestAspirationTree';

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
    // The spreads build a new array but keep the same habit tree objects. With h1 and h2 in the
    // challenge list and h3 in the other, the result is h1, h2, h3. Nothing removes duplicates, so
    // a habit present in both lists would appear twice.
    return new GuestAspirationTree(this.challengeAspiration, [
      ...this.challengeHabitTrees,
      ...this.habitTreesFromAspirationButNotChallenge,
    ]);
  }
}
