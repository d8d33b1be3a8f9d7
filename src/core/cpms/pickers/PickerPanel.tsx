/*
 * Frames a picker's wheel as a dialog named after its title, under the header that hides the
 * topmost overlay.
 */
import type { ReactNode } from 'react';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { OverlayActionRow } from '@/core/cpms/pickers/OverlayActionRow';
import styles from './PickerPanel.module.css';

/** The light grey panel of a picker shown in the overlay. */
export function PickerPanel({ title, children }: { title: string; children: ReactNode }) {
  // The tabIndex of -1 lets code focus the panel while Tab skips it.
  return (
    <div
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
