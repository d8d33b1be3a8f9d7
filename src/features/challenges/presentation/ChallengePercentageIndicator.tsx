/*
 * Turns a planned and a done count into a progress bar with the challenge's threshold marked, and
 * words the caption for the period counted. The caption goes either inside the bar as its subtitle
 * or in a paragraph above it, with different wording and number format. The component does not
 * pick the count itself: the caller must pass metrics that fit `messageType`, or the caption will
 * describe another period.
 */
import type { CS } from '@/core/colorScheme/CS';
import { LabelMediumTextStyle, LabelSmallTextStyle } from '@/core/cpms/text/textStyle';
import {
  ThresholdProgressBar,
  type ThresholdProgressBarSize,
} from '@/core/cpms/progress/ThresholdProgressBar';
import type { Challenge } from '@/features/challenges/domain/Challenge';
import type { HabitUsageMetrics } from '@/features/challenges/domain/metrics/HabitUsageMetrics';
import styles from './ChallengePercentageIndicator.module.css';

/** Which count the caption names; pairs with `currentDay`, `toDate` and `total` of the metrics. */
export const ChallengePercentageIndicatorMessageType = {
  currentDay: 'currentDay',
  monthToDate: 'monthToDate',
  total: 'total',
} as const;
/**
 * Shares its name with the constant above, so one import serves both as the value and as the union
 * of its strings.
 */
export type ChallengePercentageIndicatorMessageType =
  (typeof ChallengePercentageIndicatorMessageType)[keyof typeof ChallengePercentageIndicatorMessageType];

/**
 * `bottom` hands the caption to the bar as its subtitle; `top` writes it before the bar and gives
 * the bar no subtitle.
 */
export const ChallengePercentageIndicatorMessagePlacement = { top: 'top', bottom: 'bottom' } as const;
export type ChallengePercentageIndicatorMessagePlacement =
  (typeof ChallengePercentageIndicatorMessagePlacement)[keyof typeof ChallengePercentageIndicatorMessagePlacement];

export interface ChallengePercentageIndicatorProps {
  challenge: Challenge;
  date: Date;
  metrics: HabitUsageMetrics;
  messageType: ChallengePercentageIndicatorMessageType;
  size: ThresholdProgressBarSize;
  messagePlacement: ChallengePercentageIndicatorMessagePlacement;
  goalTextColor?: CS;
}

/**
 * Each ending begins with a space because it directly follows the bold counts: '3 de 4' and ' até
 * o 4º dia'. The total does not use `day`.
 */
function subtitleCaption(type: ChallengePercentageIndicatorMessageType, day: number): string {
  switch (type) {
    case ChallengePercentageIndicatorMessageType.currentDay:
      return ` no ${day}º dia`;
    case ChallengePercentageIndicatorMessageType.monthToDate:
      return ` até o ${day}º dia`;
    case ChallengePercentageIndicatorMessageType.total:
      return ' no total';
  }
}

/**
 * Has no colon or trailing space; the caller adds ': ' before the bold counts.
 */
function topPrefix(type: ChallengePercentageIndicatorMessageType, day: number): string {
  switch (type) {
    case ChallengePercentageIndicatorMessageType.currentDay:
      return `Executados no ${day}º dia`;
    case ChallengePercentageIndicatorMessageType.monthToDate:
      return `Acumulados até o ${day}º dia`;
    case ChallengePercentageIndicatorMessageType.total:
      return 'Total do desafio';
  }
}

/** A challenge's done count against its plan, as a bar with the goal marked and a caption. */
export function ChallengePercentageIndicator({
  challenge,
  date,
  metrics,
  messageType,
  size,
  messagePlacement,
  goalTextColor,
}: ChallengePercentageIndicatorProps) {
  const { expected, effective } = metrics;
  // On a scale of 0 to 100, like the threshold: 3 of 4 gives 75. With nothing planned it is 0,
  // since 0 / 0 would be NaN. The value is not capped here.
  const percentage = expected === 0 ? 0 : (effective / expected) * 100;
  // Counted from 1 at the challenge's first day.
  const day = challenge.calculateDayNumber(date);
  const bottom = messagePlacement === ChallengePercentageIndicatorMessagePlacement.bottom;

  const bar = (
    <ThresholdProgressBar
      percentage={percentage}
      threshold={challenge.consistencyThreshold}
      size={size}
      label="Progresso do desafio"
      goalTextColor={goalTextColor}
      subtitle={
        bottom ? (
          <p className={styles.text} style={LabelSmallTextStyle()}>
            <b>{`${effective} de ${expected}`}</b>
            {subtitleCaption(messageType, day)}
          </p>
        ) : undefined
      }
    />
  );
  // The subtitle is already inside the bar, so there is nothing to add around it.
  if (bottom) return bar;
  // Here a plan of zero shows '-' instead of '0/0', while the subtitle form keeps '0 de 0'.
  return (
    <div className={styles.column}>
      <p className={styles.text} style={LabelMediumTextStyle()}>
        {`${topPrefix(messageType, day)}: `}
        <b>{expected === 0 ? '-' : `${effective}/${expected}`}</b>
      </p>
      {bar}
    </div>
  );
}
