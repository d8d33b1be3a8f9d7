// Loaded by browser journeys into the running app on the dev server, so these are the app's
// own instances: what the device keeps, and pages no screen of the app opens yet.
import { createElement } from 'react';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { sl } from '@/core/di/sl';
import { CalendarPermission } from '@/core/platform/CalendarPermission';
import { DeviceCalendar } from '@/core/platform/DeviceCalendar';
import { LocalNotifications } from '@/core/platform/LocalNotifications';
import { AppNavigator } from '@/core/routes/AppNavigator';
import { HabitDesignAction } from '@/features/habitDesign/domain/HabitDesignAction';
import { NewHabitDesign } from '@/features/habitDesign/domain/NewHabitDesign';
import { HabitDesignBloc } from '@/features/habitDesign/presentation/HabitDesignBloc';
import { HabitDesignCreateNewHabitEvent } from '@/features/habitDesign/presentation/HabitDesignEvent';
import { HabitDesignSummaryPage } from '@/features/habitDesign/presentation/HabitDesignSummaryPage';

export interface DeviceReminders {
  /** Each pending notification's title and local "HH:mm". */
  notifications: { title: string; time: string }[];
  /** Events with an occurrence from now on; an ended series keeps its past. */
  events: { title: string; alarms: readonly number[] }[];
}

export async function deviceReminders(): Promise<DeviceReminders> {
  const pending = await sl(LocalNotifications).pending();
  const device = sl(DeviceCalendar);
  const listed = await device.listCalendars();
  const events: DeviceReminders['events'] = [];
  if (listed.ok) {
    for (const c of listed.value) {
      const found = await device.listEvents(c.id, Date.now(), Date.now() + 14 * 86_400_000);
      if (found.ok)
        events.push(...found.value.map((e) => ({ title: e.title, alarms: e.alarmsMinutesBefore })));
    }
  }
  return {
    notifications: pending.map((n) => ({ title: n.title, time: n.at?.toTimeString().slice(0, 5) ?? '' })),
    events,
  };
}

/** The user says no to the calendar from now on. */
export function refuseCalendar(): void {
  const permission = sl(CalendarPermission);
  permission.status = () => Promise.resolve('permanentlyDenied');
  permission.request = () => Promise.resolve('permanentlyDenied');
}

/** Opens a habit's summary as the today page will. */
export function openHabitSummary(actionName: string): void {
  const habit = UserGraphSession.instance.habits.find((h) => h.action.name === actionName);
  if (!habit) throw new Error(`No habit "${actionName}" in the graph`);
  void AppNavigator.push(createElement(HabitDesignSummaryPage, { habit }));
}

/** A habit of a challenge, created through the app as joining a challenge would. */
export function createChallengeHabit(actionName: string, challengeId: string): void {
  const aspiration = UserGraphSession.instance.aspirations[0];
  if (!aspiration) throw new Error('No aspiration in the graph');
  const action = new HabitDesignAction({
    name: actionName,
    frequency: ['monday', 'wednesday', 'friday'],
    hasSpecificTime: false,
    challengeId,
  });
  sl(HabitDesignBloc).add(
    new HabitDesignCreateNewHabitEvent(new NewHabitDesign({ action, aspirationId: aspiration.aspirationId })),
  );
}
