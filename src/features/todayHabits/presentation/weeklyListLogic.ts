import type { ChallengesGraphSession } from '@/core/bff/usergraph/ChallengesGraphSession';
import { CS } from '@/core/colorScheme/CS';
import { dayWithoutTime, isoWeekday } from '@/core/extensions/dateExtensions';
import { formatDate } from '@/core/extensions/dateFormatting';
import { createPillarsSortedHabitsGroupByAspirationMapList } from '@/features/habitDesign/domain/GroupBy';
import type { HabitDesign } from '@/features/habitDesign/domain/HabitDesign';
import type { PillarGroups } from '@/features/habitDesign/domain/sortingHelper';
import { removeEmptyPillarsAfterFilterDeletedHabits } from '@/features/habitDesign/domain/filterHelpers';
import type { Aspiration } from '@/features/habits/domain/Aspiration';
import {
  type ChallengeOf,
  daysFigures,
  isHabitOnDay,
  plannedHabitsOnDay,
} from '@/features/challenges/domain/dayPlan';
import type { HabitTrackerResponse } from '@/features/habits/domain/HabitTrackerResponse';
import { isInWeek } from '@/features/habits/domain/weekWindow';
import { sessionChallengeOf } from '@/features/challenges/presentation/sessionChallengeOf';
import type { WBIPillar } from '@/features/wbi/domain/WBIPillar';

/** The date of the shown week that falls on today's weekday; versions and deletions are judged on it. */
export function referenceDayOfWeek(week: readonly Date[], today: Date): Date {
  return week[isoWeekday(today) - 1] ?? dayWithoutTime(today);
}

/** The habit is on some day of the week (created, not yet deleted, inside its challenge's days). */
function isOnSomeDayOfWeek(habit: HabitDesign, week: readonly Date[], challengeOf: ChallengeOf): boolean {
  return week.some((d) => isHabitOnDay(habit, d, challengeOf));
}

/**
 * The week's habits by pillar and aspirations: those on some day of the week, less the ones
 * deleted or whose challenge has ended by the reference day.
 */
export function groupHabitsOfWeek(
  habits: readonly HabitDesign[],
  week: readonly Date[],
  referenceDay: Date,
  sortedPillars: readonly WBIPillar[],
  aspirations: readonly Aspiration[],
  challenges?: ChallengesGraphSession,
): PillarGroups {
  const challengeOf = sessionChallengeOf(challenges);
  const listed = habits.filter((h) => {
    if (!isOnSomeDayOfWeek(h, week, challengeOf)) return false;
    // A challenge that ends inside the week leaves the list once the reference day is past its end.
    const challenge = challengeOf(h);
    return !challenge || challenge.isQDZChallenge || !challenge.isExpired(referenceDay);
  });
  const groups = createPillarsSortedHabitsGroupByAspirationMapList(listed, sortedPillars, aspirations);
  return removeEmptyPillarsAfterFilterDeletedHabits(groups, referenceDay);
}

/** The habits the week's header counts: on some day of the week and not deleted on the reference day. */
export function habitsOfWeekHeader(
  habits: readonly HabitDesign[],
  week: readonly Date[],
  referenceDay: Date,
  challenges?: ChallengesGraphSession,
): HabitDesign[] {
  const challengeOf = sessionChallengeOf(challenges);
  return habits.filter((h) => isOnSomeDayOfWeek(h, week, challengeOf) && !h.isDeletedAtTime(referenceDay));
}

/** The habits the week's mood rings draw from; each ring takes its day's plan of them. */
export function habitsOfWeekRings(
  habits: readonly HabitDesign[],
  week: readonly Date[],
  challenges?: ChallengesGraphSession,
): HabitDesign[] {
  const challengeOf = sessionChallengeOf(challenges);
  return habits.filter((h) => isOnSomeDayOfWeek(h, week, challengeOf));
}

