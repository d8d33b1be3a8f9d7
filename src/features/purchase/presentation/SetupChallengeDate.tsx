/*
 * Shows seven start days as a radio group and reports the chosen one to the parent. The list is
 * made once from the clock, and the selection lives here as an index into it. A day is reported in
 * two ways: by a timer shortly after the step appears, and by a tap on a row. The index is kept
 * both in state, for drawing, and in a ref, for the timer.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsActions } from '@/core/analytics/analyticsEvents';
import { CS } from '@/core/colorScheme/CS';
import { RoundRadioRow } from '@/core/cpms/forms/RoundRadioRow';
import { LabelLargeText } from '@/core/cpms/text/LabelLargeText';
import { isSameDay, systemNow } from '@/core/extensions/dateExtensions';
import { offeredStartDays, startDayLabel } from '@/features/purchase/presentation/purchaseSheetTexts';
import styles from './ChallengePurchaseModal.module.css';

/** The date step reports its first day by itself after this long. */
export const FIRST_DAY_DELAY_MS = 300;

export interface SetupChallengeDateProps {
  /** The day selected when the step starts, if it is one of the offered days. */
  initialDate: Date;
  /**
   * Called by the timer and on each tap, so the same day can be reported more than once.
   */
  onChanged: (date: Date) => void;
  now?: () => Date;
}

/** The date step: the first day of the challenge, among today and the next six days. */
export function SetupChallengeDate({ initialDate, onChanged, now = systemNow }: SetupChallengeDateProps) {
  // Read from the clock once, so the rows and their indexes stay put even if midnight passes while
  // the step is open.
  const [days] = useState(() => offeredStartDays(now()));
  // With today 18/12, an initial date of 20/12 selects index 2. A date outside the seven days
  // gives -1, which Math.max turns into 0, today.
  const [selected, setSelected] = useState(() =>
    Math.max(
      0,
      days.findIndex((d) => isSameDay(d, initialDate)),
    ),
  );
  const selectedRef = useRef(selected);
  const group = useId();
  const report = useRef(onChanged);
  // Lets the timer call the newest callback without being restarted when the parent passes another
  // one.
  useEffect(() => {
    report.current = onChanged;
  }, [onChanged]);

  // The sheet gets a start day without a tap.
  useEffect(() => {
    // A tap within the 300 ms has already moved the ref, so the timer repeats the tapped day
    // instead of overwriting it with the initial one.
    const timer = setTimeout(() => {
      const day = days[selectedRef.current];
      if (day) report.current(day);
    }, FIRST_DAY_DELAY_MS);
    // Leaving the step before the delay ends cancels the report.
    return () => clearTimeout(timer);
  }, [days]);

  const select = (index: number) => {
    AnalyticsCenter.instance.trackEvent(AnalyticsActions.PURCHASE_MODAL_START_DAY_CLICK, {
      DateIndex: index,
    });
    // The ref changes at once, while the state is seen only at the next render.
    selectedRef.current = index;
    setSelected(index);
    const day = days[index];
    if (day) onChanged(day);
  };

  return (
    <div className={styles.page}>
      <LabelLargeText text="Escolha o dia em que deseja iniciar o desafio:" color={CS.black} />
      <div role="radiogroup" aria-label="Dia de início">
        {days.map((day, i) => {
          const label = startDayLabel(day, i);
          const isSelected = i === selected;
          return (
            <div key={i} className={styles.dayRow}>
              <RoundRadioRow
                gap={12}
                label={label}
                group={group}
                selected={isSelected}
                onSelect={() => select(i)}
                onReselect={() => select(i)}
              >
                <LabelLargeText text={label} color={CS.black} fontWeight={isSelected ? 600 : 400} />
              </RoundRadioRow>
            </div>
          );
        })}
      </div>
    </div>
  );
}
