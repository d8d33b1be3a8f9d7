// Loaded by browser journeys into the running app on the dev server, so these are the app's
// own instances: what the device keeps, and pages no screen of the app opens yet.
import { createElement } from 'react';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { sl } from '@/core/di/sl';
import { CalendarPermission } from '@/core/platform/CalendarPermission';
import { DeviceCalendar } from '@/core/platform/DeviceCalendar';
import { LocalNotifications } from '@/core/platform/LocalNotifications';
import { NotificationPermission, type PermissionStatus } from '@/core/platform/NotificationPermission';
import { AppNavigator } from '@/core/routes/AppNavigator';
import { HabitDesignAction } from '@/features/habitDesign/domain/HabitDesignAction';
import { NewHabitDesign } from '@/features/habitDesign/domain/NewHabitDesign';
import { HabitDesignBloc } from '@/features/habitDesign/bloc/HabitDesignBloc';
import { HabitDesignCreateNewHabitEvent } from '@/features/habitDesign/bloc/HabitDesignEvent';
import { HabitDesignSummaryPage } from '@/features/habitDesign/presentation/HabitDesignSummaryPage';
import { HabitDesignCreateNewHabitSuccess } from '@/features/habitDesign/bloc/HabitDesignState';
import { WEEK_DAYS, type WeekDay } from '@/features/habits/domain/WeekDay';
import { addDays } from 'date-fns';
import { NotificationReminders } from '@/core/notifications/NotificationReminders';
import { CalendarHelper } from '@/features/calendar/domain/CalendarHelper';
import { CalendarEventInstance } from '@/features/calendar/domain/CalendarEventInstance';
import { HabitDesign } from '@/features/habitDesign/domain/HabitDesign';
import { TriggerReminder } from '@/features/habitDesign/domain/TriggerReminder';
import { ChallengesGraphSession } from '@/core/bff/usergraph/ChallengesGraphSession';
import { HabitTrackerBloc } from '@/features/habits/bloc/HabitTrackerBloc';
import { TrackHabitPressed } from '@/features/habits/bloc/HabitTrackerEvent';
import { TrackHabitFailure, TrackHabitSuccess } from '@/features/habits/bloc/HabitTrackerState';
import { HabitTrackerRequest } from '@/features/habits/domain/HabitTrackerRequest';
import { NewAspirationRequest } from '@/features/habits/domain/NewAspirationRequest';
import { AspirationsBloc } from '@/features/aspirations/bloc/AspirationsBloc';
import { CreateAspirationRequested } from '@/features/aspirations/bloc/AspirationsEvent';
import {
  CreateAspirationRequestedFailure,
  CreateAspirationRequestedSuccess,
} from '@/features/aspirations/bloc/AspirationsState';
import { EventsCatalogGraphSession } from '@/core/bff/usergraph/EventsCatalogGraphSession';
import { TracksCatalogGraphSession } from '@/core/bff/usergraph/TracksCatalogGraphSession';
import { WalletRepository } from '@/features/wallet/domain/WalletRepository';
import { PurchaseChallengeBloc } from '@/features/purchase/bloc/PurchaseChallengeBloc';
import { PurchaseChallengeRequestSent } from '@/features/purchase/bloc/PurchaseChallengeEvent';
import {
  PurchaseChallengeRequestSentFailure,
  PurchaseChallengeRequestSentSuccess,
} from '@/features/purchase/bloc/PurchaseChallengeState';
import { PurchaseRequest } from '@/features/purchase/domain/PurchaseRequest';
import { toChallengeHabitRequest } from '@/features/purchase/domain/toChallengeHabitRequest';
import { AppRoutes } from '@/core/routes/AppRoutes';
import { RiteBloc } from '@/features/rites/bloc/RiteBloc';
import { CreateNewRiteEvent, TrackRiteEvent } from '@/features/rites/bloc/RiteEvent';
import {
  CreateNewRiteFailure,
  CreateNewRiteSuccess,
  TrackRiteFailure,
  TrackRiteSuccess,
  type RiteState,
} from '@/features/rites/bloc/RiteState';
import { NewRite } from '@/features/rites/domain/NewRite';
import { RiteTrackingRequest } from '@/features/rites/domain/RiteTrackingRequest';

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

/**
 * A habit of the graph reminded on the device as its design would do it: its notifications and
 * a calendar series.
 */
