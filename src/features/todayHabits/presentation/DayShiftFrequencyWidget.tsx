import type { HabitDesign } from '@/features/habitDesign/domain/HabitDesign';
import type { HabitTrackerResponse } from '@/features/habits/domain/HabitTrackerResponse';

export interface DayShiftFrequencyWidgetProps {
  selectedDay: Date;
  /** Local midnights, Monday to Sunday. */
  weekDays: readonly Date[];
  /** Habits created before the end of the week and kept by the challenge rule, in the selected day's version. */
  weekHabits: readonly HabitDesign[];
  weekTrackings: readonly HabitTrackerResponse[];
  /** Receives the tapped day's midnight. */
  onDayTapped: (day: Date) => void;
  now?: () => Date;
}

/** The seven days of the shown week, each with its ring of done habits. */
export function DayShiftFrequencyWidget({ weekDays, onDayTapped }: DayShiftFrequencyWidgetProps) {
  return (
    <div>
      {weekDays.map((d) => (
        <button key={d.getTime()} type="button" onClick={() => onDayTapped(d)}>
          {d.getDate()}
        </button>
      ))}
    </div>
  );
}
