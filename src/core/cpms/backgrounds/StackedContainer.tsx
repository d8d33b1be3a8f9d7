/*
 * Stacks a header over a bordered body, taking its class names from the same CSS module as
 * RowStackedContainer.
 */
import type { ReactNode } from 'react';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import styles from './StackedContainer.module.css';

export interface StackedContainerProps {
  header: ReactNode;
  body: ReactNode;
  /**
   * Painted on the whole frame, not just behind the header; the body then covers its own part with
   * bodyColor, which is white unless given.
   */
  headerColor: CS;
  bodyColor?: CS;
  borderColor: CS;
}

/** A card whose header sits on a coloured tab above a bordered body. */
export function StackedContainer({
  header,
  body,
  headerColor,
  bodyColor = CS.white,
  borderColor,
}: StackedContainerProps) {
  return (
    <div className={styles.frame} style={{ backgroundColor: CSFactory.css(headerColor) }}>
      <div className={styles.header}>{header}</div>
      <div
        className={styles.body}
        style={{ backgroundColor: CSFactory.css(bodyColor), borderColor: CSFactory.css(borderColor) }}
      >
        {body}
      </div>
    </div>
  );
}
