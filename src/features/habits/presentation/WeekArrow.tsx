import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import hit from '@/core/cpms/buttons/hitArea.module.css';
import { AppIcon } from '@/core/cpms/icons/AppIcon';
import styles from './WeekArrow.module.css';

export interface WeekArrowProps {
  icon: 'back' | 'forward';
  label: string;
  enabled: boolean;
  onTap: () => void;
  /** The box it takes in its row; the tap area is 44 px whatever the box. */
  className?: string;
}

/** An arrow to the week before or after: dark while it leads somewhere, grey and deaf when not. */
export function WeekArrow({ icon, label, enabled, onTap, className }: WeekArrowProps) {
  return (
    <button
      type="button"
      className={`${styles.arrow} ${hit.hitArea} ${className ?? ''}`}
      aria-label={label}
      disabled={!enabled}
      onClick={onTap}
    >
      <AppIcon name={icon} size={24} color={CSFactory.css(enabled ? CS.black : CS.neutral500)} />
    </button>
  );
}
