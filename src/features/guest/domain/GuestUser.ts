import { Equatable } from '@/core/bloc/Equatable';
import { type AppTutorialStepName, PRESENTED_WHEN } from '@/core/bff/profile/UserProfile';
import type { GuestAspirationTree } from '@/features/guest/domain/GuestAspirationTree';

/** A person using the app without an account; kept on the device. */
export class GuestUser extends Equatable {
  constructor(
    readonly name: string,
    /** Set only on the copy that is uploaded at sign-up. */
    readonly onboardingStatus: string | null,
    /** The last tutorial step the guest finished. */
    readonly appTutorialStatus: string | null,
    readonly createdAt: Date,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.name, this.onboardingStatus, this.appTutorialStatus, this.createdAt];
  }

  /** A null or absent argument keeps the current value. */
  copyWith({
    appTutorialStatus,
    onboardingStatus,
  }: { appTutorialStatus?: string | null; onboardingStatus?: string | null } = {}): GuestUser {
    return new GuestUser(
      this.name,
      onboardingStatus ?? this.onboardingStatus,
      appTutorialStatus ?? this.appTutorialStatus,
      this.createdAt,
    );
  }

  alreadyPresentedAppTutorial(step: AppTutorialStepName): boolean {
    return this.appTutorialStatus !== null && PRESENTED_WHEN[step].has(this.appTutorialStatus);
  }

  static genOnboardingStatusForAspirationsTrees(trees: readonly GuestAspirationTree[]): string {
    if (trees.length === 0) return 'profileFinished';
    return trees.some((t) => t.habitTrees.length > 0) ? 'habitStepFinished' : 'aspirationStepFinished';
  }
}