/** How many times the week plans the habit, each day by that day's version. */
export function plannedTimesInWeek(
  week: readonly Date[],
  challenges?: ChallengesGraphSession,
): (habit: HabitDesign) => number {
  const challengeOf = sessionChallengeOf(challenges);
  return (habit) => daysFigures([habit], [], week, challengeOf).planned;
}

/** Days of the week on which the habit is planned. */
export function expectedFrequencyForHabitInWeek(
  habit: HabitDesign,
  week: readonly Date[],
  challenges?: ChallengesGraphSession,
): number {
  return plannedTimesInWeek(week, challenges)(habit);
}

/** Share of the planned days done; ticks on unplanned days count too, so it can pass 100. */
export function percentageOfHabitCompleted(
  habit: HabitDesign,
  trackings: readonly HabitTrackerResponse[],
  week: readonly Date[],
  challenges?: ChallengesGraphSession,
): number {
  const { planned, done } = daysFigures([habit], trackings, week, sessionChallengeOf(challenges));
  if (planned === 0) return 0;
  return (done / planned) * 100;
}

/** The first tracking of the habit in the week made on the cell's weekday (Monday 0). */
export function hasHabitTrackerResponseForHabitAtDayIndex(
  habit: { id: string },
  trackings: readonly HabitTrackerResponse[],
  week: readonly Date[],
  dayIndex: number,
): HabitTrackerResponse | undefined {
  return trackings.find(
    (t) => t.habitId === habit.id && isInWeek(t.trackedAt, week) && isoWeekday(t.trackedAt) === dayIndex + 1,
  );
}

/** Each habit's trackings inside the week, in list order. */
export function trackingsOfWeekByHabit(
  trackings: readonly HabitTrackerResponse[],
  week: readonly Date[],
): Map<string, HabitTrackerResponse[]> {
  const byHabit = new Map<string, HabitTrackerResponse[]>();
  for (const t of trackings) {
    if (!isInWeek(t.trackedAt, week)) continue;
    const list = byHabit.get(t.habitId);
    if (list) list.push(t);
    else byHabit.set(t.habitId, [t]);
  }
  return byHabit;
}

export type FrequencyLook = 'done' | 'toDo' | 'missed' | 'notPlanned';

export interface FrequencyUIModel {
  look: FrequencyLook;
  textColor: CS;
  borderColor: CS;
  backgroundColor: CS;
}

const LOOKS: Record<FrequencyLook, FrequencyUIModel> = {
  done: { look: 'done', textColor: CS.black, borderColor: CS.success600, backgroundColor: CS.success100 },
  toDo: { look: 'toDo', textColor: CS.black, borderColor: CS.warning600, backgroundColor: CS.warning100 },
  missed: { look: 'missed', textColor: CS.black, borderColor: CS.error500, backgroundColor: CS.error100 },
  notPlanned: {
    look: 'notPlanned',
    textColor: CS.black,
    borderColor: CS.neutral600,
    backgroundColor: CS.transparent,
  },
};

/** The look of one day cell; a tick shows as done on any day, planned or not. */
export function createFrequencyUIModel(
  dayIndex: number,
  day: Date,
  habit: HabitDesign,
  weekTrackings: readonly HabitTrackerResponse[],
  today: Date,
  challengeOf: ChallengeOf = sessionChallengeOf(),
): FrequencyUIModel {
  if (weekTrackings.some((t) => isoWeekday(t.trackedAt) === dayIndex + 1)) return LOOKS.done;
  if (plannedHabitsOnDay([habit], day, challengeOf).length === 0) return LOOKS.notPlanned;
  return dayWithoutTime(day).getTime() >= dayWithoutTime(today).getTime() ? LOOKS.toDo : LOOKS.missed;
}

/** "05 jan": day and abbreviated month, without the abbreviation's dot. */
export function formatWeek(date: Date): string {
  const text = formatDate(date, 'dd MMM');
  const dot = text.indexOf('.');
  return dot === -1 ? text : text.slice(0, dot);
}
