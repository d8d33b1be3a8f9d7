import type { PillarInfo } from '@/features/suggestions/domain/PillarInfo';
import type { SuggestionInfo } from '@/features/suggestions/domain/SuggestionInfo';
import { wbiPillarDisplayName } from '@/features/wbi/domain/WBIPillar';

/** A pillar's sheet is titled by the pillar itself, whatever the option's wording. */
export const PillarInfoSuggestionFactory = {
  toSuggestionInfo(info: PillarInfo): SuggestionInfo {
    return {
      title: wbiPillarDisplayName(info.pillar),
      generalDescription: info.description ?? '',
      references: [],
      videoLink: info.videoLink,
    };
  },
};
