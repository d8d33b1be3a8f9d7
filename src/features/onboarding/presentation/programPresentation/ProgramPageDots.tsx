/*
 * Draws a row of coloured dots for a page count and a current page, keeping no state.
 */
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import styles from './ProgramPageDots.module.css';

/** One dot per carousel page; the current one three times as wide. */
export function ProgramPageDots({ count, current }: { count: number; current: number }) {
  // `current` counts from zero and the label from one: 0 with a count of 3 reads "Página 1 de 3".
  return (
    <div className={styles.dots} role="img" aria-label={`Página ${current + 1} de ${count}`}>
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          className={`${styles.dot} ${i === current ? styles.current : ''}`}
          style={{ backgroundColor: CSFactory.css(i === current ? CS.primary700 : CS.primary300) }}
        />
      ))}
    </div>
  );
}
