/*
 * Draws the week strip: a button per day with a ring for the share of planned habits that were
 * done. The planned habits of each day are worked out once and kept until the week, the habits or
 * the challenge lookup change; the done trackings are counted against them on each render. DayCell
 * receives only the resulting figures and flags, and a tap goes back to the parent through
 * onDayTapped.
 */
import { memo, useMemo } from 'react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsActions } from '@/core/analytics/analyticsEvents';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { LabelSmallText } from '@/core/cpms/text/LabelSmallText';
import { isSameDay } from '@/core/extensions/dateExtensions';
import type { HabitDesign } from '@/features/habitDesign/domain/HabitDesign';
import {
  type ChallengeOf,
  doneTrackingsOnDay,
  plannedHabitsOnDay,
} from '@/features/challenges/domain/dayPlan';
import type { HabitTrackerResponse } from '@/features/habits/domain/HabitTrackerResponse';
import { formatWithoutDots } from '@/features/habits/presentation/dayTexts';
import { sessionChallengeOf } from '@/features/challenges/presentation/sessionChallengeOf';
import { WEEKDAY_LETTERS, weekDayName } from '@/features/habits/presentation/weekDayNames';
import { HabitsOfDayCompletionWidget } from '@/features/todayHabits/presentation/HabitsOfDayCompletionWidget';
import styles from './DayShiftFrequencyWidget.module.css';

export interface DayShiftFrequencyWidgetProps {
  selectedDay: Date;
  /** Local midnights, Monday to Sunday. */
  weekDays: readonly Date[];
  /** The habits as stored; each day's ring takes that day's plan of them. */
  weekHabits: readonly HabitDesign[];
  /**
   * May include trackings of habits not planned on their day; these are left out of the count.
   */
  weekTrackings: readonly HabitTrackerResponse[];
  /** Receives the tapped day's midnight. */
  onDayTapped: (day: Date) => void;
  now?: () => Date;
  challengeOf?: ChallengeOf;
}

/**
 * Made once at module level so that the default lookup keeps its identity. A new function on each
 * render would make useMemo recompute the week every time.
 */
const appChallengeOf = sessionChallengeOf();

interface DayCellProps {
  day: Date;
  letter: string;
  numberOfHabits: number;
  numberOfTrackings: number;
  isToday: boolean;
  isSelected: boolean;
  /**
   * Should keep its identity between renders: a new function each time defeats the memo and
   * redraws all the cells.
   */
  onDayTapped: (day: Date) => void;
}

// Memoised on plain figures, so a tick redraws the ring of its own day only.
const DayCell = memo(function DayCell({
  day,
  letter,
  numberOfHabits,
  numberOfTrackings,
  isToday,
  isSelected,
  onDayTapped,
}: DayCellProps) {
  // Colour marks today and weight marks the selection, so a day that is both shows both.
  const labelColour = isToday ? CS.quaternary : CS.black;
  const weight = isSelected ? 900 : 500;
  return (
    <button
      type="button"
      className={styles.cell}
      style={isSelected ? { background: CSFactory.css(CS.white) } : undefined}
      aria-label={`${weekDayName(day)}, ${formatWithoutDots(day, 'dd MMM')}`}
      aria-pressed={isSelected}
      onClick={() => {
        // The parent is told first, then the event is sent; the tests hold this order.
        onDayTapped(day);
        AnalyticsCenter.instance.trackEvent(AnalyticsActions.DAY_CHANGE_CLICK);
      }}
    >
      <HabitsOfDayCompletionWidget
        numberOfHabits={numberOfHabits}
        numberOfTrackings={numberOfTrackings}
        weekDayLetter={letter}
        isToday={isToday}
        isSelected={isSelected}
      />
      <LabelSmallText text={formatWithoutDots(day, 'dd')} color={labelColour} fontWeight={weight} />
    </button>
  );
});

/** The seven days of the shown week, each with its ring of done habits. */
export function DayShiftFrequencyWidget({
  selectedDay,
  weekDays,
  weekHabits,
  weekTrackings,
  onDayTapped,
  now = () => new Date(),
  challengeOf = appChallengeOf,
}: DayShiftFrequencyWidgetProps) {
  // Read at each render, so a redraw after midnight marks the new day.
  const today = now();
  // A tick changes the trackings only; the habits of each day stay as they were.
  const dayHabits = useMemo(
    () => weekDays.map((day) => plannedHabitsOnDay(weekHabits, day, challengeOf)),
    [weekDays, weekHabits, challengeOf],
  );
  return (
    <div className={styles.strip}>
      {weekDays.map((day, i) => {
        // dayHabits is built from the same weekDays, so the index fits both. The letter is also
        // chosen by index, which is right only if the week starts on Monday.
        const habits = dayHabits[i] ?? [];
        return (
          <DayCell
            key={day.getTime()}
            day={day}
            letter={WEEKDAY_LETTERS[i] ?? ''}
            numberOfHabits={habits.length}
            numberOfTrackings={doneTrackingsOnDay(weekTrackings, habits, day).length}
            isToday={isSameDay(day, today)}
            isSelected={isSameDay(day, selectedDay)}
            onDayTapped={onDayTapped}
          />
        );
      })}
    </div>
  );
}
