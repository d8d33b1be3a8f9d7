/*
 * A request for a page shows up only briefly: the bloc emits the initial state right after it, so
 * listen for it.
 */
import { Equatable } from '@/core/bloc/Equatable';
import type { ProfileNavigatorItem } from '@/core/shell/ProfileNavigatorItem';

export abstract class ProfileNavigatorState extends Equatable {}

export class ProfileNavigatorInitial extends ProfileNavigatorState {}

export class ProfileNavigatorNavToSuccess extends ProfileNavigatorState {
  constructor(readonly item: ProfileNavigatorItem) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.item];
  }
}
