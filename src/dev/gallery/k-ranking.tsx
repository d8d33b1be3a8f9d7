/*
 * Shows the pillar ranking list twice, without a starting order and with one; reported changes are
 * dropped.
 */
import { PreferencesDistributionRankingList } from '@/core/cpms/ranking/PreferencesDistributionRankingList';
import type { GallerySection } from '@/dev/gallerySection';
import { WBIPillar } from '@/features/wbi/domain/WBIPillar';

const section: GallerySection = {
  title: 'Ranking de pilares',
  // The second list starts from only two pillars, which shows how a partial ranking is displayed.
  render: () => (
    <>
      <PreferencesDistributionRankingList onChanged={() => {}} />
      <PreferencesDistributionRankingList
        onChanged={() => {}}
        initialRanking={[WBIPillar.spirituality, WBIPillar.mentalHealth]}
      />
    </>
  ),
};

export default section;
