/*
 * States of the pillar choice: an initial one with no data, and a success state whose equality
 * rests on the pillar it carries.
 */
import { Equatable } from '@/core/bloc/Equatable';
import type { WBIPillar } from '@/features/wbi/domain/WBIPillar';

export abstract class AspirationPillarSectionState extends Equatable {}

export class AspirationPillarSectionInitial extends AspirationPillarSectionState {}

export class AspirationPillarSectionPillarSelectionSuccess extends AspirationPillarSectionState {
  constructor(readonly pillar: WBIPillar) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.pillar];
  }
}
