import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { AppIcon } from '@/core/cpms/icons/AppIcon';
import { useDismissOnEscape } from '@/core/cpms/overlay/overlayDismiss';
import styles from './CloseIconButton.module.css';

export interface CloseIconButtonProps {
  /** The accessible name, "Fechar" or "Fechar <what>". */
  label: string;
  onPressed: () => void;
  /** Where the sheet places it; the button itself is a 44 px hit area around the 24 px cross. */
  className?: string;
}

/** The cross at the right of a sheet's title row; in an overlay, Escape takes it too. */
export function CloseIconButton({ label, onPressed, className }: CloseIconButtonProps) {
  useDismissOnEscape(onPressed);
  return (
    <button
      type="button"
      className={className ? `${styles.button} ${className}` : styles.button}
      aria-label={label}
      onClick={onPressed}
    >
      <AppIcon name="close" size={24} color={CSFactory.css(CS.black)} />
    </button>
  );
}