export async function remindHabit(actionName: string): Promise<void> {
  const habit = UserGraphSession.instance.habits.find((h) => h.action.name === actionName);
  if (!habit) throw new Error(`No habit "${actionName}" in the graph`);
  const { id, action, triggerEvent, triggerSuggestionId, aspirationId, habitBPId, reward } = habit;
  const { rewardSuggestionId, createdAt, deletedAt, historicalChanges } = habit;
  const reminded = new HabitDesign({
    ...{ id, action, triggerEvent, triggerSuggestionId, aspirationId, habitBPId, reward },
    ...{ rewardSuggestionId, createdAt, deletedAt, historicalChanges },
    reminders: [new TriggerReminder('notification', 15), new TriggerReminder('calendar', 10)],
  });
  await sl(NotificationReminders).scheduleNotificationsForHabit(reminded);
  if (!(await CalendarHelper.createCalendarEvent(CalendarEventInstance.fromHabit(reminded)))) {
    throw new Error('The calendar event was not made');
  }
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

/**
 * Habits for the first aspiration, created one after another through the app as the design
 * screens would; resolves when the last one is saved.
 */
export async function createHabits(
  habits: { name: string; frequency: WeekDay[]; startTime?: string }[],
): Promise<void> {
  const aspiration = UserGraphSession.instance.aspirations[0];
  if (!aspiration) throw new Error('No aspiration in the graph');
  const bloc = sl(HabitDesignBloc);
  for (const h of habits) {
    const saved = new Promise<void>((resolve, reject) => {
      const stop = bloc.subscribe((s) => {
        if (s instanceof HabitDesignCreateNewHabitSuccess) {
          stop();
          resolve();
        } else if (s.constructor.name.endsWith('Failure')) {
          stop();
          reject(new Error(`creating "${h.name}" failed`));
        }
      });
    });
    const action = new HabitDesignAction({
      name: h.name,
      frequency: h.frequency,
      hasSpecificTime: h.startTime !== undefined,
      startTime: h.startTime,
      durationInMinutes: h.startTime !== undefined ? 15 : undefined,
    });
    bloc.add(
      new HabitDesignCreateNewHabitEvent(
        new NewHabitDesign({ action, aspirationId: aspiration.aspirationId }),
      ),
    );
    await saved;
  }
}

export interface JoinedChallenge {
  challengeId: string;
  name: string;
}

/**
 * A blueprint of the catalogue joined through the purchase state component, as the sheet would, with
 * its own weekdays. The start may lie in the past (a challenge already running or ended).
 */
export async function joinChallenge(
  trackId: string | null = null,
  level = 1,
  startDaysFromToday = 0,
): Promise<JoinedChallenge> {
  const tracks = TracksCatalogGraphSession.instance.paths[0]?.tracks ?? [];
  const track = trackId ? tracks.find((t) => t.id === trackId) : tracks[0];
  const blueprint = track?.challenges.find((c) => c.level === level);
  const profile = UserGraphSession.instance.userProfile;
  const event = EventsCatalogGraphSession.instance.getEventBP();
  if (!track || !blueprint || !profile || !event) throw new Error('No catalogue, profile or event');
  const wallet = await sl(WalletRepository).fetchWallet(profile.id);
  const walletId = wallet.fold(
    () => {
      throw new Error('No wallet');
    },
    (w) => w.id,
  );
  const bloc = sl(PurchaseChallengeBloc);
  const requestId = `journey-${track.id}-${level}-${startDaysFromToday}`;
  const done = new Promise<string>((resolve, reject) => {
    const stop = bloc.subscribe((s) => {
      if (s instanceof PurchaseChallengeRequestSentSuccess && s.requestId === requestId) {
        stop();
        resolve(s.response.challenge.challengeId);
      } else if (s instanceof PurchaseChallengeRequestSentFailure && s.requestId === requestId) {
        stop();
        reject(new Error('purchase failed'));
      }
    });
  });
  const now = new Date();
  bloc.add(
    new PurchaseChallengeRequestSent(
      requestId,
      new PurchaseRequest({
        walletId,
        userId: profile.id,
        purchaseEventId: event.id,
        shouldCreateTrack: !UserGraphSession.instance.aspirations.some((a) => a.trackBPId === track.id),
        trackBP: track,
        challengeBP: blueprint,
        challengeStartDate: new Date(
          now.getFullYear(),
          now.getMonth(),
          now.getDate() + startDaysFromToday,
          9,
        ),
        challengeHabitConfigurations: blueprint.habits.map(toChallengeHabitRequest),
      }),
    ),
  );
  return { challengeId: await done, name: blueprint.name };
}

/** The first track's first level, starting today. */
export async function joinFirstChallenge(): Promise<string> {
  return (await joinChallenge()).name;
}

/** Every planned day of the challenge's habits, from its start up to yesterday, ticked. */
export async function tickChallengeDays(challengeId: string): Promise<number> {
  const challenge = ChallengesGraphSession.instance.challengesJoinedByUser.find(
    (c) => c.challengeId === challengeId,
  );
  if (!challenge) throw new Error('No such challenge');
  const ids = ChallengesGraphSession.instance.habitIdsForChallenge(challengeId);
  const habits = UserGraphSession.instance.habits.filter((h) => ids.includes(h.id));
  const bloc = sl(HabitTrackerBloc);
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  let ticks = 0;
  for (let day = new Date(challenge.startDate); day < today; day = addDays(day, 1)) {
    for (const habit of habits) {
      if (!habit.action.frequency.includes(WEEK_DAYS[(day.getDay() + 6) % 7] as WeekDay)) continue;
      const at = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 12);
      const saved = new Promise<void>((resolve, reject) => {
        const stop = bloc.subscribe((s) => {
          if (s instanceof TrackHabitSuccess) {
            stop();
            resolve();
          } else if (s instanceof TrackHabitFailure) {
            stop();
            reject(new Error('tick failed'));
          }
        });
      });
      bloc.add(new TrackHabitPressed(new HabitTrackerRequest(habit.id, at, [])));
      await saved;
      ticks++;
    }
  }
  return ticks;
}

