/*
 * Draws an uncontrolled single-line field. The starting text counts only at mount; later changes
 * of that prop do not replace what the user typed, and each edit reports the full text.
 */
import type { Ref } from 'react';
import { FIELD_COLORS } from '@/core/cpms/forms/fieldColors';
import styles from './forms.module.css';

export interface CustomTextBoxProps {
  initialValue?: string | null;
  hintText: string;
  onChanged: (text: string) => void;
  /**
   * Sets both the input type and the on-screen keyboard; leaving it out gives plain text.
   */
  keyboardType?: 'text' | 'email';
  inputRef?: Ref<HTMLInputElement>;
  enabled?: boolean;
}

export function CustomTextBox({
  initialValue,
  hintText,
  onChanged,
  keyboardType = 'text',
  inputRef,
  enabled = true,
}: CustomTextBoxProps) {
  // A null initial value is turned into undefined, which leaves the field empty.
  return (
    <input
      ref={inputRef}
      className={`${styles.box} ${styles.single}`}
      style={FIELD_COLORS}
      type={keyboardType === 'email' ? 'email' : 'text'}
      inputMode={keyboardType === 'email' ? 'email' : 'text'}
      autoCapitalize="sentences"
      defaultValue={initialValue ?? undefined}
      placeholder={hintText}
      aria-label={hintText}
      disabled={!enabled}
      onChange={(e) => onChanged(e.target.value)}
    />
  );
}
