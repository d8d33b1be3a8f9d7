/*
 * Turns the planned total and the consistency threshold into one sentence: 21 planned at 70% reads
 * as at least 15 of 21. It holds no state and counts nothing itself.
 */
import { LabelLargeTextStyle, TitleSmallTextStyle } from '@/core/cpms/text/textStyle';
import type { Challenge } from '@/features/challenges/domain/Challenge';
import type { ChallengeMetrics } from '@/features/challenges/domain/metrics/ChallengeMetrics';
import { goalExecutions } from '@/features/trackCatalog/domain/goalExecutions';

export interface ChallengeGoalRowProps {
  challengeMetrics: ChallengeMetrics;
  challenge: Challenge;
}

/** The goal sentence of a joined challenge: at least X of its planned executions, over its days. */
export function ChallengeGoalRow({ challengeMetrics, challenge }: ChallengeGoalRowProps) {
  const planned = challengeMetrics.total.expected;
  // Truncated for display only: 66.7 would read as 66%, while the goal below is worked out from
  // the exact threshold.
  const threshold = Math.trunc(challenge.consistencyThreshold);
  const goal = goalExecutions(planned, challenge.consistencyThreshold);
  return (
    <p style={{ margin: 0, ...LabelLargeTextStyle() }}>
      <span style={TitleSmallTextStyle()}>Objetivo: </span>
      {` Executar pelo menos ${goal} de ${planned} comportamentos (${threshold}%) ao longo de ${challenge.durationInDays} dias.`}
    </p>
  );
}
