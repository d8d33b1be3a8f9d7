/*
 * Holds a video's address, portrait flag and kind; `props` lists all three, so videos that differ
 * in one are unequal.
 */
import { Equatable } from '@/core/bloc/Equatable';
import type { ContentItemType } from '@/features/infoContent/domain/ContentItemType';

export class VideoItem extends Equatable {
  constructor(
    readonly url: string,
    readonly isPortrait: boolean,
    readonly type: ContentItemType,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.url, this.isPortrait, this.type];
  }
}
