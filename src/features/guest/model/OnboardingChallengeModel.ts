/*
 * Converts the onboarding challenge, its aspiration and both groups of habit trees into upload
 * JSON. fromDomain builds the nested models and toJson unfolds them again. The two groups stay
 * apart all the way, unlike in the domain object's merged aspiration tree, so the receiver can
 * still tell which habits are linked to the challenge.
 */
import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { modelText } from '@/core/cache/modelText';
import { lazySchema } from '@/core/converters/lazySchema';
import { ChallengeModel } from '@/features/challenges/model/ChallengeModel';
import type { OnboardingChallenge } from '@/features/guest/domain/OnboardingChallenge';
import { guestHabitTreeSchema, GuestHabitTreeModel } from '@/features/guest/model/GuestHabitTreeModel';
import { AspirationModel } from '@/features/aspirations/model/AspirationModel';

/** Part of the guest upload body; only ever written. */
export const onboardingChallengeSchema = lazySchema(() =>
  z.object({
    challenge: ChallengeModel.schema,
    challengeAspiration: AspirationModel.schema,
    challengeHabitTrees: z.array(guestHabitTreeSchema),
    habitTreesFromAspirationButNotChallenge: z.array(guestHabitTreeSchema),
  }),
);

/**
 * The schema's input side, which toJson must match field by field.
 */
export type OnboardingChallengeJson = z.input<typeof onboardingChallengeSchema>;

export class OnboardingChallengeModel extends Equatable {
  constructor(
    readonly challenge: ChallengeModel,
    readonly challengeAspiration: AspirationModel,
    readonly challengeHabitTrees: readonly GuestHabitTreeModel[],
    readonly habitTreesFromAspirationButNotChallenge: readonly GuestHabitTreeModel[],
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

  static fromDomain(o: OnboardingChallenge): OnboardingChallengeModel {
    // The two habit lists have the same type, so the compiler would not notice if they were
    // swapped. Their order here must follow the constructor.
    return new OnboardingChallengeModel(
      ChallengeModel.fromDomain(o.challenge),
      AspirationModel.fromAspiration(o.challengeAspiration),
      o.challengeHabitTrees.map((h) => GuestHabitTreeModel.fromDomain(h)),
      o.habitTreesFromAspirationButNotChallenge.map((h) => GuestHabitTreeModel.fromDomain(h)),
    );
  }

  toJson(): OnboardingChallengeJson {
    // Either group may be empty and is then written as an empty array. With h1 linked to the
    // challenge and h2 only to the aspiration, the first list holds h1 and the second h2.
    return {
      challenge: this.challenge.toJson(),
      challengeAspiration: this.challengeAspiration.toJson(),
      challengeHabitTrees: this.challengeHabitTrees.map((h) => h.toJson()),
      habitTreesFromAspirationButNotChallenge: this.habitTreesFromAspirationButNotChallenge.map((h) =>
        h.toJson(),
      ),
    };
  }

  override toString(): string {
    return modelText('OnboardingChallengeModel', { ...this });
  }
}
