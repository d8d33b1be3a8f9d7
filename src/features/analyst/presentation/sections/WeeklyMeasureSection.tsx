/*
 * Lays out a summary as four cards of value, label and icon in a fixed order. It only formats: 9
 * done of 14 expected reads 9/14, and since nothing is divided, an expected count of 0 needs no
 * special case.
 */
import { TitleMediumText } from '@/core/cpms/text/TitleMediumText';
import { CardGrid } from '@/features/analyst/presentation/cpms/CardGrid';
import { getFormattedMood, getMoodIcon } from '@/features/analyst/presentation/cpms/weekMood';
import type { SummaryMeasure } from '@/features/analyst/domain/SummaryMeasure';
import styles from './sections.module.css';

/** The past week in four figures. */
export function WeeklyMeasureSection({ summaryMeasure: s }: { summaryMeasure: SummaryMeasure }) {
  // Both helpers below get this one string, so the mood's text and its icon come from the same
  // value.
  const mood = s.avgHabitMood ?? '';
  return (
    <section className={styles.section}>
      <h2 className={styles.heading}>
        <TitleMediumText text="Resumo da semana" />
      </h2>
      <CardGrid
        spacing={8}
        descriptions={[
          {
            value: `${s.totalNumberOfEffectiveTrackings}/${s.totalNumberOfExpectedTrackings}`,
            label: 'comportamentos executados',
            icon: 'checklist',
          },
          { value: String(s.totalNumberOfTrails), label: 'trilhas ativas', icon: 'flag' },
          { value: String(s.totalDailyChecks), label: 'checagens diárias realizadas', icon: 'addReaction' },
          { value: getFormattedMood(mood), label: 'como foi sua semana', icon: getMoodIcon(mood) },
        ]}
      />
    </section>
  );
}
