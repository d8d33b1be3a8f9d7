/*
 * Mounts the daily review as an overlay, handing it the review rite and that day's tracking as the
 * user graph holds them at opening.
 */
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { OverlayWidget } from '@/core/cpms/overlay/OverlayWidget';
import { RiteTrackingeHelper } from '@/features/rites/domain/RiteTrackingeHelper';
import { DailyReviewWidget } from '@/features/rites/presentation/dailyReview/DailyReviewWidget';

/** Shows the daily review of that day in the full-screen overlay. */
export function openDailyReview(day: Date, readonly: boolean): void {
  const graph = UserGraphSession.instance;
  // `handle` is read only when `onClose` runs, after `show` has returned.
  const handle = OverlayWidget.show(
    <DailyReviewWidget
      rite={graph.dailyReviewRite()}
      day={day}
      existingTracking={RiteTrackingeHelper.currentDayDaillyRiteTracking(graph, day) ?? null}
      readonly={readonly}
      onClose={() => handle.close()}
    />,
  );
}
