/*
 * Draws one habit as a button that calls onTap when clicked. The aria-label keeps the figures out
 * of the button's name, and they are announced as its description instead; 1 done of 3 expected
 * reads '1/3 comportamentos executados (33.3%)'.
 */
import { useId } from 'react';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { LabelMediumText } from '@/core/cpms/text/LabelMediumText';
import { TitleSmallText } from '@/core/cpms/text/TitleSmallText';
import { habitFiguresLine } from '@/features/analyst/domain/habitFigures';
import styles from './HabitCard.module.css';

export interface HabitCardProps {
  title: string;
  done: number;
  expected: number;
  onTap: () => void;
}

/** One habit's figures; named by its action, the figures as its description. */
export function HabitCard({ title, done, expected, onTap }: HabitCardProps) {
  // Generated per card, because with a fixed id several cards on a page would share one
  // description.
  const figuresId = useId();
  return (
    <button
      type="button"
      className={styles.card}
      style={{ background: CSFactory.css(CS.primary50) }}
      aria-label={title}
      aria-describedby={figuresId}
      onClick={onTap}
    >
      <TitleSmallText text={title} fontWeight={700} />
      <span id={figuresId}>
        <LabelMediumText text={habitFiguresLine(done, expected)} color={CS.neutral700} />
      </span>
    </button>
  );
}
