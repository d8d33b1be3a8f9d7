/*
 * `SwitchedTab` is a passing signal: `TabBloc` follows it with `TabInitial`, so reading the state
 * later misses it.
 */
import { Equatable } from '@/core/bloc/Equatable';
import type { TabItem } from '@/core/shell/TabItem';

export abstract class TabState extends Equatable {}

export class TabInitial extends TabState {}

export class SwitchedTab extends TabState {
  constructor(readonly item: TabItem) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.item];
  }
}
