import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsActions } from '@/core/analytics/analyticsEvents';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { LabelSmallText } from '@/core/cpms/text/LabelSmallText';
import { isSameDay } from '@/core/extensions/dateExtensions';
import type { HabitDesign } from '@/features/habitDesign/domain/HabitDesign';
import { type ChallengeOf, dayFigures } from '@/features/habits/domain/dayPlan';
import type { HabitTrackerResponse } from '@/features/habits/domain/HabitTrackerResponse';
import { formatWithoutDots } from '@/features/habits/presentation/dayTexts';
import { sessionChallengeOf } from '@/features/habits/presentation/sessionChallengeOf';
import { WEEKDAY_LETTERS, weekDayName } from '@/features/habits/presentation/weekDayNames';
import { HabitsOfDayCompletionWidget } from '@/features/todayHabits/presentation/HabitsOfDayCompletionWidget';
import styles from './DayShiftFrequencyWidget.module.css';

export interface DayShiftFrequencyWidgetProps {
  selectedDay: Date;
  /** Local midnights, Monday to Sunday. */
  weekDays: readonly Date[];
  /** The habits as stored; each day's ring takes that day's plan of them. */
  weekHabits: readonly HabitDesign[];
  weekTrackings: readonly HabitTrackerResponse[];
  /** Receives the tapped day's midnight. */
  onDayTapped: (day: Date) => void;
  now?: () => Date;
  challengeOf?: ChallengeOf;
}

/** The seven days of the shown week, each with its ring of done habits. */
export function DayShiftFrequencyWidget({
  selectedDay,
  weekDays,
  weekHabits,
  weekTrackings,
  onDayTapped,
  now = () => new Date(),
  challengeOf = sessionChallengeOf(),
}: DayShiftFrequencyWidgetProps) {
  const today = now();
  return (
    <div className={styles.strip}>
      {weekDays.map((day, i) => {
        const { planned, done } = dayFigures(weekHabits, weekTrackings, day, challengeOf);
        const isToday = isSameDay(day, today);
        const isSelected = isSameDay(day, selectedDay);
        const labelColour = isToday ? CS.quaternary : CS.black;
        const weight = isSelected ? 900 : 500;
        return (
          <button
            key={day.getTime()}
            type="button"
            className={styles.cell}
            style={isSelected ? { background: CSFactory.css(CS.white) } : undefined}
            aria-label={`${weekDayName(day)}, ${formatWithoutDots(day, 'dd MMM')}`}
            aria-pressed={isSelected}
            onClick={() => {
              onDayTapped(day);
              AnalyticsCenter.instance.trackEvent(AnalyticsActions.DAY_CHANGE_CLICK);
            }}
          >
            <HabitsOfDayCompletionWidget
              numberOfHabits={planned}
              numberOfTrackings={done}
              weekDayLetter={WEEKDAY_LETTERS[i] ?? ''}
              isToday={isToday}
              isSelected={isSelected}
            />
            <LabelSmallText text={formatWithoutDots(day, 'dd')} color={labelColour} fontWeight={weight} />
          </button>
        );
      })}
    </div>
  );
}
