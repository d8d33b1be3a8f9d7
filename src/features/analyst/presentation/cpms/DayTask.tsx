import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { TextBase } from '@/core/cpms/text/TextBase';
import { AnalystIcon } from '@/features/analyst/presentation/cpms/AnalystIcon';
import styles from './DayTask.module.css';

/** The streak card's grey, not a member of the palette. */
export const DAY_NOT_DONE_GREY = '#bdbdbd';

export interface DayTaskProps {
  label: string;
  /** The day's full name, for the indicator's accessible name. */
  dayName: string;
  value: number;
  /** CSS colour of the day's run. */
  color: string;
}

/** One day of the streak: a check in its run colour when done, a grey cross otherwise. */
export function DayTask({ label, dayName, value, color }: DayTaskProps) {
  const done = value === 1;
  return (
    <div
      role="img"
      aria-label={`${dayName}: ${done ? 'feito' : 'não feito'}`}
      className={styles.day}
      // The circle and the letter take the colour from here.
      style={{ color: done ? color : DAY_NOT_DONE_GREY }}
    >
      <span className={styles.circle}>
        <AnalystIcon name={done ? 'check' : 'close'} size={18} color={CSFactory.css(CS.white)} />
      </span>
      <TextBase text={label} spec={{ size: 13, fontWeight: 700 }} />
    </div>
  );
}
