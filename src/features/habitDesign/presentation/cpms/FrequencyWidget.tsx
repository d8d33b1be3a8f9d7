/*
 * Draws a row of seven toggle buttons for the days of the week and reports the chosen days to its
 * parent. The selection is held as seven booleans, Monday at index 0, seeded from selectedDays on
 * mount. A tap is tracked, turned into a new set of slots, stored in both a ref and the state, and
 * then reported in week order. While the row is locked, a tap goes to onLockedTap and nowhere
 * else.
 */
import { useRef, useState } from 'react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsActions } from '@/core/analytics/analyticsEvents';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import hit from '@/core/cpms/buttons/hitArea.module.css';
import { LabelSmallText } from '@/core/cpms/text/LabelSmallText';
import { WEEK_DAYS, weekDayIndex, type WeekDay } from '@/features/habits/domain/WeekDay';
import { WEEKDAY_LETTERS, WEEKDAY_NAMES } from '@/features/habits/presentation/weekDayNames';
import styles from './FrequencyWidget.module.css';

export interface FrequencyWidgetProps {
  /** Read when the row is created only; afterwards the row keeps its own selection. */
  selectedDays: readonly WeekDay[];
  /** Every selected day, Monday to Sunday, after each change. */
  onChanged: (days: WeekDay[]) => void;
  allowsMultipleSelection: boolean;
  isLocked?: boolean;
  /** Called instead of a change while locked. */
  onLockedTap?: () => void;
}

/**
 * Slot i belongs to WEEK_DAYS[i], so the result follows the week whatever the order of taps: slots
 * true at 0 and 2 give Monday and Wednesday.
 */
function mapSelectedDaysToWeekdays(slots: readonly boolean[]): WeekDay[] {
  return WEEK_DAYS.filter((_, i) => slots[i]);
}

/** Seven weekday circles, Monday first. */
export function FrequencyWidget({
  selectedDays,
  onChanged,
  allowsMultipleSelection,
  isLocked = false,
  onLockedTap,
}: FrequencyWidgetProps) {
  const [slots, setSlots] = useState<readonly boolean[]>(() => {
    const start = WEEK_DAYS.map(() => false);
    for (const day of selectedDays) start[weekDayIndex(day)] = true;
    return start;
  });
  // Taps quicker than a render each build on the one before.
  const latest = useRef(slots);

  const tap = (i: number) => {
    if (isLocked) {
      onLockedTap?.();
      return;
    }
    // Taken before the slots change, because the event tells what the tap reads as: true for a
    // free day, false for a selected one.
    const wasSelected = latest.current[i] ?? false;
    AnalyticsCenter.instance.trackEvent(AnalyticsActions.HABIT_DESIGN_DAYS_SELECT, {
      dayIndex: i,
      selecteded: !wasSelected,
    });
    // With one day only, the slots begin blank again, so the toggle below can only switch the
    // tapped day on. Tapping a selected Monday gives Monday once more, never an empty selection.
    const next = allowsMultipleSelection ? [...latest.current] : WEEK_DAYS.map(() => false);
    next[i] = !(next[i] ?? false);
    latest.current = next;
    setSlots(next);
    onChanged(mapSelectedDaysToWeekdays(next));
  };

  return (
    <div className={styles.row} role="group" aria-label="Dias da semana">
      {WEEKDAY_LETTERS.map((letter, i) => {
        const selected = slots[i] ?? false;
        return (
          <button
            key={WEEKDAY_NAMES[i]}
            type="button"
            className={`${styles.day} ${hit.hitArea}`}
            aria-label={WEEKDAY_NAMES[i]}
            aria-pressed={selected}
            aria-disabled={isLocked || undefined}
            style={{
              borderColor: CSFactory.css(selected ? CS.warning : CS.neutral500),
              background: CSFactory.css(selected ? CS.warning100 : CS.white),
            }}
            onClick={() => tap(i)}
          >
            <LabelSmallText text={letter} color={CS.black} textAlign="center" />
          </button>
        );
      })}
    </div>
  );
}
