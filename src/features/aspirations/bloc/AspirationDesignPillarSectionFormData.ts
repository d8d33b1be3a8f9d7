import { Equatable } from '@/core/bloc/Equatable';
import type { WBIPillar } from '@/features/wbi/domain/WBIPillar';

/** What the pillar section holds; null while no pillar is chosen. */
export class AspirationDesignPillarSectionFormData extends Equatable {
  constructor(readonly pillar: WBIPillar | null) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.pillar];
  }

  override toString(): string {
    return `pillar: ${this.pillar}`;
  }
}
