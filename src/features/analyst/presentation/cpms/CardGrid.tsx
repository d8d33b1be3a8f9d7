/*
 * Lays a list of figures out as InfoCards by cutting it into pairs and drawing each pair as a row
 * of two cells. One spacing value serves both between rows and between columns.
 */
import type { AnalystIconName } from '@/features/analyst/presentation/cpms/AnalystIcon';
import { InfoCard } from '@/features/analyst/presentation/cpms/InfoCard';
import styles from './CardGrid.module.css';

export interface CardDescription {
  value: string;
  /**
   * The left card's label is also its row's React key, so those labels must differ within a grid.
   */
  label: string;
  icon: AnalystIconName;
}

/** Two cards a row, in list order; an odd last card keeps to the left half. */
export function CardGrid({
  descriptions,
  spacing,
}: {
  descriptions: readonly CardDescription[];
  spacing: number;
}) {
  const rows: (readonly [CardDescription, CardDescription | undefined])[] = [];
  for (let i = 0; i < descriptions.length; i += 2) {
    const left = descriptions[i];
    // Five cards give i = 0, 2 and 4; at 4 the read of index 5 gives undefined, which leaves the
    // right cell empty.
    if (left) rows.push([left, descriptions[i + 1]]);
  }
  return (
    <div className={styles.grid} style={{ rowGap: spacing }}>
      {rows.map(([left, right]) => (
        <div key={left.label} className={styles.row} style={{ columnGap: spacing }} data-card-row="">
          <div className={styles.cell}>
            <InfoCard {...left} />
          </div>
          <div className={styles.cell}>{right && <InfoCard {...right} />}</div>
        </div>
      ))}
    </div>
  );
}
