/*
 * Shows the text components one after another so that their sizes and weights can be compared by
 * eye. Most samples pass only a text and so show the component's own defaults, while a few
 * override colour, weight, decoration or line limit. The section holds no state and handles no
 * events.
 */
import { CS } from '@/core/colorScheme/CS';
import { BodyLargeText } from '@/core/cpms/text/BodyLargeText';
import { BodyMediumText } from '@/core/cpms/text/BodyMediumText';
import { BodySmallText } from '@/core/cpms/text/BodySmallText';
import { CTAButtonText } from '@/core/cpms/text/CTAButtonText';
import { DisplayLargeText } from '@/core/cpms/text/DisplayLargeText';
import { DisplaySmallText } from '@/core/cpms/text/DisplaySmallText';
import { HeadlineMediumText } from '@/core/cpms/text/HeadlineMediumText';
import { HeadlineSmallText } from '@/core/cpms/text/HeadlineSmallText';
import { LabelAllCapsText } from '@/core/cpms/text/LabelAllCapsText';
import { LabelExtraSmallText } from '@/core/cpms/text/LabelExtraSmallText';
import { LabelLargeText } from '@/core/cpms/text/LabelLargeText';
import { LabelMediumText } from '@/core/cpms/text/LabelMediumText';
import { LabelSmallText } from '@/core/cpms/text/LabelSmallText';
import { TitleLargeText } from '@/core/cpms/text/TitleLargeText';
import { TitleMediumText } from '@/core/cpms/text/TitleMediumText';
import { TitleSmallText } from '@/core/cpms/text/TitleSmallText';
import type { GallerySection } from '@/dev/gallerySection';

/**
 * The default export is what the gallery page picks up; its title is shown in upper case there and
 * also serves as the section's aria-label.
 */
const section: GallerySection = {
  title: 'Textos',
  // The numbers inside the texts are only captions: no size is passed, so changing a component's
  // font size means editing its sample by hand. The small headline sets a limit of three lines
  // with an ellipsis, whereas the small title passes no limit, so any cut in its long text comes
  // from the component itself.
  render: () => (
    <>
      <DisplayLargeText text="Display 56" color={CS.primary900} />
      <DisplaySmallText text="Display 32" color={CS.black} />
      <HeadlineMediumText text="Headline 28" />
      <HeadlineSmallText
        text="Headline 24 em três linhas no máximo"
        fontWeight={500}
        color={CS.quaternary}
        maxLines={3}
        overflow="ellipsis"
      />
      <TitleLargeText text="Title large 24" />
      <TitleMediumText text="Title medium 18" />
      <TitleSmallText text="Title small 15 com um texto longo que termina em reticências" fontWeight={700} />
      <BodyLargeText text="Body large 18" />
      <BodyMediumText text="Body medium 15" />
      <BodySmallText text="Body small 13" />
      <LabelLargeText text="Label large 15" />
      <LabelMediumText text="Label medium 13" decoration="underline" />
      <LabelSmallText text="Label small 11" />
      <LabelAllCapsText text="LABEL ALL CAPS 10" color={CS.neutral700} />
      <LabelExtraSmallText text="Label extra small 9" />
      <CTAButtonText text="CTA 15" color={CS.primary700} />
    </>
  ),
};
export default section;
