import { useCallback, useDeferredValue } from 'react';
import { useBloc } from '@/core/bloc/useBloc';
import { useBlocState } from '@/core/bloc/useBlocState';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { MoodIcon } from '@/core/cpms/mood/MoodIcon';
import { CupertinoSpinner } from '@/core/cpms/spinners/CupertinoSpinner';
import { LabelLargeText } from '@/core/cpms/text/LabelLargeText';
import { LabelMediumText } from '@/core/cpms/text/LabelMediumText';
import type { FocusKey } from '@/features/tutorial/FocusKey';
import type { Challenge } from '@/features/challenges/domain/Challenge';
import type { HabitDesign } from '@/features/habitDesign/domain/HabitDesign';
import { HabitTrackerBloc } from '@/features/habits/bloc/HabitTrackerBloc';
import {
  type HabitTrackerState,
  TrackHabitInProgress,
  UntrackHabitInProgress,
} from '@/features/habits/bloc/HabitTrackerState';
import type { HabitTrackerResponse } from '@/features/habits/domain/HabitTrackerResponse';
import {
  WrappedHashTagText,
  WrappedHashTagTextStyle,
} from '@/features/habits/presentation/WrappedHashTagText';
import { MoreVerticalIcon } from '@/core/cpms/icons/MoreVerticalIcon';
import styles from './HabitCardWidget.module.css';

export interface HabitCardWidgetProps {
  /** Already the version valid on the shown day. */
  habit: HabitDesign;
  /** The habit's tracking on the shown day; present means done. */
  tracking?: HabitTrackerResponse | null;
  challenge?: Challenge | null;
  /** Called by the tick box and by a tap on the card body, with the new tick state. */
  onTickChanged: (habit: HabitDesign, ticked: boolean) => void;
  onMore: (habit: HabitDesign) => void;
  showTickBox: boolean;
  /** The tutorial's key for this card, while the tutorial needs it. */
  focusKey?: FocusKey | null;
}

/** "Horário: " with the planned time, else "Gatilho: " with the trigger, else nothing. */
function habitCardSubtitle(habit: HabitDesign): string | null {
  const { hasSpecificTime, startTime } = habit.action;
  if (hasSpecificTime && startTime != null) return `Horário: ${startTime}`;
  if (habit.triggerEvent) return `Gatilho: ${habit.triggerEvent}`;
  return null;
}

function requestRunsFor(state: HabitTrackerState, habitId: string): boolean {
  if (state instanceof TrackHabitInProgress) return state.request.habitId === habitId;
  if (state instanceof UntrackHabitInProgress) return state.request.tracking.habitId === habitId;
  return false;
}

function HabitCheckbox({
  habit,
  ticked,
  onChange,
}: {
  habit: HabitDesign;
  ticked: boolean;
  onChange: (ticked: boolean) => void;
}) {
  const select = useCallback((s: HabitTrackerState) => requestRunsFor(s, habit.id), [habit.id]);
  // A request answered within the same task (a guest's, kept on the device) never shows the
  // spinner: mounting it and the box again would only slow the frame that shows the tick.
  const busy = useDeferredValue(useBlocState(useBloc(HabitTrackerBloc), select));
  const colour = CSFactory.css(ticked ? CS.primary : CS.neutral600);
  return (
    <div className={styles.tick}>
      {busy ? (
        <CupertinoSpinner color={CS.neutral600} radius={10} />
      ) : (
        <>
          <input
            type="checkbox"
            className={styles.input}
            aria-label={habit.action.name}
            checked={ticked}
            onChange={(e) => onChange(e.target.checked)}
          />
          <span
            className={styles.box}
            aria-hidden="true"
            style={{ borderColor: colour, background: ticked ? colour : 'transparent', color: colour }}
          >
            {ticked && (
              <svg width="14" height="14" viewBox="0 0 24 24" fill="none" focusable="false">
                <path
                  d="m5 12.5 4.5 4.5L19 7.5"
                  stroke={CSFactory.css(CS.white)}
                  strokeWidth={3}
                  strokeLinecap="round"
                  strokeLinejoin="round"
                />
              </svg>
            )}
          </span>
        </>
      )}
    </div>
  );
}

/** One habit of the day: tick box, name, time or trigger, the tracking's mood and the challenge tag. */
export function HabitCardWidget({
  habit,
  tracking,
  challenge,
  onTickChanged,
  onMore,
  showTickBox,
  focusKey,
}: HabitCardWidgetProps) {
  const ticked = tracking != null;
  const decoration = ticked ? 'line-through' : null;
  const subtitle = habitCardSubtitle(habit);
  const mood = tracking?.hasMood() ? tracking.mood() : undefined;
  return (
    <div ref={focusKey?.ref} className={styles.card} style={{ background: CSFactory.css(CS.neutral100) }}>
      {showTickBox && (
        <>
          <HabitCheckbox habit={habit} ticked={ticked} onChange={(t) => onTickChanged(habit, t)} />
          <div className={styles.gap} />
        </>
      )}
      <button
        type="button"
        className={showTickBox ? styles.body : `${styles.body} ${styles.noTick}`}
        onClick={() => onTickChanged(habit, !ticked)}
      >
        <span className={styles.texts}>
          {challenge && (
            <>
              <WrappedHashTagText
                text={challenge.tag}
                style={WrappedHashTagTextStyle.unselected}
                backgroundColor={CS.neutral300}
              />
              <span style={{ height: 4 }} />
            </>
          )}
          {/* Twice the drawn two lines, so a name whole at the normal text size stays whole at twice it. */}
          <LabelLargeText
            text={habit.action.name}
            maxLines={4}
            overflow="ellipsis"
            color={CS.black}
            decoration={decoration}
          />
          {subtitle != null && (
            <span style={{ marginTop: challenge ? 4 : 0 }}>
              <LabelMediumText text={subtitle} maxLines={4} overflow="ellipsis" decoration={decoration} />
            </span>
          )}
        </span>
        {mood && (
          <span className={styles.mood}>
            <MoodIcon mood={mood} selected size={24} />
          </span>
        )}
      </button>
      <button
        type="button"
        className={styles.more}
        aria-label={`Mais opções de ${habit.action.name}`}
        onClick={() => onMore(habit)}
      >
        <MoreVerticalIcon color={CSFactory.css(CS.black)} />
      </button>
    </div>
  );
}
