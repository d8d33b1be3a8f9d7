/*
 * Mounts the specialist offer as an overlay, with the user's specialist rite and any recorded
 * appointment read once from the graph at opening.
 */
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { OverlayWidget } from '@/core/cpms/overlay/OverlayWidget';
import { RiteTrackingeHelper } from '@/features/rites/domain/RiteTrackingeHelper';
import { ScheduleSpecialistWidget } from '@/features/rites/presentation/scheduleSpecialist/ScheduleSpecialistWidget';

/** Shows the specialist session offer in the full-screen overlay. */
export function openScheduleSpecialist(day: Date): void {
  const graph = UserGraphSession.instance;
  // The close callback uses `handle` later, once `show` has returned it.
  const handle = OverlayWidget.show(
    <ScheduleSpecialistWidget
      rite={graph.scheduleSpecialistRite()}
      day={day}
      existingTracking={RiteTrackingeHelper.scheduledSpecialistRiteTracking(graph) ?? null}
      onClose={() => handle.close()}
    />,
  );
}
