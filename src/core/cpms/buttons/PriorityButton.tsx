/*
 * Draws a selectable pill whose caller supplies a background and foreground for each state, and
 * attaches a preset that fills those four colours in. It keeps no state: a tap only calls
 * onPressed, and the look changes when the parent passes a new selected value, which also drives
 * aria-pressed.
 */
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { TitleSmallText } from '@/core/cpms/text/TitleSmallText';
import styles from './buttons.module.css';

export interface PriorityButtonProps {
  text: string;
  /**
   * Shown only while selected, and then it also becomes part of the button's accessible name.
   */
  priorityLabel: string;
  onPressed: () => void;
  selected: boolean;
  selectedBackground: CS;
  unselectedBackground: CS;
  selectedForeground: CS;
  unselectedForeground: CS;
}

/** A pill of the ranking list; a selected one shows its position in a circle. */
export function PriorityButton({
  text,
  priorityLabel,
  onPressed,
  selected,
  selectedBackground,
  unselectedBackground,
  selectedForeground,
  unselectedForeground,
}: PriorityButtonProps) {
  // Colours the main text only; the position circle keeps its own fixed pair, whatever colours the
  // caller passes.
  const fg = selected ? selectedForeground : unselectedForeground;
  return (
    <button
      type="button"
      aria-pressed={selected}
      className={`${styles.base} ${styles.pill} ${styles.fill}`}
      style={{
        background: CSFactory.css(selected ? selectedBackground : unselectedBackground),
        color: CSFactory.css(fg),
        padding: '0 4px 0 16px',
      }}
      onClick={onPressed}
    >
      <span className={styles.rowApart}>
        <TitleSmallText text={text} fontWeight={700} color={fg} className={styles.grow} />
        {selected && (
          <span
            className={styles.priorityCircle}
            data-testid="priority"
            style={{ background: CSFactory.css(CS.secondary100) }}
          >
            <TitleSmallText text={priorityLabel} fontWeight={700} color={CS.secondary900} />
          </span>
        )}
      </span>
    </button>
  );
}

/**
 * Leaves the four colours out so that callers of the preset cannot pass them; the preset also sets
 * them after spreading props.
 */
type DefaultLookProps = Pick<PriorityButtonProps, 'text' | 'priorityLabel' | 'onPressed' | 'selected'>;

/** The ranking list's look: deep teal when selected, pale teal otherwise. */
PriorityButton.defaultLook = function PriorityButtonDefaultLook(props: DefaultLookProps) {
  return (
    <PriorityButton
      {...props}
      selectedBackground={CS.secondary800}
      unselectedBackground={CS.secondary100}
      selectedForeground={CS.white}
      unselectedForeground={CS.secondary900}
    />
  );
};
