/*
 * Carries a video from JSON to the model and on to the domain, and back to JSON. The plain schema
 * checks the three fields and the class schema turns its result into an instance, which is what
 * the catalogue item's schema nests. The address and the flag pass unchanged; the type is
 * translated in both directions.
 */
import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { modelText } from '@/core/cache/modelText';
import { lazySchema } from '@/core/converters/lazySchema';
import { VideoItem } from '@/features/infoContent/domain/VideoItem';
import {
  type ContentItemTypeModel,
  contentItemTypeModelSchema,
  contentItemTypeModelToDomain,
  contentItemTypeModelToJson,
} from '@/features/infoContent/model/ContentItemTypeModel';

/**
 * The address is checked as a string, not as a URL, and the flag must be a real boolean: the text
 * 'true' fails.
 */
export const videoItemSchema = lazySchema(() =>
  z.object({
    url: z.string(),
    isPortrait: z.boolean(),
    type: contentItemTypeModelSchema,
  }),
);

export type VideoItemJson = z.input<typeof videoItemSchema>;

export class VideoItemModel extends Equatable {
  constructor(
    readonly url: string,
    readonly isPortrait: boolean,
    readonly type: ContentItemTypeModel,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.url, this.isPortrait, this.type];
  }

  static readonly schema = lazySchema(() =>
    videoItemSchema.transform((j) => new VideoItemModel(j.url, j.isPortrait, j.type)),
  );

  static fromJson(json: unknown): VideoItemModel {
    return VideoItemModel.schema.parse(json);
  }

  /**
   * Gives the type its JSON spelling again, so `kirucast` is written as `KIRUCAST`.
   */
  toJson(): VideoItemJson {
    return { url: this.url, isPortrait: this.isPortrait, type: contentItemTypeModelToJson(this.type) };
  }

  toDomainObj(): VideoItem {
    return new VideoItem(this.url, this.isPortrait, contentItemTypeModelToDomain(this.type));
  }

  override toString(): string {
    return modelText('VideoItemModel', { ...this });
  }
}
