/*
 * Maps the habit list to cards under one heading, handing on each habit's done and expected counts
 * unchanged; it keeps no state of its own.
 */
import { AnalyticsActions } from '@/core/analytics/analyticsEvents';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { TitleMediumText } from '@/core/cpms/text/TitleMediumText';
import { HabitCard } from '@/features/analyst/presentation/cpms/HabitCard';
import type { HabitPerformance } from '@/features/analyst/domain/HabitPerformance';
import styles from './sections.module.css';

/** One card per habit, in the list's order; a tap is only counted. */
export function HabitMeasureSection({
  habitPerformances,
}: {
  habitPerformances: readonly HabitPerformance[];
}) {
  // The position is part of each key so that two entries with the same habitId still get distinct
  // keys: h1 twice gives h1-0 and h1-1. An empty list leaves the heading with no cards.
  return (
    <section className={styles.section}>
      <h2 className={styles.heading}>
        <TitleMediumText text="Performance dos comportamentos" />
      </h2>
      <div className={styles.habits}>
        {habitPerformances.map((h, i) => (
          <HabitCard
            key={`${h.habitId}-${i}`}
            title={h.action}
            done={h.effectiveTrackings}
            expected={h.expectedNumberOfTrackings}
            onTap={() => AnalyticsCenter.instance.trackEvent(AnalyticsActions.HABIT_ANALYSIS_DUMMY_CLICK)}
          />
        ))}
      </div>
    </section>
  );
}
