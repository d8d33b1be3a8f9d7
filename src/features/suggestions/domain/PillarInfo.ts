import { Equatable } from '@/core/bloc/Equatable';
import type { WBIPillar } from '@/features/wbi/domain/WBIPillar';

export interface PillarInfoFields {
  id: string;
  suggestionName: string;
  pillar: WBIPillar;
  description?: string | null | undefined;
  videoLink?: string | null | undefined;
}

/** The option text offered for one pillar on the first onboarding question. */
export class PillarInfo extends Equatable {
  readonly id: string;
  readonly suggestionName: string;
  readonly pillar: WBIPillar;
  /** The page shows an info button only when there is one. */
  readonly description: string | null;
  readonly videoLink: string | null;

  constructor(f: PillarInfoFields) {
    super();
    this.id = f.id;
    this.suggestionName = f.suggestionName;
    this.pillar = f.pillar;
    this.description = f.description ?? null;
    this.videoLink = f.videoLink ?? null;
  }

  override get props(): readonly unknown[] {
    return [this.id, this.suggestionName, this.pillar, this.description, this.videoLink];
  }
}
