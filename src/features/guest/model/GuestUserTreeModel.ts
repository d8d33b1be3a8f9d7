import { Equatable } from '@/core/bloc/Equatable';
import { modelText } from '@/core/cache/modelText';
import { type ChallengeJson, ChallengeModel } from '@/features/challenges/model/ChallengeModel';
import type {
  GuestAspirationTree,
  GuestHabitTree,
  GuestRiteTree,
  GuestUserTree,
  OnboardingChallenge,
} from '@/features/guest/domain/GuestUserTree';
import { type GuestUserJson, GuestUserModel } from '@/features/guest/model/GuestUserModel';
import { type HabitDesignJson, HabitDesignModel } from '@/features/habitDesign/data/HabitDesignModel';
import { type AspirationJson, AspirationModel } from '@/features/habits/model/AspirationModel';
import {
  type HabitTrackerResponseJson,
  HabitTrackerResponseModel,
} from '@/features/habits/model/HabitTrackerResponseModel';
import { type RiteJson, RiteModel } from '@/features/rites/model/RiteModel';
import {
  type RiteTrackingResponseJson,
  RiteTrackingResponseModel,
} from '@/features/rites/model/RiteTrackingResponseModel';

// The tree is written only: the upload body. On the device it is kept record by record.

export interface GuestHabitTreeJson {
  habit: HabitDesignJson;
  trackings: HabitTrackerResponseJson[];
}

export class GuestHabitTreeModel extends Equatable {
  constructor(
    readonly habit: HabitDesignModel,
    readonly trackings: readonly HabitTrackerResponseModel[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.habit, this.trackings];
  }

  static fromDomain(t: GuestHabitTree): GuestHabitTreeModel {
    return new GuestHabitTreeModel(
      HabitDesignModel.fromHabitDesign(t.habit),
      t.trackings.map((x) => HabitTrackerResponseModel.fromDomain(x)),
    );
  }

  toJson(): GuestHabitTreeJson {
    return { habit: this.habit.toJson(), trackings: this.trackings.map((t) => t.toJson()) };
  }

  override toString(): string {
    return modelText('GuestHabitTreeModel', { habit: this.habit, trackings: this.trackings });
  }
}

export interface GuestAspirationTreeJson {
  aspiration: AspirationJson;
  habitTrees: GuestHabitTreeJson[];
}

export class GuestAspirationTreeModel extends Equatable {
  constructor(
    readonly aspiration: AspirationModel,
    readonly habitTrees: readonly GuestHabitTreeModel[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.aspiration, this.habitTrees];
  }

  static fromDomain(t: GuestAspirationTree): GuestAspirationTreeModel {
    return new GuestAspirationTreeModel(
      AspirationModel.fromAspiration(t.aspiration),
      t.habitTrees.map((h) => GuestHabitTreeModel.fromDomain(h)),
    );
  }

  toJson(): GuestAspirationTreeJson {
    return { aspiration: this.aspiration.toJson(), habitTrees: this.habitTrees.map((h) => h.toJson()) };
  }

  override toString(): string {
    return modelText('GuestAspirationTreeModel', {
      aspiration: this.aspiration,
      habitTrees: this.habitTrees,
    });
  }
}

export interface GuestRiteTreeJson {
  rite: RiteJson;
  trackings: RiteTrackingResponseJson[];
}

export class GuestRiteTreeModel extends Equatable {
  constructor(
    readonly rite: RiteModel,
    readonly trackings: readonly RiteTrackingResponseModel[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.rite, this.trackings];
  }

  static fromDomain(t: GuestRiteTree): GuestRiteTreeModel {
    return new GuestRiteTreeModel(
      RiteModel.fromDomain(t.rite),
      t.trackings.map((x) => RiteTrackingResponseModel.fromDomain(x)),
    );
  }

  toJson(): GuestRiteTreeJson {
    return { rite: this.rite.toJson(), trackings: this.trackings.map((t) => t.toJson()) };
  }

  override toString(): string {
    return modelText('GuestRiteTreeModel', { rite: this.rite, trackings: this.trackings });
  }
}

export interface OnboardingChallengeJson {
  challenge: ChallengeJson;
  challengeAspiration: AspirationJson;
  challengeHabitTrees: GuestHabitTreeJson[];
  habitTreesFromAspirationButNotChallenge: GuestHabitTreeJson[];
}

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
    return new OnboardingChallengeModel(
      ChallengeModel.fromDomain(o.challenge),
      AspirationModel.fromAspiration(o.challengeAspiration),
      o.challengeHabitTrees.map((h) => GuestHabitTreeModel.fromDomain(h)),
      o.habitTreesFromAspirationButNotChallenge.map((h) => GuestHabitTreeModel.fromDomain(h)),
    );
  }

  toJson(): OnboardingChallengeJson {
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
    return modelText('OnboardingChallengeModel', {
      challenge: this.challenge,
      challengeAspiration: this.challengeAspiration,
      challengeHabitTrees: this.challengeHabitTrees,
      habitTreesFromAspirationButNotChallenge: this.habitTreesFromAspirationButNotChallenge,
    });
  }
}

export interface GuestUserTreeJson {
  aspirations: GuestAspirationTreeJson[];
  rites: GuestRiteTreeJson[];
  onboardingChallenge: OnboardingChallengeJson | null;
  user: GuestUserJson;
}

/** The upload body of a guest who just signed up. */
export class GuestUserTreeModel extends Equatable {
  constructor(
    readonly user: GuestUserModel,
    readonly onboardingChallenge: OnboardingChallengeModel | null,
    readonly aspirations: readonly GuestAspirationTreeModel[],
    readonly rites: readonly GuestRiteTreeModel[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.user, this.onboardingChallenge, this.aspirations, this.rites];
  }

  static fromDomain(t: GuestUserTree): GuestUserTreeModel {
    return new GuestUserTreeModel(
      GuestUserModel.fromDomain(t.user),
      t.onboardingChallenge ? OnboardingChallengeModel.fromDomain(t.onboardingChallenge) : null,
      t.aspirations.map((a) => GuestAspirationTreeModel.fromDomain(a)),
      t.rites.map((r) => GuestRiteTreeModel.fromDomain(r)),
    );
  }

  toJson(): GuestUserTreeJson {
    return {
      aspirations: this.aspirations.map((a) => a.toJson()),
      rites: this.rites.map((r) => r.toJson()),
      onboardingChallenge: this.onboardingChallenge ? this.onboardingChallenge.toJson() : null,
      user: this.user.toJson(),
    };
  }

  override toString(): string {
    return modelText('GuestUserTreeModel', {
      user: this.user,
      onboardingChallenge: this.onboardingChallenge,
      aspirations: this.aspirations,
      rites: this.rites,
    });
  }
}
