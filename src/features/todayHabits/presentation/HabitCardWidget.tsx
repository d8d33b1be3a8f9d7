import { useCallback, useDeferredValue, useId } from 'react';
import { useBloc } from '@/core/bloc/useBloc';
import { useBlocState } from '@/core/bloc/useBlocState';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { MoodIcon } from '@/core/cpms/mood/MoodIcon';
import { CupertinoSpinner } from '@/core/cpms/spinners/CupertinoSpinner';
import { LabelLargeText } from '@/core/cpms/text/LabelLargeText';
import { LabelMediumText } from '@/core/cpms/text/LabelMediumText';
import { typedText } from '@/core/extensions/stringExtensions';
import type { FocusKey } from '@/core/cpms/focus/FocusKey';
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

/** The habit as a screen reader names it; a name of only spaces would leave the box unnamed. */
export function habitSpokenName(habit: HabitDesign): string {
  return typedText(habit.action.name) || 'Comportamento sem nome';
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
  describedBy,
}: {
  habit: HabitDesign;
  ticked: boolean;
  onChange: (ticked: boolean) => void;
  /** The ids of what the hidden card body shows besides the name. */
  describedBy: string;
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
            aria-label={habitSpokenName(habit)}
            aria-describedby={describedBy || undefined}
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
  const id = useId();
  return (
    <div ref={focusKey?.ref} className={styles.card} style={{ background: CSFactory.css(CS.neutral100) }}>
      {showTickBox && (
        <>
          <HabitCheckbox
            habit={habit}
            ticked={ticked}
            onChange={(t) => onTickChanged(habit, t)}
            describedBy={[challenge && `${id}-tag`, subtitle != null && `${id}-sub`, mood && `${id}-mood`]
              .filter(Boolean)
              .join(' ')}
          />
          <div className={styles.gap} />
        </>
      )}
      <button
        type="button"
        className={showTickBox ? styles.body : `${styles.body} ${styles.noTick}`}
        onClick={() => onTickChanged(habit, !ticked)}
        // Beside the tick box the body does what the box does: one control for the keyboard and
        // screen readers, the larger one for fingers.
        tabIndex={showTickBox ? -1 : undefined}
        aria-hidden={showTickBox || undefined}
        aria-label={showTickBox || typedText(habit.action.name) ? undefined : habitSpokenName(habit)}
      >
        <span className={styles.texts}>
          {challenge && (
            <>
              <span id={`${id}-tag`}>
                <WrappedHashTagText
                  text={challenge.tag}
                  style={WrappedHashTagTextStyle.unselected}
                  backgroundColor={CS.neutral300}
                />
              </span>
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
            <span id={`${id}-sub`} style={{ marginTop: challenge ? 4 : 0 }}>
              <LabelMediumText text={subtitle} maxLines={4} overflow="ellipsis" decoration={decoration} />
            </span>
          )}
        </span>
        {mood && (
          <span id={`${id}-mood`} className={styles.mood}>
            <MoodIcon mood={mood} selected size={24} />
          </span>
        )}
      </button>
      <button
        type="button"
        className={styles.more}
        aria-label={`Mais opções de ${habitSpokenName(habit)}`}
        onClick={() => onMore(habit)}
      >
        <MoreVerticalIcon color={CSFactory.css(CS.black)} />
      </button>
    </div>
  );
}
