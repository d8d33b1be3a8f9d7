/*
 * Draws a ring as the border of an empty element, sized and coloured inline. React adds px to the
 * bare numbers, so the defaults give 36 px and a 4 px stroke.
 */
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import styles from './spinners.module.css';

export interface MaterialSpinnerProps {
  color: CS;
  size?: number;
  strokeWidth?: number;
}

/** Indeterminate ring, the Material kind. */
export function MaterialSpinner({ color, size = 36, strokeWidth = 4 }: MaterialSpinnerProps) {
  return (
    <span
      role="progressbar"
      aria-label="Carregando"
      className={styles.ring}
      style={{ width: size, height: size, borderWidth: strokeWidth, borderColor: CSFactory.css(color) }}
    />
  );
}
