import type { ReactNode } from 'react';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import styles from './RoundRadioRow.module.css';

export interface RoundRadioRowProps {
  /** The radio's name for screen readers and tests. */
  label: string;
  group: string;
  selected: boolean;
  onSelect: () => void;
  /** Space between the circle and the content. */
  gap: number;
  /** Takes the free width. */
  children: ReactNode;
  trailing?: ReactNode;
}

/** A choice of a list: a round radio in purple when chosen, near-black otherwise; the whole row taps. */
export function RoundRadioRow({
  label,
  group,
  selected,
  onSelect,
  gap,
  children,
  trailing,
}: RoundRadioRowProps) {
  const colour = CSFactory.css(selected ? CS.primary700 : CS.black);
  return (
    <label className={styles.row}>
      <input
        type="radio"
        className={styles.input}
        name={group}
        aria-label={label}
        checked={selected}
        onChange={onSelect}
      />
      <span className={styles.circle} style={{ borderColor: colour }} aria-hidden="true">
        {selected ? <span className={styles.dot} style={{ background: colour }} /> : null}
      </span>
      <span style={{ width: gap, flex: 'none' }} />
      <span className={styles.grow}>{children}</span>
      {trailing}
    </label>
  );
}
