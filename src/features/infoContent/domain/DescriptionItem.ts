/*
 * Holds a text with its kind, and lists both in `props` so that equality goes by value.
 */
import { Equatable } from '@/core/bloc/Equatable';
import type { ContentItemType } from '@/features/infoContent/domain/ContentItemType';

export class DescriptionItem extends Equatable {
  constructor(
    readonly text: string,
    readonly type: ContentItemType,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.text, this.type];
  }
}
