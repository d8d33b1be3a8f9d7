/*
 * Draws a challenge in a list as one of three cards, for a running, an upcoming or a finished
 * challenge. They share a frame that finds the challenge's track, puts its label and level in a
 * coloured header and stacks the body below. Each card reads the clock while rendering, derives
 * metrics from the user graph for that moment, and passes both down to the rows and the indicator.
 * The cards do not check which phase the challenge is in, so the caller must pick the fitting one.
 * Sharing and opening details are handed back through callbacks.
 */
import { deepEqual } from '@/core/bloc/Equatable';
import { useUserGraph } from '@/core/bff/usergraph/useUserGraph';
import { useState, type ReactNode } from 'react';
import { TracksCatalogGraphSession } from '@/core/bff/usergraph/TracksCatalogGraphSession';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { Gap } from '@/core/cpms/backgrounds/Gap';
import { LevelWidget } from '@/core/cpms/backgrounds/LevelWidget';
import { StackedContainer } from '@/core/cpms/backgrounds/StackedContainer';
import { SecondaryButton } from '@/core/cpms/buttons/SecondaryButton';
import { ShareButton } from '@/core/cpms/buttons/ShareButton';
import { BadgeUI } from '@/core/cpms/medals/BadgeUI';
import { ThresholdProgressBarSize } from '@/core/cpms/progress/ThresholdProgressBar';
import { LabelLargeText } from '@/core/cpms/text/LabelLargeText';
import { LabelMediumText } from '@/core/cpms/text/LabelMediumText';
import { TitleMediumText } from '@/core/cpms/text/TitleMediumText';
import { TitleSmallText } from '@/core/cpms/text/TitleSmallText';
import type { Challenge } from '@/features/challenges/domain/Challenge';
import type { ChallengeMetrics } from '@/features/challenges/domain/metrics/ChallengeMetrics';
import { ChallengeMetricsUtils } from '@/features/challenges/domain/metrics/ChallengeMetricsUtils';
import { ChallengeGoalRow } from '@/features/challenges/presentation/ChallengeGoalRow';
import {
  ChallengePercentageIndicator,
  ChallengePercentageIndicatorMessagePlacement,
  ChallengePercentageIndicatorMessageType,
} from '@/features/challenges/presentation/ChallengePercentageIndicator';
import { TimeLeftRow, TimeLeftRowExpiredStyle } from '@/features/challenges/presentation/TimeLeftRow';
import { challengeTrackLabel } from '@/features/challenges/presentation/fallbackToAspiration';
import type { TrackBP } from '@/features/trackCatalog/domain/TrackBP';
import styles from './ChallengeListCards.module.css';

export interface ChallengeListCardProps {
  challenge: Challenge;
  /**
   * Called with the card's own challenge, so a list can pass one handler to all its cards.
   */
  onShare: (challenge: Challenge) => void;
  onViewDetails: (challenge: Challenge) => void;
}

// Looked up once per card: a catalogue that arrives later shows only on a new card.
function useCardTrack(challenge: Challenge): TrackBP | null {
  // The initializer runs at mount and its result is kept, even when it is null. A card instance
  // therefore belongs to one challenge: given another challenge later, it would still hold the
  // first one's track, so a list should key its cards by challenge.
  const [track] = useState(() =>
    TracksCatalogGraphSession.instance.getTrackBPForChallengeBPId(challenge.challengeBPId),
  );
  return track;
}

function CardHeader({ challenge, track }: { challenge: Challenge; track: TrackBP | null }) {
  // The label is the track's name when there is a track, else the aspiration of a linked habit,
  // else the challenge's name, which is passed as the last resort.
  const label = challengeTrackLabel(challenge, track, challenge.challengeName);
  // This lookup runs at each render, unlike the track's. Asking for it only when there is a track
  // keeps a level from appearing beside a fallback label once the catalogue has arrived.
  const blueprint = track ? TracksCatalogGraphSession.instance.getChallengeBPForChallenge(challenge) : null;
  return (
    <div className={styles.header}>
      <LabelLargeText
        text={label}
        fontWeight={500}
        maxLines={2}
        overflow="ellipsis"
        className={styles.name}
      />
      {blueprint && (
        <span className={styles.level}>
          <LevelWidget
            level={blueprint.level}
            backgroundColor={CS.quaternary50}
            textColor={CS.quaternary800}
          />
        </span>
      )}
    </div>
  );
}

function ActionsRow({ challenge, onShare, onViewDetails }: ChallengeListCardProps) {
  return (
    <div className={styles.actions}>
      <div className={styles.grow}>
        <SecondaryButton text="Ver detalhes" onPressed={() => onViewDetails(challenge)} />
      </div>
      <ShareButton size={48} onPressed={() => onShare(challenge)} />
    </div>
  );
}

/**
 * Takes `now` from the card instead of reading the clock, so the time left and the counts refer to
 * the same instant.
 */
function ChallengeRow({ challenge, now }: { challenge: Challenge; now: Date }) {
  return (
    <div className={styles.challengeRow}>
      <TitleMediumText
        text={challenge.challengeName}
        maxLines={2}
        overflow="ellipsis"
        className={styles.name}
      />
      <TimeLeftRow
        startDate={challenge.startDate}
        endDate={challenge.endDate}
        date={now}
        showIcon
        expiredStyle={TimeLeftRowExpiredStyle.short}
      />
    </div>
  );
}

