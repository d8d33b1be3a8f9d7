import type { ReactNode } from 'react';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { LabelLargeText } from '@/core/cpms/text/LabelLargeText';
import styles from './onboardingViews.module.css';

export interface OnboardingChoiceRowProps {
  /** The option's text, also the radio's name. */
  label: string;
  group: string;
  selected: boolean;
  /** A tap anywhere on the row but the radio. */
  onRowTap: () => void;
  /** A tap on the radio; reported only while it is off. */
  onRadioTap: () => void;
  /** Space above and below the row's content. */
  verticalInset: number;
  /** Under the label (the aspiration's pillar when no pillar was chosen). */
  subtitle?: ReactNode;
  /** At the row's end, 8 from the label. */
  trailing?: ReactNode;
}

/**
 * One option of a plan page: radio, label in 600 when chosen, an optional trailing button. The
 * row and the radio are told apart because the pages report them as different taps.
 */
export function OnboardingChoiceRow({
  label,
  group,
  selected,
  onRowTap,
  onRadioTap,
  verticalInset,
  subtitle,
  trailing,
}: OnboardingChoiceRowProps) {
  const colour = CSFactory.css(selected ? CS.primary700 : CS.black);
  return (
    // Keyboards and screen readers reach the same choice through the radio inside.
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
    <div className={styles.choiceRow} style={{ padding: `${verticalInset}px 0` }} onClick={onRowTap}>
      <span className={styles.choiceRadio}>
        <input
          type="radio"
          className={styles.choiceInput}
          name={group}
          aria-label={label}
          checked={selected}
          onClick={(event) => event.stopPropagation()}
          onChange={() => {
            if (!selected) onRadioTap();
          }}
        />
        <span className={styles.choiceCircle} style={{ borderColor: colour }} aria-hidden="true">
          {selected ? <span className={styles.choiceDot} style={{ background: colour }} /> : null}
        </span>
      </span>
      <span className={styles.choiceGap} />
      <span className={styles.choiceText}>
        <LabelLargeText text={label} color={CS.black} fontWeight={selected ? 600 : 400} />
        {subtitle}
      </span>
      {trailing ? <span className={styles.choiceTrailing}>{trailing}</span> : null}
    </div>
  );
}

/** The thin line between two options. */
export function OnboardingChoiceDivider() {
  return <hr className={styles.divider} style={{ borderTopColor: CSFactory.css(CS.neutral300) }} />;
}
