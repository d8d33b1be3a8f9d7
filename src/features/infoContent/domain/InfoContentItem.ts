import { Equatable } from '@/core/bloc/Equatable';
import { ContentItemType } from '@/features/infoContent/domain/ContentItemType';
import type { DescriptionItem } from '@/features/infoContent/domain/DescriptionItem';
import type { InfoContentItemResourceType } from '@/features/infoContent/domain/InfoContentItemResourceType';
import type { VideoItem } from '@/features/infoContent/domain/VideoItem';

export interface InfoContentItemFields {
  id: string;
  resourceType: InfoContentItemResourceType;
  resourceId: string;
  name: string;
  curiosity?: string | null | undefined;
  tips?: string | null | undefined;
  videos: readonly VideoItem[];
  descriptions: readonly DescriptionItem[];
  references: readonly string[];
}

/** What the catalogue tells about one track, challenge blueprint, habit blueprint or path. */
export class InfoContentItem extends Equatable {
  readonly id: string;
  readonly resourceType: InfoContentItemResourceType;
  /** The id of the catalogue entry described. */
  readonly resourceId: string;
  readonly name: string;
  readonly curiosity: string | null;
  readonly tips: string | null;
  /** In catalogue order, as are the descriptions and references. */
  readonly videos: readonly VideoItem[];
  readonly descriptions: readonly DescriptionItem[];
  readonly references: readonly string[];

  constructor(f: InfoContentItemFields) {
    super();
    this.id = f.id;
    this.resourceType = f.resourceType;
    this.resourceId = f.resourceId;
    this.name = f.name;
    this.curiosity = f.curiosity ?? null;
    this.tips = f.tips ?? null;
    this.videos = f.videos;
    this.descriptions = f.descriptions;
    this.references = f.references;
  }

  override get props(): readonly unknown[] {
    return [
      this.id,
      this.resourceType,
      this.resourceId,
      this.name,
      this.curiosity,
      this.tips,
      this.videos,
      this.descriptions,
      this.references,
    ];
  }

  /** A cast video first, then a general one; the other kinds are never the default. */
  get defaultVideo(): VideoItem | null {
    return (
      this.videos.find((v) => v.type === ContentItemType.kirucast) ??
      this.videos.find((v) => v.type === ContentItemType.general) ??
      null
    );
  }

  get generalDescription(): string | null {
    return this.descriptionOf(ContentItemType.general);
  }

  get whatDescription(): string | null {
    return this.descriptionOf(ContentItemType.what);
  }

  get howDescription(): string | null {
    return this.descriptionOf(ContentItemType.how);
  }

  /** An empty curiosity or tips text still counts: only their absence does not. */
  get hasAnyContent(): boolean {
    return (
      this.videos.length > 0 ||
      this.curiosity !== null ||
      this.tips !== null ||
      this.references.length > 0 ||
      this.descriptions.length > 0
    );
  }

  private descriptionOf(type: ContentItemType): string | null {
    return this.descriptions.find((d) => d.type === type)?.text ?? null;
  }
}
