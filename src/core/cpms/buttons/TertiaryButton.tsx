/*
 * Renders a text button with its own underline, replaced by a spinner while loading. The text
 * leaves the DOM with the underline, so aria-label takes over the name during loading; otherwise
 * the visible text names the button.
 */
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { CupertinoSpinner } from '@/core/cpms/spinners/CupertinoSpinner';
import { LabelLargeText } from '@/core/cpms/text/LabelLargeText';
import type { FontWeight } from '@/core/cpms/text/textStyle';
import styles from './buttons.module.css';

export interface TertiaryButtonProps {
  text: string;
  onPressed?: (() => void) | null;
  enabled?: boolean;
  loading?: boolean;
  color?: CS;
  fontWeight?: FontWeight;
}

/** A text link with a bar under it exactly as wide as the text. */
export function TertiaryButton({
  text,
  onPressed,
  enabled = true,
  loading = false,
  color = CS.primary900,
  fontWeight = 700,
}: TertiaryButtonProps) {
  // Loading plays no part here, so a loading button can still be pressed; only enabled set to
  // false or a missing handler disables it.
  const action = enabled ? onPressed : null;
  return (
    <button
      type="button"
      className={styles.base}
      disabled={action == null}
      aria-busy={loading || undefined}
      aria-label={loading ? text : undefined}
      onClick={action ?? undefined}
    >
      {loading ? (
        <CupertinoSpinner color={color} />
      ) : (
        <span className={styles.tertiaryColumn}>
          <LabelLargeText text={text} fontWeight={fontWeight} color={color} />
          <span className={styles.bar} data-testid="underline" style={{ background: CSFactory.css(color) }} />
        </span>
      )}
    </button>
  );
}
