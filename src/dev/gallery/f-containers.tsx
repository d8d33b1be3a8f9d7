/*
 * Shows cards, breadcrumb headers, level badges and the pillar graphics. The pillar samples are
 * generated from wbiPillarValues, so they follow that list and its order, while the cards and
 * headers are written out by hand. No state is kept, and the one tap handler does nothing.
 */
import { CS } from '@/core/colorScheme/CS';
import { BreadcrumbHeader } from '@/core/cpms/backgrounds/BreadcrumbHeader';
import { KnowMoreRowWidget } from '@/core/cpms/backgrounds/KnowMoreRowWidget';
import { LevelWidget } from '@/core/cpms/backgrounds/LevelWidget';
import { RowStackedContainer } from '@/core/cpms/backgrounds/RowStackedContainer';
import { StackedContainer } from '@/core/cpms/backgrounds/StackedContainer';
import { PillarHeaderContainer } from '@/core/cpms/pillar/PillarHeaderContainer';
import { PillarIcon } from '@/core/cpms/pillar/PillarIcon';
import { PillarImage } from '@/core/cpms/pillar/PillarImage';
import { LabelLargeText } from '@/core/cpms/text/LabelLargeText';
import { TitleSmallText } from '@/core/cpms/text/TitleSmallText';
import type { GallerySection } from '@/dev/gallerySection';
import { wbiPillarValues } from '@/features/wbi/domain/WBIPillar';

/**
 * Without "as const" flexWrap would widen to string, which React's style type rejects. The wrap
 * matters as well: the pillar rows can be wider than the phone frame.
 */
const row = { display: 'flex', gap: 12, alignItems: 'center', flexWrap: 'wrap' } as const;

const section: GallerySection = {
  title: 'Cartões e pilares',
  // The two stacked cards differ in header text and colours, to compare a coloured with a neutral
  // look. The breadcrumbs use the same three titles at positions 1 and 3; 3 equals the number of
  // titles, so the value is not a zero-based index into the array. In the icon row the same
  // pillars appear twice, first black and then grey, with an "n" before the key in the second run.
  // A pillar added to wbiPillarValues appears in each of these rows without an edit here.
  render: () => (
    <>
      <StackedContainer
        headerColor={CS.primary200}
        borderColor={CS.primary}
        header={<TitleSmallText text="Cabeçalho" fontWeight={700} />}
        body={<LabelLargeText text="Corpo do cartão empilhado." />}
      />
      <StackedContainer
        headerColor={CS.neutral300}
        borderColor={CS.neutral400}
        header={<TitleSmallText text="Cabeçalho neutro" fontWeight={700} />}
        body={<LabelLargeText text="Corpo do cartão empilhado." />}
      />
      <RowStackedContainer body={<LabelLargeText text="Cartão em linha com seta" />} />
      <BreadcrumbHeader titles={['Preparação', 'Cadastro', 'Perfil']} currentPosition={1} />
      <BreadcrumbHeader titles={['Preparação', 'Cadastro', 'Perfil']} currentPosition={3} />
      <KnowMoreRowWidget onTap={() => {}} />
      <div style={row}>
        <LevelWidget level={2} backgroundColor={CS.quaternary50} textColor={CS.quaternary800} />
        <LevelWidget level={5} backgroundColor={CS.black} textColor={CS.white} />
      </div>
      <div style={row}>
        {wbiPillarValues.map((p) => (
          <PillarIcon key={p} pillar={p} color={CS.black} size={24} />
        ))}
        {wbiPillarValues.map((p) => (
          <PillarIcon key={`n${p}`} pillar={p} color={CS.neutral600} size={24} />
        ))}
      </div>
      <div style={row}>
        {wbiPillarValues.map((p) => (
          <PillarImage key={p} pillar={p} />
        ))}
      </div>
      <div style={row}>
        {wbiPillarValues.map((p) => (
          <PillarHeaderContainer key={p} pillar={p} />
        ))}
      </div>
    </>
  ),
};

export default section;
