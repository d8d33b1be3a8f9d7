/*
 * Draws one challenge as a compact card: its name and time left, the track it belongs to, and the
 * progress of its linked habits. The given day is the reference for the time left, the metrics and
 * the indicator, so the three stay in step. Metrics come from the user graph through a hook, while
 * the track is looked up in the catalogue session during render.
 */
import { deepEqual } from '@/core/bloc/Equatable';
import { useUserGraph } from '@/core/bff/usergraph/useUserGraph';
import { TracksCatalogGraphSession } from '@/core/bff/usergraph/TracksCatalogGraphSession';
import { CS } from '@/core/colorScheme/CS';
import { Gap } from '@/core/cpms/backgrounds/Gap';
import { RowStackedContainer } from '@/core/cpms/backgrounds/RowStackedContainer';
import { ThresholdProgressBarSize } from '@/core/cpms/progress/ThresholdProgressBar';
import { LabelSmallText } from '@/core/cpms/text/LabelSmallText';
import { TitleSmallText } from '@/core/cpms/text/TitleSmallText';
import { LabelMediumTextStyle } from '@/core/cpms/text/textStyle';
import type { Challenge } from '@/features/challenges/domain/Challenge';
import { ChallengeMetricsUtils } from '@/features/challenges/domain/metrics/ChallengeMetricsUtils';
import {
  ChallengePercentageIndicator,
  ChallengePercentageIndicatorMessagePlacement,
  ChallengePercentageIndicatorMessageType,
} from '@/features/challenges/presentation/ChallengePercentageIndicator';
import { TimeLeftRow, TimeLeftRowExpiredStyle } from '@/features/challenges/presentation/TimeLeftRow';
import { challengeTrackLabel } from '@/features/challenges/presentation/fallbackToAspiration';
import styles from './ChallengeCard.module.css';

/**
 * When the catalogue holds no track for the blueprint, challengeTrackLabel falls back to the
 * aspiration of the first linked habit found in the graph, or to '-'.
 */
function trackLabel(challenge: Challenge): string {
  const track = TracksCatalogGraphSession.instance.getTrackBPForChallengeBPId(challenge.challengeBPId);
  return challengeTrackLabel(challenge, track);
}

export interface ChallengeCardProps {
  challenge: Challenge;
  /** The day on display. */
  date: Date;
}

/** The compact card of one challenge on a given day; its counts follow the graph. */
export function ChallengeCard({ challenge, date }: ChallengeCardProps) {
  // The selector computes its metrics from the graph it is handed, so a fresh result can hold the
  // same values as the last; deepEqual compares them by content and not by identity.
  const metrics = useUserGraph(
    (graph) => ChallengeMetricsUtils.generateChallengeMetrics(challenge, date, graph),
    deepEqual,
  );
  // metrics.toDate covers the days up to date, not the whole challenge: on day 4 of a 21-day
  // challenge with one daily habit it plans 4 actions, so 2 done show as 50%.
  return (
    <RowStackedContainer
      frameColor={CS.primary200}
      innerColor={CS.primary50}
      borderColor={CS.primary200}
      body={
        <div className={styles.column}>
          <div className={styles.header}>
            <TitleSmallText
              text={challenge.challengeName}
              fontWeight={700}
              maxLines={2}
              className={styles.name}
            />
            <TimeLeftRow
              startDate={challenge.startDate}
              endDate={challenge.endDate}
              date={date}
              showIcon
              expiredStyle={TimeLeftRowExpiredStyle.short}
            />
          </div>
          <p className={styles.track} style={LabelMediumTextStyle()}>
            <b>Trilha: </b>
            {trackLabel(challenge)}
          </p>
          <LabelSmallText text="Comportamentos executados:" color={CS.black} fontWeight={700} />
          <Gap height={8} />
          <ChallengePercentageIndicator
            challenge={challenge}
            date={date}
            metrics={metrics.toDate}
            messageType={ChallengePercentageIndicatorMessageType.monthToDate}
            size={ThresholdProgressBarSize.small}
            messagePlacement={ChallengePercentageIndicatorMessagePlacement.bottom}
          />
        </div>
      }
    />
  );
}
