/*
 * Draws a share pill with an icon and a label, and derives its look and its behaviour from one
 * value, the effective action. Without an action the button is disabled and turns grey.
 */
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { AppIcon } from '@/core/cpms/icons/AppIcon';
import { TitleSmallText } from '@/core/cpms/text/TitleSmallText';
import styles from './buttons.module.css';

export interface BigShareButtonProps {
  text: string;
  onPressed?: (() => void) | null;
  enabled?: boolean;
  backgroundColor?: CS;
  /** Minimum width in px; Infinity fills the row. */
  minWidth?: number;
  foregroundColor?: CS;
}

export function BigShareButton({
  text,
  onPressed,
  enabled = true,
  backgroundColor = CS.primary700,
  minWidth = Infinity,
  foregroundColor = CS.primary25,
}: BigShareButtonProps) {
  // Null when disabled, and null or undefined when no handler was given; the loose == null check
  // below covers both.
  const action = enabled ? onPressed : null;
  // Used for the icon and the label alike, so the two cannot drift apart in colour.
  const fg = action ? foregroundColor : CS.neutral700;
  return (
    <button
      type="button"
      className={`${styles.base} ${styles.pill} ${minWidth === Infinity ? styles.fill : ''}`}
      style={{
        background: CSFactory.css(action ? backgroundColor : CS.neutral300),
        minWidth: minWidth === Infinity ? undefined : minWidth,
      }}
      disabled={action == null}
      onClick={action ?? undefined}
    >
      <span className={styles.row} style={{ gap: 8 }}>
        <AppIcon name="share" size={24} color={CSFactory.css(fg)} />
        <TitleSmallText text={text} fontWeight={700} color={fg} />
      </span>
    </button>
  );
}
