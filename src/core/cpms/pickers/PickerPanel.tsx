import { useEffect, useRef, type ReactNode } from 'react';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { OverlayActionRow } from '@/core/cpms/pickers/OverlayActionRow';
import styles from './PickerPanel.module.css';

/** The light grey panel of a picker shown in the overlay; it takes focus and gives it back. */
export function PickerPanel({ title, children }: { title: string; children: ReactNode }) {
  const panel = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    panel.current?.focus();
    return () => {
      if (opener?.isConnected) opener.focus();
    };
  }, []);
  return (
    <div
      ref={panel}
      className={styles.panel}
      role="dialog"
      aria-label={title}
      tabIndex={-1}
      style={{ background: CSFactory.css(CS.neutral100) }}
    >
      <OverlayActionRow title={title} />
      {children}
    </div>
  );
}
