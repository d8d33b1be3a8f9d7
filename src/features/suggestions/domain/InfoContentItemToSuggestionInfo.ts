/*
 * Maps a content item onto the fields of the information sheet, copying its texts, tips and
 * references as they are.
 */
import type { InfoContentItem } from '@/features/infoContent/domain/InfoContentItem';
import type { SuggestionInfo } from '@/features/suggestions/domain/SuggestionInfo';

/** An informational-content item opens the information sheet with all its sections. */
export const InfoContentItemToSuggestionInfo = {
  // An item without a default video gives a null link, not undefined.
  toSuggestionInfo(item: InfoContentItem): SuggestionInfo {
    return {
      title: item.name,
      generalDescription: item.generalDescription,
      howDescription: item.howDescription,
      whatDescription: item.whatDescription,
      tips: item.tips,
      references: item.references,
      videoLink: item.defaultVideo?.url ?? null,
    };
  },
};
