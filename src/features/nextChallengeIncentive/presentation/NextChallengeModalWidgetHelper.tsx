/*
 * Shows the incentive modal as an overlay and tracks its opening, so that a caller needs no
 * component or state of its own.
 */
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsActions } from '@/core/analytics/analyticsEvents';
import { OverlayWidget } from '@/core/cpms/overlay/OverlayWidget';
import { NextChallengeIncentiveModal } from '@/features/nextChallengeIncentive/presentation/NextChallengeIncentiveModal';

export const NextChallengeModalWidgetHelper = {
  /** Rises from the bottom. */
  openModal(): void {
    // Tracked before the overlay is shown, so it precedes the screen event the modal sends on
    // mounting.
    AnalyticsCenter.instance.trackEvent(AnalyticsActions.OPEN_CHLLG_INCENTIVE_MODAL);
    OverlayWidget.show(<NextChallengeIncentiveModal />, { shouldBuildWidgetFromBottom: true });
  },
};
