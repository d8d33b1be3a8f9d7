import { LabelLargeTextStyle, TitleSmallTextStyle } from '@/core/cpms/text/textStyle';
import { systemNow } from '@/core/extensions/dateExtensions';
import { goalExecutions } from '@/features/trackCatalog/domain/goalExecutions';
import { ChallengeCatalogBPMetricsUtils } from '@/features/purchase/domain/ChallengeCatalogBPMetricsUtils';
import type { ChallengeCatalogBP } from '@/features/trackCatalog/domain/ChallengeCatalogBP';

export const daysText = (days: number): string => `${days} ${days === 1 ? 'dia' : 'dias'}`;

/** The goal of a blueprint if joined today with its own weekdays. */
export function ChallengeCatalogBPGoalRow({ challengeBP }: { challengeBP: ChallengeCatalogBP }) {
  const { totalPlannedHabits: planned } =
    ChallengeCatalogBPMetricsUtils.calculateChallengeGoalWithBPConfiguration(challengeBP, systemNow());
  // The same goal a finished challenge is judged by; the percentage shown is its whole part.
  const goal = goalExecutions(planned, challengeBP.consistencyThreshold);
  const threshold = Math.trunc(challengeBP.consistencyThreshold);
  return (
    <p style={{ margin: 0, ...LabelLargeTextStyle() }}>
      <span style={TitleSmallTextStyle()}>Objetivo: </span>
      {`Executar pelo menos ${goal} de ${planned} comportamentos (${threshold}%) ao longo de ${daysText(challengeBP.numberOfDays)}.`}
    </p>
  );
}
