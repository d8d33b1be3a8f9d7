import type { CSSProperties, ReactNode } from 'react';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { ProgressBar } from '@/core/cpms/progress/ProgressBar';
import { LabelExtraSmallText } from '@/core/cpms/text/LabelExtraSmallText';
import { LabelSmallText } from '@/core/cpms/text/LabelSmallText';
import styles from './ThresholdProgressBar.module.css';

export const ThresholdProgressBarSize = { small: 'small', medium: 'medium' } as const;
export type ThresholdProgressBarSize =
  (typeof ThresholdProgressBarSize)[keyof typeof ThresholdProgressBarSize];

interface SizeLook {
  bar: number;
  /** Space from the top of the bar to the subtitle, in bar heights. */
  subtitleGap: number;
  valueWidth: number;
  valueTop: number;
}

const SIZES: Record<ThresholdProgressBarSize, SizeLook> = {
  small: { bar: 8, subtitleGap: 2, valueWidth: 40, valueTop: 0 },
  medium: { bar: 16, subtitleGap: 1.5, valueWidth: 35, valueTop: 2 },
};

// The goal label is 9 px text at the type scale's 1.5 line height.
const MARKER_LABEL_SIZE = 9;
const MARKER_LABEL_HEIGHT = MARKER_LABEL_SIZE * 1.5;

/**
 * At the drawn size the subtitle starts beside the goal label, clear of it sideways. Larger system
 * text widens both, so the subtitle's box takes the label's font size and moves down with it, by
 * enough to be below the label at twice the size; the subtitle's text keeps its own size.
 */
function subtitleStyle(gap: number, labelTop: number): CSSProperties {
  const below = labelTop + 2 * MARKER_LABEL_HEIGHT;
  return {
    paddingTop: gap,
    fontSize: MARKER_LABEL_SIZE,
    ['--label-growth' as string]: (below - gap) / MARKER_LABEL_SIZE,
  };
}

export interface ThresholdProgressBarProps {
  /** 0 to 100. */
  percentage: number;
  /** The goal, in percent. */
  threshold: number;
  size: ThresholdProgressBarSize;
  subtitle?: ReactNode;
  /** What a screen reader names the bar. */
  label: string;
  /** The goal's value; darker where the bar sits on a coloured card. */
  goalTextColor?: CS;
}

/** Dashes 5 long with gaps of 3 down the left edge of its box. */
function DashedLine({ color, height }: { color: CS; height: number }) {
  return (
    <svg width={2} height={height} aria-hidden="true" focusable="false" style={{ display: 'block' }}>
      <line
        x1={1}
        y1={0}
        x2={1}
        y2={height}
        stroke={CSFactory.css(color)}
        strokeWidth={2}
        strokeDasharray="5 3"
      />
    </svg>
  );
}

/** A percentage bar with the goal marked on it by a dashed line and its value. */
export function ThresholdProgressBar({
  percentage,
  threshold,
  size,
  subtitle,
  label,
  goalTextColor = CS.primary800,
}: ThresholdProgressBarProps) {
  const look = SIZES[size];
  const lineHeight = look.bar * 1.25;
  return (
    <div className={styles.row}>
      <div className={styles.stack} style={{ minHeight: lineHeight + 2 + MARKER_LABEL_HEIGHT }}>
        <div className={styles.bar}>
          <ProgressBar value={percentage} height={look.bar} label={label} />
        </div>
        {subtitle !== undefined && (
          <div className={styles.subtitle} style={subtitleStyle(look.bar * look.subtitleGap, lineHeight + 2)}>
            {subtitle}
          </div>
        )}
        <div className={styles.marker} data-testid="threshold-marker" style={{ left: `${threshold}%` }}>
          <DashedLine color={CS.primary800} height={lineHeight} />
          <LabelExtraSmallText text={`${Math.round(threshold)}%`} color={goalTextColor} fontWeight={700} />
        </div>
      </div>
      <div className={styles.value} style={{ width: look.valueWidth, paddingTop: look.valueTop }}>
        <LabelSmallText
          text={`${Math.round(percentage)}%`}
          color={CS.black}
          fontWeight={700}
          textAlign="right"
        />
      </div>
    </div>
  );
}
