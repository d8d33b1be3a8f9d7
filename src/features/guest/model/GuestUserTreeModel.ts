/*
 * Assembles the complete upload body from a guest's domain tree. fromDomain passes each branch to
 * its own model, and toJson later collects the plain values from those models. The user, the
 * aspirations and the rites are required, while the onboarding challenge may be absent.
 */
import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { modelText } from '@/core/cache/modelText';
import { lazySchema } from '@/core/converters/lazySchema';
import { nullish } from '@/core/converters/nullish';
import type { GuestUserTree } from '@/features/guest/domain/GuestUserTree';
import {
  guestAspirationTreeSchema,
  GuestAspirationTreeModel,
} from '@/features/guest/model/GuestAspirationTreeModel';
import { guestRiteTreeSchema, GuestRiteTreeModel } from '@/features/guest/model/GuestRiteTreeModel';
import { GuestUserModel } from '@/features/guest/model/GuestUserModel';
import {
  onboardingChallengeSchema,
  OnboardingChallengeModel,
} from '@/features/guest/model/OnboardingChallengeModel';

// The tree is written only: the upload body. On the device it is kept record by record.
export const guestUserTreeSchema = lazySchema(() =>
  z.object({
    aspirations: z.array(guestAspirationTreeSchema),
    rites: z.array(guestRiteTreeSchema),
    onboardingChallenge: nullish(onboardingChallengeSchema),
    user: GuestUserModel.schema,
  }),
);

/**
 * Describes the JSON before parsing, so toJson is checked against what the schema accepts, nested
 * parts included.
 */
export type GuestUserTreeJson = z.input<typeof guestUserTreeSchema>;

/** The upload body of a guest who just signed up. */
export class GuestUserTreeModel extends Equatable {
  /**
   * The arguments run user, challenge, aspirations, rites, which differs from the key order that
   * toJson writes.
   */
  constructor(
    readonly user: GuestUserModel,
    readonly onboardingChallenge: OnboardingChallengeModel | undefined,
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
      t.onboardingChallenge ? OnboardingChallengeModel.fromDomain(t.onboardingChallenge) : undefined,
      t.aspirations.map((a) => GuestAspirationTreeModel.fromDomain(a)),
      t.rites.map((r) => GuestRiteTreeModel.fromDomain(r)),
    );
  }

  toJson(): GuestUserTreeJson {
    // The repository test compares the body's key list in order, so moving a key here breaks that
    // test even though the JSON means the same. The challenge key is written even when there is
    // none, with null as its value.
    return {
      aspirations: this.aspirations.map((a) => a.toJson()),
      rites: this.rites.map((r) => r.toJson()),
      onboardingChallenge: this.onboardingChallenge?.toJson() ?? null,
      user: this.user.toJson(),
    };
  }

  override toString(): string {
    return modelText('GuestUserTreeModel', {
      ...this,
      onboardingChallenge: this.onboardingChallenge ?? null,
    });
  }
}
