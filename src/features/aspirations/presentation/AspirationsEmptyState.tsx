/*
 * Draws the picture, title, hint and button that stand in for a list without aspirations. It holds
 * no state and does no tracking or navigation; both pages that use it pass those in through
 * onCreate. The variant changes the title alone, and the rest is the same for both.
 */
import { CS } from '@/core/colorScheme/CS';
import { appAsset } from '@/core/cpms/backgrounds/appAsset';
import { PrimaryButton } from '@/core/cpms/buttons/PrimaryButton';
import { LabelLargeText } from '@/core/cpms/text/LabelLargeText';
import { TitleMediumText } from '@/core/cpms/text/TitleMediumText';
import { TitleSmallText } from '@/core/cpms/text/TitleSmallText';

/**
 * One constant for both variants, so their titles differ in size and weight but not in wording.
 */
export const NO_ASPIRATIONS_TITLE = 'Você ainda não definiu aspirações';

export interface AspirationsEmptyStateProps {
  /** The list page's title is the smaller, one-line one; the selection page's is centred. */
  variant: 'list' | 'selection';
  /**
   * The caller tracks the click and opens the create page; nothing else happens on a press.
   */
  onCreate: () => void;
}

/** No aspiration yet: the picture, what to do, and the button that creates the first one. */
export function AspirationsEmptyState({ variant, onCreate }: AspirationsEmptyStateProps) {
  // The picture is decoration: its empty alt text keeps it from screen readers, so the title and
  // hint have to carry the whole message.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <img
        src={appAsset('assets/images/person_organization.png')}
        alt=""
        style={{ width: 192, height: 144, objectFit: 'contain' }}
      />
      {variant === 'list' ? (
        <TitleSmallText
          text={NO_ASPIRATIONS_TITLE}
          fontWeight={700}
          color={CS.black}
          maxLines={1}
          textAlign="center"
        />
      ) : (
        <TitleMediumText text={NO_ASPIRATIONS_TITLE} color={CS.black} textAlign="center" />
      )}
      <div style={{ height: 8 }} />
      <LabelLargeText
        text="Toque no botão abaixo para criar sua primeira aspiração."
        color={CS.black}
        textAlign="center"
      />
      <div style={{ height: 64 }} />
      <PrimaryButton text="Criar primeira aspiração" onPressed={onCreate} />
    </div>
  );
}
