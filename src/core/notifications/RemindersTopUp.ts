import type { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import type { ListStore } from '@/core/cpms/overlay/ListStore';
import { dayWithoutTime } from '@/core/extensions/dateExtensions';
import { log } from '@/core/log/log';
import type { NotificationRemindersBloc } from '@/core/notifications/bloc/NotificationRemindersBloc';
import {
  NotificationRemindersAddTwoMoreWeeksOfNotificationsForHabitsIfNeededRequested,
  NotificationRemindersAddTwoMoreWeeksOfNotificationsForRitesIfNeededRequested,
} from '@/core/notifications/bloc/NotificationRemindersEvent';
import type { AppLifecycle } from '@/core/platform/AppLifecycle';
import type { PageEntry } from '@/core/routes/AppNavigator';
import { AppRoutes } from '@/core/routes/AppRoutes';
import type { HabitDesign } from '@/features/habitDesign/domain/HabitDesign';
import type { Rite } from '@/features/rites/domain/Rite';

/**
 * Keeps habit and rite reminders going. They are scheduled about a week ahead and renewed by
 * these top-ups alone, so one runs after every fetch of a signed-in user's graph, once at each
 * start for whoever the graph holds (a guest never fetches), and when the app comes back to the
 * foreground on a later day than it last did.
 */
export class RemindersTopUp {
  private toppedUp = false;
  private lastForegroundDay = 0;

  constructor(
    private readonly reminders: NotificationRemindersBloc,
    private readonly graph: UserGraphSession,
    private readonly lifecycle: AppLifecycle,
    private readonly now: () => Date,
    private readonly pages: ListStore<PageEntry>,
  ) {}

  /**
   * Queues both top-ups. A habit deleted by now is left out: its reminders went with it, and the
   * graph and the backend keep it, with its deletion date.
   */
  topUp(habits: readonly HabitDesign[], rites: readonly Rite[]): void {
    this.toppedUp = true;
    const now = this.now();
    this.reminders.add(
      new NotificationRemindersAddTwoMoreWeeksOfNotificationsForHabitsIfNeededRequested(
        habits.filter((h) => !h.isDeletedAtTime(now)),
      ),
    );
    this.reminders.add(
      new NotificationRemindersAddTwoMoreWeeksOfNotificationsForRitesIfNeededRequested([...rites]),
    );
  }

  /** Called once, before the first screen. */
  start(): void {
    this.lastForegroundDay = this.today();
    // Every start reaches the main page only once the graph is in memory, whichever path it took.
    const onPages = () => {
      if (!this.pages.getSnapshot().some((p) => p.name === AppRoutes.home.name)) return;
      stopPages();
      // A signed-in start has just fetched, and so topped up already.
      if (!this.toppedUp) this.topUpFromGraph('start');
    };
    const stopPages = this.pages.subscribe(onPages);
    this.lifecycle.onForeground(() => this.foreground());
    onPages();
  }

  private foreground(): void {
    const today = this.today();
    if (today <= this.lastForegroundDay) return;
    this.lastForegroundDay = today;
    this.topUpFromGraph('foreground on a later day');
  }

  private topUpFromGraph(why: string): void {
    log.debug(`Reminders top-up: ${why}`);
    this.topUp(this.graph.habits, this.graph.rites);
  }

  private today(): number {
    return dayWithoutTime(this.now()).getTime();
  }
}
