import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { HeadlineSmallText } from '@/core/cpms/text/HeadlineSmallText';
import { PillarHeaderContainer } from '@/core/cpms/pillar/PillarHeaderContainer';
import { PillarImage } from '@/core/cpms/pillar/PillarImage';
import type { WBIPillar } from '@/features/wbi/domain/WBIPillar';

export interface TrackHeaderViewModel {
  readonly pillar: WBIPillar;
  readonly title: string;
}

/** Behind a page that starts with the header: tinted above, white below, whatever its length. */
export const trackHeaderBackdrop = `linear-gradient(${CSFactory.css(CS.quaternary50)} 50%, ${CSFactory.css(CS.white)} 50%)`;

/** The head of the track screens: the pillar chip over the title, the pillar's picture at the right. */
export function TrackHeader({ viewModel }: { viewModel: TrackHeaderViewModel }) {
  return (
    <header style={{ display: 'flex', alignItems: 'center', gap: 16, padding: '24px 16px' }}>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          gap: 8,
        }}
      >
        <PillarHeaderContainer pillar={viewModel.pillar} />
        <h2 style={{ margin: 0, font: 'inherit', maxWidth: '100%' }}>
          <HeadlineSmallText
            text={viewModel.title}
            fontWeight={700}
            color={CS.black}
            maxLines={3}
            overflow="ellipsis"
          />
        </h2>
      </div>
      <PillarImage pillar={viewModel.pillar} width={96} />
    </header>
  );
}
