import type { ReactNode } from 'react';
import { RoundRadio, type RoundRadioProps } from '@/core/cpms/forms/RoundRadio';
import styles from './RoundRadioRow.module.css';

export interface RoundRadioRowProps extends RoundRadioProps {
  /** Space between the circle and the content. */
  gap: number;
  /** Takes the free width. */
  children: ReactNode;
  trailing?: ReactNode;
}

/** A choice of a list: a round radio and its content; the whole row taps. */
export function RoundRadioRow({ gap, children, trailing, ...radio }: RoundRadioRowProps) {
  return (
    <label className={styles.row}>
      <RoundRadio {...radio} />
      <span style={{ width: gap, flex: 'none' }} />
      <span className={styles.grow}>{children}</span>
      {trailing}
    </label>
  );
}
