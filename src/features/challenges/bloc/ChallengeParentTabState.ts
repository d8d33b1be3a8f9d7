/*
 * Separates an initial state without a page from a switched one that names it. Two switched states
 * with the same page are equal, so the bloc needs the initial one between them.
 */
import { Equatable } from '@/core/bloc/Equatable';
import type { ChallengeParentTabItem } from '@/features/challenges/bloc/ChallengeParentTabItem';

export abstract class ChallengeParentTabState extends Equatable {}

export class ChallengeParentTabInitial extends ChallengeParentTabState {}

export class SwitchedChallengeParentTab extends ChallengeParentTabState {
  constructor(readonly item: ChallengeParentTabItem) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.item];
  }
}
