import { useCallback, useRef } from 'react';
import type { AnalyticsData } from '@/core/analytics/AnalyticsData';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { OverlayToastUIHelper } from '@/core/cpms/overlay/OverlayToastUIHelper';
import { ShareScreenShotHelper, type ShareStatus } from '@/features/share/presentation/ShareScreenShotHelper';

export const SHARED_MESSAGE = 'Resultados compartilhados!';

/**
 * Shares the card in `card` as an image: the tap's event, the photos step, the capture, and the
 * toast only on success. A tap while a share runs does nothing and answers null.
 */
export function useCardShare<E extends HTMLElement = HTMLDivElement>() {
  const card = useRef<E>(null);
  const running = useRef(false);
  const share = useCallback(async (event: string, data?: AnalyticsData): Promise<ShareStatus | null> => {
    if (running.current) return null;
    running.current = true;
    try {
      if (data === undefined) AnalyticsCenter.instance.trackEvent(event);
      else AnalyticsCenter.instance.trackEvent(event, data);
      await ShareScreenShotHelper.askPhotosAccessIfNeeded();
      const { status } = await ShareScreenShotHelper.captureAndShareScreenShot(card.current);
      if (status === 'success') OverlayToastUIHelper.showSnackBar(SHARED_MESSAGE);
      return status;
    } finally {
      running.current = false;
    }
  }, []);
  return { card, share };
}
