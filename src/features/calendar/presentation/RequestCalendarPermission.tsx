import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsActions } from '@/core/analytics/analyticsEvents';
import { sl } from '@/core/di/sl';
import { CalendarPermission } from '@/core/platform/CalendarPermission';
import { CalendarHelper } from '@/features/calendar/domain/CalendarHelper';
import { showCalendarPermissionDialog } from '@/features/calendar/presentation/CalendarPermissionDialog';

export interface RequestAccessOptions {
  /** Runs the next action even when the access is refused (no dialog then). */
  doNextActionForNotGrantedAccess?: boolean;
}

/** The calendar-permission gate in front of a screen's save action. */
export class RequestCalendarPermission {
  constructor(private readonly nextAction: () => void | Promise<void>) {}

  /** Settles after the next action has run, or after the dialog has closed. */
  async requestAccess({ doNextActionForNotGrantedAccess = false }: RequestAccessOptions = {}): Promise<void> {
    AnalyticsCenter.instance.trackEvent(AnalyticsActions.REQUEST_CALENDAR_ACCESS_CLICK);
    const status = await sl(CalendarPermission).request();
    // The calendar library keeps its own view of the permission; asking it too keeps both in step.
    await CalendarHelper.requestPermission();
    if (status === 'granted' || doNextActionForNotGrantedAccess) {
      await this.nextAction();
      return;
    }
    await showCalendarPermissionDialog();
  }
}
