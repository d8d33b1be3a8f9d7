/*
 * Carries the wanted tab to `TabBloc`; `props` exposes it so that requests compare by tab.
 */
import { Equatable } from '@/core/bloc/Equatable';
import type { TabItem } from '@/core/shell/TabItem';

export abstract class TabEvent extends Equatable {}

export class SwitchTab extends TabEvent {
  constructor(readonly item: TabItem) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.item];
  }
}
