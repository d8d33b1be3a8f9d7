/*
 * Draws a round, icon-only share button, greyed and disabled when there is nothing to call. Its
 * accessible name is fixed, since there is no visible text to supply one.
 */
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { AppIcon } from '@/core/cpms/icons/AppIcon';
import styles from './buttons.module.css';

export interface ShareButtonProps {
  onPressed?: (() => void) | null;
  enabled?: boolean;
  backgroundColor?: CS;
  size?: number;
  foregroundColor?: CS;
}

export function ShareButton({
  onPressed,
  enabled = true,
  backgroundColor = CS.primary700,
  size = 48,
  foregroundColor = CS.primary25,
}: ShareButtonProps) {
  // Decides the background, the icon colour, the disabled attribute and the click handler
  // together, so a button that looks active is one that can be pressed.
  const action = enabled ? onPressed : null;
  return (
    <button
      type="button"
      aria-label="Compartilhar"
      className={`${styles.base} ${styles.circle}`}
      style={{
        width: size,
        height: size,
        minHeight: size,
        background: CSFactory.css(action ? backgroundColor : CS.neutral300),
      }}
      disabled={action == null}
      onClick={action ?? undefined}
    >
      <AppIcon name="share" size={24} color={CSFactory.css(action ? foregroundColor : CS.neutral700)} />
    </button>
  );
}
