import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import styles from './RoundRadioRow.module.css';

export interface RoundRadioProps {
  /** The radio's name for screen readers and tests. */
  label: string;
  group: string;
  selected: boolean;
  onSelect: () => void;
  /** A tap on the radio already chosen; by default it does nothing. */
  onReselect?: () => void;
}

/** A round radio: purple when chosen, near-black otherwise. */
export function RoundRadio({ label, group, selected, onSelect, onReselect }: RoundRadioProps) {
  const colour = CSFactory.css(selected ? CS.primary700 : CS.black);
  return (
    <>
      <input
        type="radio"
        className={styles.input}
        name={group}
        aria-label={label}
        checked={selected}
        onChange={onSelect}
        onClick={selected ? onReselect : undefined}
      />
      <span className={styles.circle} style={{ borderColor: colour }} aria-hidden="true">
        {selected ? <span className={styles.dot} style={{ background: colour }} /> : null}
      </span>
    </>
  );
}
