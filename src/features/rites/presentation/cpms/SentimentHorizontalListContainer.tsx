import { useRef, useState } from 'react';
import { sentimentWordRows } from '@/features/rites/presentation/cpms/sentimentWords';
import { WordContainer } from '@/features/rites/presentation/cpms/WordContainer';
import styles from './SentimentHorizontalListContainer.module.css';

export interface SentimentHorizontalListContainerProps {
  /** Read when the picker is created only; afterwards the picker keeps its own selection. */
  initialWords: readonly string[];
  /** The whole selection, in selection order, after every change. */
  onChanged: (words: string[]) => void;
}

/** The feeling words, one sideways-scrolling line per row of the table. */
export function SentimentHorizontalListContainer({
  initialWords,
  onChanged,
}: SentimentHorizontalListContainerProps) {
  const [selected, setSelected] = useState<readonly string[]>(initialWords);
  // Taps quicker than a render each build on the one before.
  const latest = useRef<readonly string[]>(initialWords);

  const report = (next: string[]) => {
    latest.current = next;
    setSelected(next);
    onChanged([...next]);
  };

  const select = (word: string) => report([...latest.current, word]);
  const deselect = (word: string) => {
    const next = [...latest.current];
    const at = next.indexOf(word);
    if (at >= 0) next.splice(at, 1);
    report(next);
  };

  return (
    <div className={styles.rows} role="group" aria-label="Palavras">
      {sentimentWordRows.map((row, i) => (
        <div key={i} className={styles.line}>
          {row.map((word) => (
            <WordContainer
              key={word}
              word={word}
              isSelected={selected.includes(word)}
              onSelect={select}
              onDeselect={deselect}
            />
          ))}
        </div>
      ))}
    </div>
  );
}
