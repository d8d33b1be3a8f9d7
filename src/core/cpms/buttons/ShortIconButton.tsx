/*
 * Draws a round outlined button with one icon, or a spinner in its place while loading. Loading
 * does not disable it, so taps still reach onPressed, and the label keeps naming it in both
 * states.
 */
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { AppIcon, type AppIconName } from '@/core/cpms/icons/AppIcon';
import { CupertinoSpinner } from '@/core/cpms/spinners/CupertinoSpinner';
import styles from './buttons.module.css';

export interface ShortIconButtonProps {
  icon: AppIconName;
  /** What the button does, for screen readers ("Voltar", "Avançar"). */
  label: string;
  onPressed?: (() => void) | null;
  enabled?: boolean;
  loading?: boolean;
  borderColor?: CS;
  iconColor?: CS;
  /**
   * The button never gets smaller than 48 px in either direction, but the icon follows size: 48
   * gives 19.2 px, while 32 gives 12.8 px inside a 48 px button.
   */
  size?: number;
}

export function ShortIconButton({
  icon,
  label,
  onPressed,
  enabled = true,
  loading = false,
  borderColor = CS.primary700,
  iconColor = CS.primary900,
  size = 48,
}: ShortIconButtonProps) {
  // Governs whether the button can be pressed; the border and icon colours follow enabled alone.
  const action = enabled ? onPressed : null;
  return (
    <button
      type="button"
      aria-label={label}
      aria-busy={loading || undefined}
      className={`${styles.base} ${styles.circle}`}
      style={{
        width: size,
        height: size,
        minWidth: 48,
        minHeight: 48,
        border: `2px solid ${CSFactory.css(enabled ? borderColor : CS.neutral300)}`,
        color: CSFactory.css(iconColor),
      }}
      disabled={action == null}
      onClick={action ?? undefined}
    >
      {loading ? (
        <CupertinoSpinner color={iconColor} radius={8} />
      ) : (
        <AppIcon name={icon} size={size * 0.4} color={CSFactory.css(enabled ? iconColor : CS.neutral600)} />
      )}
    </button>
  );
}