/** An aspiration created through the app, for a user who has none yet. */
export async function createAspiration(name: string, pillar: string): Promise<void> {
  const bloc = sl(AspirationsBloc);
  const saved = new Promise<void>((resolve, reject) => {
    const stop = bloc.subscribe((s) => {
      if (s instanceof CreateAspirationRequestedSuccess) {
        stop();
        resolve();
      } else if (s instanceof CreateAspirationRequestedFailure) {
        stop();
        reject(new Error(`creating "${name}" failed`));
      }
    });
  });
  bloc.add(new CreateAspirationRequested(new NewAspirationRequest(name, pillar)));
  await saved;
}

const RITE_NAMES: Record<string, string> = {
  dailyReview: 'Checagem diária',
  weeklyReview: 'Revisão semanal',
  scheduleSpecialist: 'Agendamento com especialista',
};

const daysAgoAt = (days: number, hour: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, hour);
};

type StateClass = abstract new (...a: never[]) => RiteState;

/** Sends one write to the rite state component and settles on its answer. */
function riteWrite(event: CreateNewRiteEvent | TrackRiteEvent, success: StateClass, failure: StateClass) {
  const bloc = sl(RiteBloc);
  const saved = new Promise<void>((resolve, reject) => {
    const stop = bloc.subscribe((s: RiteState) => {
      const answered = (kind: StateClass) => s instanceof kind;
      if (answered(success)) {
        stop();
        resolve();
      } else if (answered(failure)) {
        stop();
        reject(new Error(`${event.constructor.name} failed`));
      }
    });
  });
  bloc.add(event);
  return saved;
}

/** A rite planned some days ago, as its flow would have left it. */
export async function createRite(
  type: string,
  daysAgo: number,
  plan: { frequency: WeekDay[]; startTime: string; duration: number } | null,
): Promise<void> {
  await riteWrite(
    new CreateNewRiteEvent(
      new NewRite({
        type,
        name: RITE_NAMES[type] ?? type,
        startTime: plan?.startTime,
        durationInMinutes: plan?.duration,
        frequency: plan?.frequency,
        createdAt: daysAgoAt(daysAgo, 9),
      }),
    ),
    CreateNewRiteSuccess,
    CreateNewRiteFailure,
  );
}

/** A record of the user's rite of that type, some days ago. */
export async function trackRite(type: string, daysAgo: number): Promise<void> {
  const rite = UserGraphSession.instance.rites.find((r) => r.type === type);
  if (!rite) throw new Error(`No ${type} rite in the graph`);
  await riteWrite(
    new TrackRiteEvent(new RiteTrackingRequest(rite.id, daysAgoAt(daysAgo, 21))),
    TrackRiteSuccess,
    TrackRiteFailure,
  );
}

/** The rites screen, which the profile will open. */
export function openRitesScreen(): void {
  void AppNavigator.pushNamed(AppRoutes.updateRites.name);
}

/** The signed-in user's coins, as the backend holds them now. */
export async function walletBalance(): Promise<number> {
  const profile = UserGraphSession.instance.userProfile;
  if (!profile) throw new Error('No profile');
  const wallet = await sl(WalletRepository).fetchWallet(profile.id);
  return wallet.fold(
    () => {
      throw new Error('No wallet');
    },
    (w) => w.balance,
  );
}

/** The notification question not asked yet; when the app asks, the system answers `answer`. */
export function askableNotifications(answer: 'granted' | 'permanentlyDenied'): void {
  const permission = sl(NotificationPermission);
  let status: PermissionStatus = 'notDetermined';
  permission.status = () => Promise.resolve(status);
  permission.request = () => {
    status = answer;
    return Promise.resolve(status);
  };
}

/** A new main page, as after a sign-in or the end of the first run. */
export function reopenMainPage(): void {
  AppNavigator.replaceNamed(AppRoutes.home.name);
}

/** The names of the pages on the stack, bottom first. */
export function pageStack(): (string | null)[] {
  return AppNavigator.pages.getSnapshot().map((p) => p.name);
}

/** Opens a named page that no screen opens. */
export function openRoute(name: string): void {
  void AppNavigator.pushNamed(name);
}
