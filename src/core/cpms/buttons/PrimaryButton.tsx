import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { CupertinoSpinner } from '@/core/cpms/spinners/CupertinoSpinner';
import { CTAButtonText } from '@/core/cpms/text/CTAButtonText';
import styles from './buttons.module.css';

export interface PrimaryButtonProps {
  text: string;
  onPressed?: (() => void) | null;
  enabled?: boolean;
  loading?: boolean;
  backgroundColor?: CS;
  /** Minimum width in px; Infinity fills the row. */
  minWidth?: number;
  foregroundColor?: CS;
  /** For a button that stays marked once chosen (an answer among options). */
  pressed?: boolean;
}

/** The main action of a screen. Loading shows a spinner but still takes taps. */
export function PrimaryButton({
  text,
  onPressed,
  enabled = true,
  loading = false,
  backgroundColor = CS.primary700,
  minWidth = Infinity,
  foregroundColor = CS.primary25,
  pressed,
}: PrimaryButtonProps) {
  const action = enabled ? onPressed : null;
  const active = action != null;
  const fg = active ? foregroundColor : CS.neutral700;
  return (
    <button
      type="button"
      className={`${styles.base} ${styles.pill} ${minWidth === Infinity ? styles.fill : ''}`}
      style={{
        background: CSFactory.css(active ? backgroundColor : CS.neutral300),
        color: CSFactory.css(fg),
        minWidth: minWidth === Infinity ? undefined : minWidth,
      }}
      disabled={!active}
      aria-pressed={pressed}
      aria-busy={loading || undefined}
      aria-label={loading ? text : undefined}
      onClick={action ?? undefined}
    >
      {loading ? <CupertinoSpinner color={fg} /> : <CTAButtonText text={text} color={fg} />}
    </button>
  );
}
