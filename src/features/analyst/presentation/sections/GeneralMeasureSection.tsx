/*
 * Shows five figures from the statistics under a heading, by turning them into card descriptions
 * for CardGrid. List order is screen order: two full rows, then the weekly reviews alone on the
 * left.
 */
import { TitleMediumText } from '@/core/cpms/text/TitleMediumText';
import { CardGrid } from '@/features/analyst/presentation/cpms/CardGrid';
import type { GeneralStats } from '@/features/analyst/domain/GeneralStats';
import styles from './sections.module.css';

/** The figures since the account exists; the habit total is left out. */
export function GeneralMeasureSection({ generalStats: g }: { generalStats: GeneralStats }) {
  // The figures go through String without a test, so a zero is shown as 0 rather than hidden. The
  // labels also serve as the grid's row keys and must stay different.
  return (
    <section className={styles.section}>
      <h2 className={styles.heading}>
        <TitleMediumText text="Estatísticas gerais" />
      </h2>
      <CardGrid
        spacing={8}
        descriptions={[
          { value: String(g.daysSinceAccountCreation), label: 'dias com a Merovi', icon: 'route' },
          { value: String(g.totalTrackedDays), label: 'dias executando comportamentos', icon: 'check' },
          { value: String(g.totalTrackings), label: 'comportamentos executados', icon: 'checklist' },
          { value: String(g.totalDailyReviews), label: 'checagens diárias totais', icon: 'addReaction' },
          { value: String(g.totalWeeklyReviews), label: 'revisões semanais totais', icon: 'eventRepeat' },
        ]}
      />
    </section>
  );
}
