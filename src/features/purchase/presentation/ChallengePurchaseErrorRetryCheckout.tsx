/*
 * Shows the failure message with one button to retry and one to cancel. Each button records its
 * analytics event and then calls the matching callback, so the parent decides what happens next.
 */
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsActions } from '@/core/analytics/analyticsEvents';
import { CS } from '@/core/colorScheme/CS';
import { appAsset, hasAppAsset } from '@/core/cpms/backgrounds/appAsset';
import { Gap } from '@/core/cpms/backgrounds/Gap';
import { PrimaryButton } from '@/core/cpms/buttons/PrimaryButton';
import { TertiaryButton } from '@/core/cpms/buttons/TertiaryButton';
import { LabelLargeText } from '@/core/cpms/text/LabelLargeText';
import { TitleSmallText } from '@/core/cpms/text/TitleSmallText';
import styles from './ChallengePurchaseModal.module.css';

const ILLUSTRATION = 'assets/images/error_image.png';

export interface ChallengePurchaseErrorRetryCheckoutProps {
  /**
   * Called on each press, since this view neither disables the button nor remembers an earlier
   * press. A parent that must send only once has to drop repeats itself.
   */
  onRetry: () => void;
  onCancel: () => void;
}

/** What a failed purchase leaves in the sheet: a retry, or giving up. */
export function ChallengePurchaseErrorRetryCheckout({
  onRetry,
  onCancel,
}: ChallengePurchaseErrorRetryCheckoutProps) {
  // The image is drawn only if the asset exists, while the texts and both buttons appear either
  // way.
  return (
    <div className={styles.errorView}>
      <div className={styles.errorImage}>
        {hasAppAsset(ILLUSTRATION) && <img src={appAsset(ILLUSTRATION)} alt="" />}
      </div>
      <TitleSmallText text="Ocorreu uma falha ao preparar seu desafio." textAlign="center" fontWeight={600} />
      <LabelLargeText
        text="Isso pode ter acontecido por falta de conexão com a internet ou com nosso servidor."
        color={CS.black}
        textAlign="center"
      />
      <Gap height={144} />
      <PrimaryButton
        text="Tentar novamente"
        onPressed={() => {
          // Tracking comes before the callback, so a press is counted even when the parent ignores
          // it as a repeat.
          AnalyticsCenter.instance.trackEvent(AnalyticsActions.CHALLENGE_SAVE_RETRY_CLICK);
          onRetry();
        }}
      />
      <TertiaryButton
        text="Cancelar"
        onPressed={() => {
          AnalyticsCenter.instance.trackEvent(AnalyticsActions.CHALLENGE_SAVE_CANCEL_CLICK);
          onCancel();
        }}
      />
    </div>
  );
}
