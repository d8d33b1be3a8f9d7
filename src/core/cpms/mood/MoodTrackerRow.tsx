import { useState, type MouseEvent } from 'react';
import { CS } from '@/core/colorScheme/CS';
import { LabelMediumText } from '@/core/cpms/text/LabelMediumText';
import { MoodIcon } from '@/core/cpms/mood/MoodIcon';
import { moodLabel, moodValues, type Moods } from '@/core/cpms/mood/Moods';
import styles from './MoodTracker.module.css';

export interface MoodTrackerRowProps {
  onSelected: (mood: Moods) => void;
  initialMood?: Moods | null;
}

/** The five faces, worst to best; a tap selects one and reports it. */
export function MoodTrackerRow({ onSelected, initialMood = null }: MoodTrackerRowProps) {
  const [selected, setSelected] = useState<Moods | null>(initialMood);

  const pick = (mood: Moods) => (event: MouseEvent) => {
    // The card closes on taps that nothing inside handles; a face handles its own.
    event.stopPropagation();
    setSelected(mood);
    onSelected(mood);
  };

  return (
    <div className={styles.row} role="radiogroup" aria-label="Humor">
      {moodValues.map((mood) => {
        const isSelected = mood === selected;
        return (
          <button
            key={mood}
            type="button"
            role="radio"
            aria-checked={isSelected}
            aria-label={moodLabel(mood)}
            className={styles.cell}
            onClick={pick(mood)}
          >
            <MoodIcon mood={mood} selected={isSelected} size={56} alt="" />
            <LabelMediumText
              text={moodLabel(mood)}
              fontWeight={isSelected ? 700 : 500}
              color={isSelected ? CS.black : CS.neutral800}
            />
          </button>
        );
      })}
    </div>
  );
}
