/*
 * Draws a two-tone row: an outer frame that carries the border and the chevron, and an inner panel
 * around the body. It attaches no tap handling and hides the chevron from screen readers, so
 * whatever makes the row lead somewhere comes from the caller.
 */
import type { ReactNode } from 'react';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import styles from './StackedContainer.module.css';

export interface RowStackedContainerProps {
  body: ReactNode;
  frameColor?: CS;
  innerColor?: CS;
  /**
   * Shares its default with frameColor, so the border blends into the frame unless one of the two
   * is overridden.
   */
  borderColor?: CS;
}

/** A card that leads somewhere: the body on a pale panel and a chevron at the end. */
export function RowStackedContainer({
  body,
  frameColor = CS.primary200,
  innerColor = CS.primary50,
  borderColor = CS.primary200,
}: RowStackedContainerProps) {
  return (
    <div
      className={styles.rowFrame}
      style={{ backgroundColor: CSFactory.css(frameColor), borderColor: CSFactory.css(borderColor) }}
    >
      <div className={styles.rowInner} style={{ backgroundColor: CSFactory.css(innerColor) }}>
        {body}
      </div>
      <span className={styles.chevron} aria-hidden="true">
        <svg width="24" height="24" viewBox="0 0 24 24">
          <path
            d="M9 6l6 6-6 6"
            fill="none"
            stroke={CSFactory.css(CS.black)}
            strokeWidth="2"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </span>
    </div>
  );
}