/** The head of a running or upcoming card: name, time left, then the goal. */
function NameAndGoal({
  challenge,
  now,
  metrics,
}: {
  challenge: Challenge;
  now: Date;
  /**
   * The whole metrics object, not one of its counts, since the goal row works out its own figures
   * from it.
   */
  metrics: ChallengeMetrics;
}) {
  return (
    <>
      <ChallengeRow challenge={challenge} now={now} />
      <Gap height={16} />
      <ChallengeGoalRow challengeMetrics={metrics} challenge={challenge} />
      <Gap height={16} />
    </>
  );
}

interface FrameProps {
  challenge: Challenge;
  /**
   * Swaps the header and border colours for greys; the contents do not depend on it.
   */
  ended?: boolean;
  children: ReactNode;
}

function CardFrame({ challenge, ended = false, children }: FrameProps) {
  // Held here, in the frame that all three cards use, so the lookup lives exactly as long as the
  // card does.
  const track = useCardTrack(challenge);
  return (
    <article className={styles.card} aria-label={challenge.challengeName}>
      <StackedContainer
        header={<CardHeader challenge={challenge} track={track} />}
        headerColor={ended ? CS.neutral300 : CS.primary200}
        bodyColor={CS.white}
        borderColor={ended ? CS.neutral400 : CS.primary}
        body={<div className={styles.body}>{children}</div>}
      />
    </article>
  );
}

/** A running challenge of the list: its goal and the executions so far. */
export function ActiveChallengeCard(props: ChallengeListCardProps) {
  const { challenge } = props;
  // Read anew at each render, with no timer here: a card left on screen moves to the next day when
  // something renders it again.
  const now = new Date();
  // The graph is turned into metrics inside the selector, and `deepEqual` compares the results by
  // content, because the metrics are an object and not a plain value.
  const metrics = useUserGraph(
    (graph) => ChallengeMetricsUtils.generateChallengeMetrics(challenge, now, graph),
    deepEqual,
  );
  // The count uses `toDate` with the matching caption, so on the third of five days with two done
  // it reads '2 de 3 até o 3º dia', while the goal above it covers the whole challenge.
  return (
    <CardFrame challenge={challenge}>
      <NameAndGoal challenge={challenge} now={now} metrics={metrics} />
      <TitleSmallText text="Comportamentos executados:" fontWeight={700} maxLines={2} />
      <Gap height={8} />
      <ChallengePercentageIndicator
        challenge={challenge}
        date={now}
        metrics={metrics.toDate}
        messageType={ChallengePercentageIndicatorMessageType.monthToDate}
        size={ThresholdProgressBarSize.small}
        messagePlacement={ChallengePercentageIndicatorMessagePlacement.bottom}
      />
      <Gap height={16} />
      <ActionsRow {...props} />
    </CardFrame>
  );
}

/** A challenge that has not started yet: its goal only. */
export function UpcomingChallengeCard(props: ChallengeListCardProps) {
  const { challenge } = props;
  const now = new Date();
  // Needed for the goal row alone, which states the plan; no executed count is drawn on this card.
  const metrics = useUserGraph(
    (graph) => ChallengeMetricsUtils.generateChallengeMetrics(challenge, now, graph),
    deepEqual,
  );
  return (
    <CardFrame challenge={challenge}>
      <NameAndGoal challenge={challenge} now={now} metrics={metrics} />
      <ActionsRow {...props} />
    </CardFrame>
  );
}

/** A finished challenge, in grey: its dates, the whole count and the medal it earned. */
export function EndedChallengeCard(props: ChallengeListCardProps) {
  const { challenge } = props;
  const now = new Date();
  // Only the whole count is used. Once the challenge is over, a count up to today has nothing more
  // to say.
  const { total } = useUserGraph(
    (graph) => ChallengeMetricsUtils.generateChallengeMetrics(challenge, now, graph),
    deepEqual,
  );
  // A fraction from 0, not a percentage: four of five gives 0.8. The guard covers a challenge with
  // nothing planned, where 0 / 0 would be NaN and the medal could not be chosen from it.
  const ratio = total.expected === 0 ? 0 : total.effective / total.expected;
  // `buildMedal` receives the ratio as a fraction but the threshold as a percentage, for example
  // 0.8 and 70. The indicator works out its own percentage from the same `total`, so bar and medal
  // rest on one count.
  return (
    <CardFrame challenge={challenge} ended>
      <div className={styles.endedRow}>
        <div className={styles.endedLeft}>
          <TimeLeftRow
            startDate={challenge.startDate}
            endDate={challenge.endDate}
            date={now}
            showIcon={false}
            expiredStyle={TimeLeftRowExpiredStyle.short}
          />
          <TitleMediumText text={challenge.challengeName} maxLines={1} overflow="ellipsis" />
          <Gap height={16} />
          <LabelMediumText text="Comportamentos executados:" fontWeight={700} color={CS.black} />
          <Gap height={8} />
          <ChallengePercentageIndicator
            challenge={challenge}
            date={now}
            metrics={total}
            messageType={ChallengePercentageIndicatorMessageType.total}
            size={ThresholdProgressBarSize.small}
            messagePlacement={ChallengePercentageIndicatorMessagePlacement.bottom}
          />
        </div>
        <div className={styles.medal} style={{ backgroundColor: CSFactory.css(CS.neutral50) }}>
          {BadgeUI.buildMedal(ratio, challenge.consistencyThreshold)}
        </div>
      </div>
      <Gap height={16} />
      <ActionsRow {...props} />
    </CardFrame>
  );
}
