import { memo, useCallback, useLayoutEffect, useRef, useState, type MouseEvent } from 'react';
import { CS } from '@/core/colorScheme/CS';
import { LabelMediumText } from '@/core/cpms/text/LabelMediumText';
import { MoodIcon } from '@/core/cpms/mood/MoodIcon';
import { moodLabel, moodValues, type Moods } from '@/core/cpms/mood/Moods';
import styles from './MoodTracker.module.css';

export interface MoodTrackerRowProps {
  onSelected: (mood: Moods) => void;
  initialMood?: Moods | null;
}

interface MoodCellProps {
  mood: Moods;
  isSelected: boolean;
  onPick: (mood: Moods, event: MouseEvent) => void;
}

// The pick lands in the same frame as the tick it records: only the faces whose selection
// changed are drawn again.
const MoodCell = memo(function MoodCell({ mood, isSelected, onPick }: MoodCellProps) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={isSelected}
      aria-label={moodLabel(mood)}
      className={styles.cell}
      onClick={(event) => onPick(mood, event)}
    >
      <MoodIcon mood={mood} selected={isSelected} size={56} alt="" />
      <LabelMediumText
        text={moodLabel(mood)}
        fontWeight={isSelected ? 700 : 500}
        color={isSelected ? CS.black : CS.neutral800}
      />
    </button>
  );
});

/** The five faces, worst to best; a tap selects one and reports it. */
export function MoodTrackerRow({ onSelected, initialMood = null }: MoodTrackerRowProps) {
  const [selected, setSelected] = useState<Moods | null>(initialMood);
  const report = useRef(onSelected);
  useLayoutEffect(() => {
    report.current = onSelected;
  });

  const pick = useCallback((mood: Moods, event: MouseEvent) => {
    // The card closes on taps that nothing inside handles; a face handles its own.
    event.stopPropagation();
    setSelected(mood);
    report.current(mood);
  }, []);

  return (
    <div className={styles.row} role="radiogroup" aria-label="Humor">
      {moodValues.map((mood) => (
        <MoodCell key={mood} mood={mood} isSelected={mood === selected} onPick={pick} />
      ))}
    </div>
  );
}
