/*
 * Reads the weekly-review rite and the tracking already made in the given week from the shared
 * user graph, then mounts the widget with them in the overlay; a week without a tracking is passed
 * as null.
 */
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { OverlayWidget } from '@/core/cpms/overlay/OverlayWidget';
import { RiteTrackingeHelper } from '@/features/rites/domain/RiteTrackingeHelper';
import { WeeklyReviewWidget } from '@/features/rites/presentation/weeklyReview/WeeklyReviewWidget';

/** Shows the weekly review of that day, in the given week, in the full-screen overlay. */
export function openWeeklyReview(day: Date, week: readonly Date[], readonly: boolean): void {
  const graph = UserGraphSession.instance;
  // The closure reads `handle` when it runs, so the widget must not call onClose before show has
  // returned.
  const handle = OverlayWidget.show(
    <WeeklyReviewWidget
      rite={graph.weeklyReviewRite()}
      day={day}
      existingTracking={RiteTrackingeHelper.currentWeekWeeklyRiteTracking(graph, week) ?? null}
      readonly={readonly}
      onClose={() => handle.close()}
    />,
  );
}
