import { Equatable } from '@/core/bloc/Equatable';
import type { WBIPillar } from '@/features/wbi/domain/WBIPillar';

export interface AspirationSuggestionFields {
  id: string;
  name: string;
  pillar: WBIPillar;
  active: boolean;
  description?: string | null | undefined;
  videoLink?: string | null | undefined;
  belongsToProgram?: string | null | undefined;
}

/** A catalogue aspiration; its id becomes the `aspirationSuggestionId` of an aspiration made from it. */
export class AspirationSuggestion extends Equatable {
  readonly id: string;
  readonly name: string;
  readonly pillar: WBIPillar;
  /** The catalogue's flag, carried as received. */
  readonly active: boolean;
  readonly description: string | null;
  readonly videoLink: string | null;
  /** The programme tag the catalogue files it under, such as "onboarding". */
  readonly belongsToProgram: string | null;

  constructor(f: AspirationSuggestionFields) {
    super();
    this.id = f.id;
    this.name = f.name;
    this.pillar = f.pillar;
    this.active = f.active;
    this.description = f.description ?? null;
    this.videoLink = f.videoLink ?? null;
    this.belongsToProgram = f.belongsToProgram ?? null;
  }

  override get props(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.pillar,
      this.active,
      this.description,
      this.videoLink,
      this.belongsToProgram,
    ];
  }
}
