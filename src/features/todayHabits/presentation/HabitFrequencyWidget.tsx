import { memo, useCallback } from 'react';
import { useBloc } from '@/core/bloc/useBloc';
import { useBlocState } from '@/core/bloc/useBlocState';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { CupertinoSpinner } from '@/core/cpms/spinners/CupertinoSpinner';
import { LabelMediumText } from '@/core/cpms/text/LabelMediumText';
import { isSameDay } from '@/core/extensions/dateExtensions';
import type { HabitDesign } from '@/features/habitDesign/domain/HabitDesign';
import { HabitTrackerBloc } from '@/features/habits/bloc/HabitTrackerBloc';
import {
  type HabitTrackerState,
  TrackHabitInProgress,
  UntrackHabitInProgress,
} from '@/features/habits/bloc/HabitTrackerState';
import type { HabitTrackerResponse } from '@/features/habits/domain/HabitTrackerResponse';
import {
  createFrequencyUIModel,
  formatWeek,
  type FrequencyLook,
} from '@/features/todayHabits/presentation/weeklyListLogic';
import { WEEKDAY_LETTERS, weekDayName } from '@/features/habits/presentation/weekDayNames';
import styles from './HabitFrequencyWidget.module.css';

const LOOK_NAMES: Record<FrequencyLook, string> = {
  done: 'feito',
  toDo: 'a fazer',
  missed: 'não feito',
  notPlanned: 'não planejado',
};

export interface HabitFrequencyWidgetProps {
  habit: HabitDesign;
  /** The shown week, Monday first, each at midnight. */
  weekDays: readonly Date[];
  /** This habit's trackings inside the shown week. */
  weekTrackings: readonly HabitTrackerResponse[];
  /** The cell's index (Monday 0) and the habit as it was on that day. */
  onDayTapped: (dayIndex: number, habit: HabitDesign) => void;
  /** Today's midnight: it splits missed days from days still to do. */
  today: Date;
}

/** The index of the cell whose tick or untick is the latest one running, or -1. */
function busyDayIndex(state: HabitTrackerState, habitId: string, weekDays: readonly Date[]): number {
  let day: Date | null = null;
  if (state instanceof TrackHabitInProgress && state.request.habitId === habitId)
    day = state.request.trackedAt;
  if (state instanceof UntrackHabitInProgress && state.request.tracking.habitId === habitId) {
    day = state.request.day;
  }
  return day === null ? -1 : weekDays.findIndex((d) => isSameDay(d, day));
}

/** One habit's seven day cells: done, to do, missed or not planned. */
export const HabitFrequencyWidget = memo(function HabitFrequencyWidget({
  habit,
  weekDays,
  weekTrackings,
  onDayTapped,
  today,
}: HabitFrequencyWidgetProps) {
  // Only this habit's cells redraw while a tick runs, not the whole list.
  const select = useCallback(
    (state: HabitTrackerState) => busyDayIndex(state, habit.id, weekDays),
    [habit.id, weekDays],
  );
  const busy = useBlocState(useBloc(HabitTrackerBloc), select);
  return (
    <div className={styles.row}>
      {weekDays.map((day, i) => {
        const look = createFrequencyUIModel(i, day, habit, weekTrackings, today);
        const name = `${weekDayName(day)}, ${formatWeek(day)}: ${LOOK_NAMES[look.look]}`;
        return (
          <button
            key={day.getTime()}
            type="button"
            className={styles.cell}
            aria-label={name}
            aria-busy={busy === i}
            data-look={look.look}
            onClick={() => onDayTapped(i, habit.getVersionAtTime(day))}
          >
            <span
              className={styles.dot}
              style={
                busy === i
                  ? undefined
                  : {
                      borderColor: CSFactory.css(look.borderColor),
                      backgroundColor: CSFactory.css(look.backgroundColor),
                    }
              }
            >
              {busy === i ? (
                <CupertinoSpinner color={CS.neutral600} radius={10} />
              ) : (
                <LabelMediumText text={WEEKDAY_LETTERS[i] ?? ''} color={look.textColor} fontWeight={500} />
              )}
            </span>
          </button>
        );
      })}
    </div>
  );
});
