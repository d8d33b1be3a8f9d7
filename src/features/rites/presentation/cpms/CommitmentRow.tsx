import { CS } from '@/core/colorScheme/CS';
import { LabelLargeText } from '@/core/cpms/text/LabelLargeText';
import styles from './CommitmentRow.module.css';

export interface CommitmentRowProps {
  checked: boolean;
  /** Already done: the box shows ticked and cannot change. */
  disabled: boolean;
  text: string;
  onChanged: (checked: boolean) => void;
}

/** A check box and its sentence; a tap anywhere on the row flips it. */
export function CommitmentRow({ checked, disabled, text, onChanged }: CommitmentRowProps) {
  return (
    <label className={`${styles.row} ${disabled ? styles.disabled : ''}`}>
      <input
        type="checkbox"
        className={styles.box}
        checked={checked}
        disabled={disabled}
        onChange={(e) => onChanged(e.target.checked)}
      />
      <LabelLargeText text={text} color={disabled ? CS.neutral500 : CS.black} fontWeight={500} />
    </label>
  );
}
