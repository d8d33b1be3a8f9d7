/*
 * Draws a native select whose choice is owned by the parent: picking an option only calls back,
 * and the new choice shows once the parent passes it in again as the value.
 */
import type { Ref } from 'react';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { LabelLargeTextStyle } from '@/core/cpms/text/textStyle';
import styles from './forms.module.css';

export interface CustomDropdownProps {
  value?: string | null;
  /**
   * Each string is at once key, value and visible text, so duplicates would clash as React keys.
   */
  options: readonly string[];
  hintText: string;
  onChanged: (option: string) => void;
  selectRef?: Ref<HTMLSelectElement>;
}

/** A choice from a fixed list, shown with the phone's own picker. */
export function CustomDropdown({ value, options, hintText, onChanged, selectRef }: CustomDropdownProps) {
  // A null or missing value becomes '', which matches the disabled first option, so the hint shows
  // in grey and cannot be picked again.
  return (
    <div className={styles.dropdown} style={{ borderColor: CSFactory.css(CS.neutral) }}>
      <select
        ref={selectRef}
        className={styles.select}
        style={{ ...LabelLargeTextStyle(), color: CSFactory.css(value ? CS.black : CS.neutral600) }}
        aria-label={hintText}
        value={value ?? ''}
        onChange={(e) => onChanged(e.target.value)}
      >
        <option value="" disabled>
          {hintText}
        </option>
        {options.map((o) => (
          <option key={o} value={o} style={LabelLargeTextStyle()}>
            {o}
          </option>
        ))}
      </select>
    </div>
  );
}
