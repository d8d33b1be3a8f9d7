import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { CupertinoSpinner } from '@/core/cpms/spinners/CupertinoSpinner';
import { TitleSmallText } from '@/core/cpms/text/TitleSmallText';
import styles from './buttons.module.css';

export interface SecondaryButtonProps {
  text: string;
  onPressed?: (() => void) | null;
  enabled?: boolean;
  loading?: boolean;
  borderColor?: CS;
  textColor?: CS;
}

/** Outlined pill. The enabled flag only changes its colours; the action stays attached. */
export function SecondaryButton({
  text,
  onPressed,
  enabled = true,
  loading = false,
  borderColor = CS.primary700,
  textColor = CS.primary900,
}: SecondaryButtonProps) {
  return (
    <button
      type="button"
      className={`${styles.base} ${styles.pill} ${styles.fill}`}
      style={{
        border: `2px solid ${CSFactory.css(enabled ? borderColor : CS.neutral300)}`,
        color: CSFactory.css(textColor),
      }}
      disabled={onPressed == null}
      aria-busy={loading || undefined}
      aria-label={loading ? text : undefined}
      onClick={onPressed ?? undefined}
    >
      {/* Disabled fades the label only; the grey border stays solid. */}
      <span className={styles.label} style={enabled ? undefined : { opacity: 0.5 }}>
        {loading ? (
          <CupertinoSpinner color={textColor} />
        ) : (
          // Larger system text wraps the label rather than cut it.
          <TitleSmallText text={text} fontWeight={700} color={textColor} maxLines={3} textAlign="center" />
        )}
      </span>
    </button>
  );
}
