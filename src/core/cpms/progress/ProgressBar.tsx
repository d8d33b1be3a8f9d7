/*
 * Draws a horizontal percentage bar whose filled part and announced value come from the same
 * clamped number, so an out-of-range input can neither overflow the track nor be read out.
 */
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';

export interface ProgressBarProps {
  /** A percentage, 0 to 100. */
  value: number;
  height?: number;
  /** What a screen reader names the bar. */
  label: string;
}

/**
 * NaN is tested first because Math.min and Math.max would pass it on. 130 becomes 100 and -5
 * becomes 0.
 */
export function clampPercentage(value: number): number {
  if (Number.isNaN(value)) return 0;
  return Math.min(100, Math.max(0, value));
}

/** The signature gradient bar on its pale orange track. */
export function ProgressBar({ value, height = 10, label }: ProgressBarProps) {
  // The fill keeps the fraction and the announced value is rounded: 42.5 fills 42.5% and is
  // announced as 43.
  const shown = clampPercentage(value);
  return (
    <div
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(shown)}
      style={{
        width: '100%',
        height,
        borderRadius: height,
        overflow: 'hidden',
        backgroundColor: CSFactory.css(CS.orange200),
      }}
    >
      <div
        data-testid="progress-fill"
        style={{
          width: `${shown}%`,
          height: '100%',
          borderRadius: height,
          backgroundImage: `linear-gradient(to bottom right, ${CSFactory.css(CS.primary)}, ${CSFactory.css(CS.orange)})`,
        }}
      />
    </div>
  );
}
