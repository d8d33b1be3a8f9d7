import type { ShareResultMetrics } from '@/features/challenges/domain/metrics/ShareResultMetrics';

export interface ShareResultWidgetProps {
  day: Date;
  dayMetrics: ShareResultMetrics;
  weekMetrics: ShareResultMetrics;
  monthMetrics: ShareResultMetrics;
}

/** The day's result card that the daily review shares as an image. */
export function ShareResultWidget(_props: ShareResultWidgetProps) {
  return <div />;
}
