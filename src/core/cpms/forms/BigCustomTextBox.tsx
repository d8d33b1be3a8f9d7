/*
 * Draws an uncontrolled multi-line field: the starting text is read once at mount, after which the
 * textarea holds the text and each edit hands the full content to the callback.
 */
import type { Ref } from 'react';
import { FIELD_COLORS } from '@/core/cpms/forms/fieldColors';
import styles from './forms.module.css';

export interface BigCustomTextBoxProps {
  initialValue?: string | null;
  hintText: string;
  /**
   * Receives the whole text after each change, not the typed part.
   */
  onChanged: (text: string) => void;
  inputRef?: Ref<HTMLTextAreaElement>;
}

/** Free notes: four lines at least, growing with the text. */
export function BigCustomTextBox({ initialValue, hintText, onChanged, inputRef }: BigCustomTextBoxProps) {
  // The hint doubles as the accessible name, since a placeholder vanishes once text is entered.
  return (
    <textarea
      ref={inputRef}
      className={`${styles.box} ${styles.multi}`}
      style={{ ...FIELD_COLORS, fieldSizing: 'content' }}
      rows={4}
      autoCapitalize="sentences"
      enterKeyHint="done"
      defaultValue={initialValue ?? undefined}
      placeholder={hintText}
      aria-label={hintText}
      onChange={(e) => onChanged(e.target.value)}
    />
  );
}
