import { useEffect, useRef, useState } from 'react';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import styles from './CustomSwitch.module.css';

export interface CustomSwitchProps {
  /** The position when the switch is created; later values are not taken over. */
  value: boolean;
  onChanged: (value: boolean) => void;
  /** Asked after an accepted change; true sends the switch back after 300 ms. */
  shouldRollback?: () => boolean;
  /** Asks the user; false keeps the old position. */
  confirmation?: () => Promise<boolean>;
  /** Whether `confirmation` is asked for this change; absent means always. */
  shouldAskForConfirmation?: () => boolean;
  isEnabled?: boolean;
  /** The switch's name for screen readers, usually the row's label. */
  label: string;
}

export const ROLLBACK_DELAY_MS = 300;

/** The app's on/off switch: it keeps its own position, with an optional question and roll-back. */
export function CustomSwitch({
  value,
  onChanged,
  shouldRollback,
  confirmation,
  shouldAskForConfirmation,
  isEnabled = true,
  label,
}: CustomSwitchProps) {
  const [isSelected, setSelected] = useState(value);
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);

  const needsConfirmation = (): boolean =>
    confirmation !== undefined && (!shouldAskForConfirmation || shouldAskForConfirmation());

  const rollbackState = () => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      setSelected((s) => !s);
    }, ROLLBACK_DELAY_MS);
    timers.current.add(t);
  };

  const apply = (next: boolean) => {
    setSelected(next);
    onChanged(next);
    if (shouldRollback?.()) rollbackState();
  };

  const flip = async () => {
    const next = !isSelected;
    // Without a question the switch moves in the same tap, so its row redraws at once.
    if (!needsConfirmation()) {
      apply(next);
      return;
    }
    // An unanswered question never settles; the switch then stays as it was.
    const accepted = await confirmation!();
    if (accepted && mounted.current) apply(next);
  };

  const track = isSelected ? CS.primary100 : CS.neutral300;
  const thumb = isSelected ? CS.primary400 : CS.neutral500;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={isSelected}
      aria-label={label}
      disabled={!isEnabled}
      className={`${styles.switch} ${isSelected ? styles.on : ''}`}
      style={{ background: CSFactory.css(track) }}
      onClick={() => void flip()}
    >
      <span className={styles.thumb} style={{ background: CSFactory.css(thumb) }} />
    </button>
  );
}
