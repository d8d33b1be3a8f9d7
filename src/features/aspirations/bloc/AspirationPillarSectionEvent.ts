/*
 * Events for choosing a pillar and for clearing the choice. Two selections of the same pillar
 * compare as equal through props; the reset carries no data.
 */
import { Equatable } from '@/core/bloc/Equatable';
import type { WBIPillar } from '@/features/wbi/domain/WBIPillar';

export abstract class AspirationPillarSectionEvent extends Equatable {}

export class AspirationPillarSectionPillarSelected extends AspirationPillarSectionEvent {
  constructor(readonly pillar: WBIPillar) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.pillar];
  }
}

export class AspirationPillarSectionReseted extends AspirationPillarSectionEvent {}
