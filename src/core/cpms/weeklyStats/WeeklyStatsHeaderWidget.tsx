import { type ReactNode, type Ref, useState } from 'react';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { useUserGraph } from '@/core/bff/usergraph/useUserGraph';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { PillarIconProgressWidget } from '@/core/cpms/progress/PillarIconProgressWidget';
import { ProgressBar } from '@/core/cpms/progress/ProgressBar';
import { LabelLargeTextStyle, TitleSmallTextStyle } from '@/core/cpms/text/textStyle';
import { sortPillarsUsingRakingIfExists } from '@/features/habitDesign/domain/sortingHelper';
import type { HabitDesign } from '@/features/habitDesign/domain/HabitDesign';
import type { HabitTrackerResponse } from '@/features/habits/domain/HabitTrackerResponse';
import type { Aspiration } from '@/features/habits/domain/Aspiration';
import { alphabeticallySortedPillars, pillarForName, type WBIPillar } from '@/features/wbi/domain/WBIPillar';
import { computeWeekStats, roundHalfAwayFromZero } from '@/core/cpms/weeklyStats/weeklyStats';
import styles from './WeeklyStatsHeaderWidget.module.css';

export interface WeeklyStatsHeaderWidgetProps {
  /** The habits that existed during the week and are not deleted on its current day. */
  habits: readonly HabitDesign[];
  /** The trackings of the shown week. */
  trackings: readonly HabitTrackerResponse[];
  moodRings?: ReactNode;
  /** The box the rings fold in, for a caller that must know how much a fold takes away. */
  ringsRef?: Ref<HTMLDivElement>;
  animate: boolean;
  /** Defaults to the user graph's aspirations, read on every draw. */
  aspirations?: readonly Aspiration[];
  /** Defaults to the signed-in profile's pillar ranking (none for a guest or a profile without one). */
  pillarRanking?: readonly string[] | null;
  /** How many times the shown week plans a habit; its weekdays' count when not given. */
  plannedTimes?: (habit: HabitDesign) => number;
}

/** The week's share of planned executions done, overall and per pillar, under the week's mood rings. */
export function WeeklyStatsHeaderWidget({
  habits,
  trackings,
  moodRings,
  ringsRef,
  animate,
  aspirations,
  pillarRanking,
  plannedTimes,
}: WeeklyStatsHeaderWidgetProps) {
  // Fixed for the life of the card, as the user first saw it.
  const [pillarOrder] = useState<readonly WBIPillar[]>(() =>
    sortPillarsUsingRakingIfExists(
      alphabeticallySortedPillars,
      pillarRanking !== undefined
        ? pillarRanking
        : UserGraphSession.instance.userProfile?.pillarImportanceRanking,
    ),
  );

  const graphAspirations = useUserGraph(({ user }) => user.aspirations);
  const pillarOf = (habit: HabitDesign) => {
    const aspiration = (aspirations ?? graphAspirations).find((a) => a.aspirationId === habit.aspirationId);
    return aspiration ? pillarForName(aspiration.aspirationPillar) : null;
  };
  const stats = computeWeekStats(habits, trackings, pillarOf, pillarOrder, plannedTimes);

  // The rings slide out with their last content still drawn.
  const [lastRings, setLastRings] = useState<ReactNode>(moodRings);
  if (moodRings != null && moodRings !== lastRings) setLastRings(moodRings);
  const open = !animate || moodRings != null;
  const percentage = roundHalfAwayFromZero(stats.completedPercentage);

  return (
    <section className={styles.card} style={{ backgroundColor: CSFactory.css(CS.primary50) }}>
      <div
        ref={ringsRef}
        className={`${styles.rings} ${open ? styles.open : ''} ${animate ? '' : styles.still}`}
        data-testid="mood-rings"
        data-open={open}
        aria-hidden={!open}
      >
        <div className={styles.ringsInner}>
          {lastRings != null && <div className={styles.ringsSpace}>{lastRings}</div>}
        </div>
      </div>
      <p className={styles.header}>
        <span style={LabelLargeTextStyle()}>Comportamentos executados: </span>
        <span style={TitleSmallTextStyle()}>{`${percentage}%`}</span>
      </p>
      <div className={styles.bar}>
        <ProgressBar value={stats.completedPercentage} height={10} label="Comportamentos executados" />
      </div>
      <div className={styles.pillars}>
        {stats.pillars.map((p) => (
          <PillarIconProgressWidget
            key={p.pillar}
            pillar={p.pillar}
            hasHabits={p.hasHabits}
            total={p.total}
            done={p.done}
            size="big"
            visualizationStyle="percentage"
          />
        ))}
      </div>
    </section>
  );
}
