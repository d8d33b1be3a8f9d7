import { addDays, addMinutes } from 'date-fns';
import type { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { nextDayInHabitFrequency } from '@/core/extensions/dateExtensions';
import { onDayAt, requireTimeOfDay } from '@/core/extensions/timeOfDay';
import { log } from '@/core/log/log';
import type { LocalNotifications, PendingNotification } from '@/core/platform/LocalNotifications';
import type { NotificationService } from '@/core/notifications/NotificationService';
import { notificationId } from '@/core/notifications/notificationId';
import type { HabitDesign } from '@/features/habitDesign/domain/HabitDesign';
import { toWeekDay, type WeekDay } from '@/features/habits/domain/WeekDay';
import type { Rite } from '@/features/rites/domain/Rite';

/** Days in a window, counted from the first reminded day. */
const WINDOW_DAYS = 8;
const FRAME = '==============';
const HABIT_BODY = 'Execute seu comportamento e se mantenha no caminho para: ';

/**
 * Schedules habit and rite reminders a little more than a week ahead. The device's pending
 * notifications are the only record: the payload tells whose a reminder is, and the id (from
 * owner, name and moment) tells whether a day is already scheduled.
 */
export class NotificationReminders {
  constructor(
    private readonly service: NotificationService,
    private readonly notifications: LocalNotifications,
    private readonly graph: UserGraphSession,
    private readonly now: () => Date,
  ) {}

  async scheduleNotificationsForHabit(habit: HabitDesign): Promise<void> {
    const { action } = habit;
    log.debug(FRAME, action.name, FRAME);
    if (!habit.hasNotificationInReminders()) return;
    if (action.startTime === undefined || action.durationInMinutes === undefined) return;
    const days = this.windowDays(action.frequency, (day) => this.calculatedDateTimeToSchedule(habit, day));
    await this.logPending('before');
    for (const day of days) await this.scheduleHabitDay(habit, day);
    await this.logPending('after');
  }

  /** The habit's reminder on that day: the action's start, less the reminder's minutes. */
  calculatedDateTimeToSchedule(habit: HabitDesign, day: Date): Date {
    const start = atTimeOf(day, habit.action.startTime, habit.action.name);
    const minutesBefore = habit.howManyMinuteBeforeEventTheNotificationWasConfiguredToTrigger() ?? 0;
    return addMinutes(start, -minutesBefore);
  }

  /** Rites pass here too: anything whose id is the payload of its reminders. */
  async hasScheduledNotificationsForHabit(item: { readonly id: string }): Promise<boolean> {
    return (await this.notifications.pending()).some((n) => n.payload === item.id);
  }

  scheduledNotificationsForHabit(habit: HabitDesign): Promise<PendingNotification[]> {
    return this.pendingWithPayload(habit.id);
  }

  async cancelAllScheduledNotificationsForHabit(habit: HabitDesign): Promise<void> {
    await this.cancel(await this.scheduledNotificationsForHabit(habit));
  }

  async scheduleNotificationsForRite(rite: Rite): Promise<void> {
    log.debug(FRAME, rite.name, FRAME);
    const frequency = rite.frequency;
    if (!frequency) return;
    const days = this.windowDays(frequency, (day) => this.calculatedDateTimeToScheduleRite(rite, day));
    await this.logPending('before');
    for (const day of days) await this.scheduleRiteDay(rite, day);
    await this.logPending('after');
  }

  calculatedDateTimeToScheduleRite(rite: Rite, day: Date): Date {
    return atTimeOf(day, rite.startTime, rite.name);
  }

  scheduledNotificationsForRite(rite: Rite): Promise<PendingNotification[]> {
    return this.pendingWithPayload(rite.id);
  }

  async cancelAllScheduledNotificationsForRite(rite: Rite): Promise<void> {
    await this.cancel(await this.scheduledNotificationsForRite(rite));
  }

  /** Every pending notification of the app, rites included. */
  cancelAllScheduledNotifications(): Promise<void> {
    return this.notifications.cancelAll();
  }

  /**
   * A new window for each habit none of whose reminders is pending any more. One habit's
   * failure is logged and the others still get theirs.
   */
  async addWindowForHabitsIfNeeded(habits: readonly HabitDesign[]): Promise<void> {
    const due: HabitDesign[] = [];
    for (const habit of habits) {
      if (!habit.hasNotificationInReminders()) continue;
      if (await this.hasScheduledNotificationsForHabit(habit)) {
        log.debug(
          `No need to reschedule notifications for habitId: ${habit.id} habit: ${habit.action.name} ` +
            'because it still has notifications in reminders',
        );
        continue;
      }
      due.push(habit);
    }
    for (const habit of due) {
      log.debug(`Reschedule notifications for habitId: ${habit.id} habit: ${habit.action.name}`);
      try {
        await this.scheduleNotificationsForHabit(habit);
      } catch (error) {
        log.debug(
          `Failed to reschedule notifications for habitId: ${habit.id} habit: ${habit.action.name}`,
          error,
        );
      }
    }
  }

  /** As for habits, but the first rite that fails ends the run. */
  async addWindowForRitesIfNeeded(rites: readonly Rite[]): Promise<void> {
    const due: Rite[] = [];
    for (const rite of rites) {
      if (await this.hasScheduledNotificationsForHabit(rite)) {
        log.debug(
          `No need to reschedule notifications for riteId: ${rite.id} rite: ${rite.name} ` +
            'because it still has notifications scheduled',
        );
        continue;
      }
      due.push(rite);
    }
    for (const rite of due) {
      log.debug(`Reschedule notifications for riteId: ${rite.id} rite: ${rite.name}`);
      await this.scheduleNotificationsForRite(rite);
    }
  }

  /**
   * The reminded days of the window that begins on the first reminded day from today on.
   * Steps are calendar days, so a daylight-saving change neither skips nor repeats a day.
   */
  private windowDays(frequency: readonly WeekDay[], trigger: (day: Date) => Date): Date[] {
    if (frequency.length === 0) return [];
    const now = this.now();
    const start = nextDayInHabitFrequency(now, frequency);
    const days: Date[] = [];
    for (let i = 0; i < WINDOW_DAYS; i++) {
      const day = addDays(start, i);
      // A trigger at this very moment would already be past when the device gets it.
      if (frequency.includes(toWeekDay(day)) && trigger(day).getTime() > now.getTime()) days.push(day);
    }
    log.debug('Days to schedule:', days);
    return days;
  }

  private async scheduleHabitDay(habit: HabitDesign, day: Date): Promise<void> {
    const at = this.calculatedDateTimeToSchedule(habit, day);
    const id = notificationId(`${habit.id}-${habit.action.name}-${micros(at)}`);
    if (await this.isPending(id)) return;
    const aspiration = this.graph.aspirationOf(habit);
    if (!aspiration) throw new Error(`No aspiration ${habit.aspirationId} for habit ${habit.id}`);
    await this.service.scheduleNotification(
      HABIT_BODY + aspiration.aspirationName,
      id,
      habit.id,
      at,
      habit.action.name,
    );
  }

  private async scheduleRiteDay(rite: Rite, day: Date): Promise<void> {
    const at = this.calculatedDateTimeToScheduleRite(rite, day);
    const id = notificationId(`${rite.id}-${rite.name}-${micros(at)}`);
    if (await this.isPending(id)) return;
    await this.service.scheduleNotification(rite.notificationBody, id, rite.id, at, rite.notificationTitle);
  }

  private async isPending(id: number): Promise<boolean> {
    if (!(await this.notifications.pending()).some((n) => n.id === id)) return false;
    log.debug('should not schedule notification because it already exists');
    return true;
  }

  private async pendingWithPayload(payload: string): Promise<PendingNotification[]> {
    return (await this.notifications.pending()).filter((n) => n.payload === payload);
  }

  private async cancel(pending: readonly PendingNotification[]): Promise<void> {
    if (pending.length > 0) await this.notifications.cancel(pending.map((n) => n.id));
  }

  private async logPending(when: string): Promise<void> {
    if (!log.enabled) return;
    const pending = await this.notifications.pending();
    log.debug(
      `Pending notifications ${when}:`,
      pending.map((n) => `${n.id} ${n.title}`),
    );
  }
}

function micros(at: Date): number {
  return at.getTime() * 1000;
}

function atTimeOf(day: Date, startTime: string | undefined, owner: string): Date {
  return onDayAt(day, requireTimeOfDay(startTime, owner));
}
