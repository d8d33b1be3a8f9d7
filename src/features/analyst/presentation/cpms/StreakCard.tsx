/*
 * Draws the days it is given as DayTask marks in a bordered box, in list order. Their names serve
 * as React keys, so they must differ within the list.
 */
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { DayTask, type DayTaskProps } from '@/features/analyst/presentation/cpms/DayTask';
import styles from './StreakCard.module.css';

/** The week's seven days in a row. */
export function StreakCard({ days }: { days: readonly DayTaskProps[] }) {
  return (
    <div
      className={styles.card}
      style={{ background: CSFactory.css(CS.white), borderColor: CSFactory.css(CS.primary) }}
    >
      {days.map((day) => (
        <DayTask key={day.dayName} {...day} />
      ))}
    </div>
  );
}
