/*
 * Draws a round activity indicator from ticks that differ only in opacity and rotation.
 */
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import styles from './spinners.module.css';

export interface CupertinoSpinnerProps {
  color: CS;
  /** Radius in px; 10 is the platform default. */
  radius?: number;
}

const TICKS = Array.from({ length: 8 }, (_, i) => i);

/** Activity indicator of the iOS kind: eight fading ticks. */
export function CupertinoSpinner({ color, radius = 10 }: CupertinoSpinnerProps) {
  // Opacity climbs from 0.25 at tick 0 to 1 at tick 7, and steps of 45 degrees spread eight ticks
  // over the full turn. Another number of ticks needs both figures changed.
  const c = CSFactory.getColor(color);
  return (
    <span
      role="progressbar"
      aria-label="Carregando"
      className={styles.cupertino}
      style={{ width: radius * 2, height: radius * 2 }}
    >
      {TICKS.map((i) => (
        <span
          key={i}
          className={styles.tick}
          style={{ background: c.withOpacity(0.25 + (0.75 * i) / 7), transform: `rotate(${i * 45}deg)` }}
        />
      ))}
    </span>
  );
}
