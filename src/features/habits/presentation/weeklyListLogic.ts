import type { ChallengesGraphSession } from '@/core/bff/usergraph/ChallengesGraphSession';
import { CS } from '@/core/colorScheme/CS';
import { dayWithoutTime, isoWeekday } from '@/core/extensions/dateExtensions';
import { formatDate } from '@/core/extensions/dateFormatting';
import { createPillarsSortedHabitsGroupByAspirationMapList } from '@/features/habitDesign/domain/GroupBy';
import type { HabitDesign } from '@/features/habitDesign/domain/HabitDesign';
import type { PillarGroups } from '@/features/habitDesign/domain/sortingHelper';
import { removeEmptyPillarsAfterFilterDeletedHabits } from '@/features/habitDesign/helpers/filterHelpers';
import type { Aspiration } from '@/features/habits/domain/Aspiration';
import { onlyHabitsWithinChallengeRangeAtDayIfExists } from '@/features/habits/domain/challengeDayRules';
import {
  allOccurrencesOfHabitTrackedDuringWeek,
  type HabitTrackerResponse,
} from '@/features/habits/domain/HabitTrackerResponse';
import { onlyHabitsCreatedBeforeOrInWeek } from '@/features/habits/domain/HabitsUITimeLogic';
import { isInWeek } from '@/features/habits/domain/weekWindow';
import type { WBIPillar } from '@/features/wbi/domain/WBIPillar';

/** The date of the shown week that falls on today's weekday; versions and deletions are judged on it. */
export function referenceDayOfWeek(week: readonly Date[], today: Date): Date {
  return week[isoWeekday(today) - 1] ?? dayWithoutTime(today);
}

/** The week's habits by pillar and aspiration, without ended challenges' habits nor deleted ones. */
export function groupHabitsOfWeek(
  habits: readonly HabitDesign[],
  week: readonly Date[],
  referenceDay: Date,
  sortedPillars: readonly WBIPillar[],
  aspirations: readonly Aspiration[],
  challenges?: ChallengesGraphSession,
): PillarGroups {
  const inWeek = onlyHabitsCreatedBeforeOrInWeek(habits, week);
  const running = onlyHabitsWithinChallengeRangeAtDayIfExists(inWeek, referenceDay, challenges);
  const groups = createPillarsSortedHabitsGroupByAspirationMapList(running, sortedPillars, aspirations);
  return removeEmptyPillarsAfterFilterDeletedHabits(groups, referenceDay);
}

/** Days of the week from the habit's creation date on whose weekday its current action plans. */
export function expectedFrequencyForHabitInWeek(habit: HabitDesign, week: readonly Date[]): number {
  const created = dayWithoutTime(habit.createdAt).getTime();
  return week.filter((d) => dayWithoutTime(d).getTime() >= created && habit.hasDayInFrequency(d)).length;
}

/** Share of the planned days done; ticks on unplanned days count too, so it can pass 100. */
export function percentageOfHabitCompleted(
  habit: HabitDesign,
  trackings: readonly HabitTrackerResponse[],
  week: readonly Date[],
): number {
  const expected = expectedFrequencyForHabitInWeek(habit, week);
  if (expected === 0) return 0;
  return (allOccurrencesOfHabitTrackedDuringWeek(trackings, habit, week).length / expected) * 100;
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

/**
 * The look of one day cell. Whether the day is planned is asked of the habit as it was on
 * that day; a planned day before the habit existed is not held against it.
 */
export function createFrequencyUIModel(
  dayIndex: number,
  day: Date,
  habit: HabitDesign,
  weekTrackings: readonly HabitTrackerResponse[],
  today: Date,
): FrequencyUIModel {
  if (weekTrackings.some((t) => isoWeekday(t.trackedAt) === dayIndex + 1)) return LOOKS.done;
  const version = habit.getVersionAtTime(day);
  if (!version.hasDayInFrequency(day)) return LOOKS.notPlanned;
  const d = dayWithoutTime(day).getTime();
  if (d >= dayWithoutTime(today).getTime()) return LOOKS.toDo;
  if (d >= dayWithoutTime(version.createdAt).getTime()) return LOOKS.missed;
  return LOOKS.notPlanned;
}

/** "05 jan": day and abbreviated month, without the abbreviation's dot. */
export function formatWeek(date: Date): string {
  const text = formatDate(date, 'dd MMM');
  const dot = text.indexOf('.');
  return dot === -1 ? text : text.slice(0, dot);
}
