/*
 * Builds info content items and the videos and descriptions that fill them. The item starts with
 * empty lists, so a test passes in exactly the content it wants found.
 */
import { ContentItemType } from '@/features/infoContent/domain/ContentItemType';
import { DescriptionItem } from '@/features/infoContent/domain/DescriptionItem';
import { InfoContentItem, type InfoContentItemFields } from '@/features/infoContent/domain/InfoContentItem';
import { InfoContentItemResourceType } from '@/features/infoContent/domain/InfoContentItemResourceType';
import { VideoItem } from '@/features/infoContent/domain/VideoItem';

/** An item with no content at all, unless the fields say otherwise. */
export function buildInfoContentItem(over: Partial<InfoContentItemFields> = {}): InfoContentItem {
  return new InfoContentItem({
    id: 'info-1',
    resourceType: InfoContentItemResourceType.trackBP,
    resourceId: 'track-1',
    name: 'Trilha',
    curiosity: null,
    tips: null,
    videos: [],
    descriptions: [],
    references: [],
    ...over,
  });
}

/**
 * The default url is built from `type`, so videos of different types get different urls without
 * the test naming them.
 */
export const video = (type: ContentItemType, url = `https://v.example/${type}`) =>
  new VideoItem(url, false, type);

export const description = (type: ContentItemType, text = `${type} text`) => new DescriptionItem(text, type);
