/*
 * Shows two page backgrounds, one with a short top bar and one with a tall gradient bar, each
 * inside a box of fixed height with a label on top.
 */
import { CS } from '@/core/colorScheme/CS';
import { RoundedBackground } from '@/core/cpms/backgrounds/RoundedBackground';
import { TitleSmallText } from '@/core/cpms/text/TitleSmallText';
import type { GallerySection } from '@/dev/gallerySection';

function Sample({ label }: { label: string }) {
  return (
    <div style={{ padding: 16 }}>
      <TitleSmallText text={label} fontWeight={700} />
    </div>
  );
}

const section: GallerySection = {
  title: 'Fundos de página',
  // The captions name bars of 200 and 284; at those heights the boxes of 240 and 300 px leave 40
  // and 16 px of page colour visible below. A change of bar height therefore needs the box and the
  // caption checked too.
  render: () => (
    <>
      <div style={{ height: 240, position: 'relative' }}>
        <RoundedBackground.withAShortTopBar
          backgroundColor={CS.white}
          topBarColor={CS.primary100}
          child={<Sample label="Barra curta (200)" />}
        />
      </div>
      <div style={{ height: 300 }}>
        <RoundedBackground.withABigTopGradientBar
          backgroundColor={CS.white}
          child={<Sample label="Barra grande em degradê (284)" />}
        />
      </div>
    </>
  ),
};

export default section;
