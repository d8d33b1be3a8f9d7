/*
 * Carries the requested page to `ProfileNavigatorBloc`; `props` exposes the item so that requests
 * compare by page.
 */
import { Equatable } from '@/core/bloc/Equatable';
import type { ProfileNavigatorItem } from '@/core/shell/ProfileNavigatorItem';

export abstract class ProfileNavigatorEvent extends Equatable {}

export class ProfileNavigatorNavTo extends ProfileNavigatorEvent {
  constructor(readonly item: ProfileNavigatorItem) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.item];
  }
}
