/*
 * Defines the event that turns the challenges tab to a page, compared by the page it names.
 */
import { Equatable } from '@/core/bloc/Equatable';
import type { ChallengeParentTabItem } from '@/features/challenges/bloc/ChallengeParentTabItem';

export abstract class ChallengeParentTabEvent extends Equatable {}

export class SwitchChallengeParentTab extends ChallengeParentTabEvent {
  constructor(readonly item: ChallengeParentTabItem) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.item];
  }
}
