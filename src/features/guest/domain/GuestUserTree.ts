import { Equatable } from '@/core/bloc/Equatable';
import { GuestUser } from '@/features/guest/domain/GuestUser';
import { GuestAspirationTree } from '@/features/guest/domain/GuestAspirationTree';
import { GuestRiteTree } from '@/features/guest/domain/GuestRiteTree';
import { OnboardingChallenge } from '@/features/guest/domain/OnboardingChallenge';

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
