import { Equatable } from '@/core/bloc/Equatable';
import type { ChallengeCatalogBP } from '@/features/trackCatalog/domain/ChallengeCatalogBP';
import { type WBIPillar, pillarForName } from '@/features/wbi/domain/WBIPillar';

export interface TrackBPFields {
  id: string;
  name: string;
  /** The track's pillar, as a pillar key or its Portuguese label. */
  primaryDimension: string;
  createdBy?: string | null | undefined;
  challenges: readonly ChallengeCatalogBP[];
}

/** A track of the catalogue: its challenges, one per level. */
export class TrackBP extends Equatable {
  readonly id: string;
  readonly name: string;
  readonly primaryDimension: string;
  readonly createdBy: string | null;
  readonly challenges: readonly ChallengeCatalogBP[];

  constructor(f: TrackBPFields) {
    super();
    this.id = f.id;
    this.name = f.name;
    this.primaryDimension = f.primaryDimension;
    this.createdBy = f.createdBy ?? null;
    this.challenges = f.challenges;
  }

  override get props(): readonly unknown[] {
    return [this.id, this.name, this.primaryDimension, this.createdBy, this.challenges];
  }

  /** Null when the name is no pillar the app knows. */
  get pillar(): WBIPillar | null {
    return pillarForName(this.primaryDimension);
  }
}
