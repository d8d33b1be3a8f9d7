/*
 * Draws a word as a toggle button without state of its own: isSelected sets the look, the
 * aria-pressed value and which callback a tap calls. The parent has to pass the new isSelected
 * back, or the next tap repeats the same callback.
 */
import { CS } from '@/core/colorScheme/CS';
import { LabelMediumText } from '@/core/cpms/text/LabelMediumText';
import styles from './SentimentHorizontalListContainer.module.css';

export interface WordContainerProps {
  word: string;
  isSelected: boolean;
  onSelect: (word: string) => void;
  onDeselect: (word: string) => void;
}

/** One feeling word as a pill; a tap deselects it when selected, else selects it. */
export function WordContainer({ word, isSelected, onSelect, onDeselect }: WordContainerProps) {
  return (
    <button
      type="button"
      aria-pressed={isSelected}
      className={`${styles.word} ${isSelected ? styles.selected : ''}`}
      onClick={() => (isSelected ? onDeselect(word) : onSelect(word))}
    >
      <LabelMediumText text={word} color={CS.black} fontWeight={500} textAlign="center" maxLines={1} />
    </button>
  );
}
