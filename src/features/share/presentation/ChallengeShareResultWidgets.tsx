/*
 * Draws the share card of a challenge in its three states: running, ended and not yet started. The
 * first two work out their metrics from the challenge and the date at each render, turn the
 * to-date counts into a ratio and set it against the goal, both as fractions, so that BadgeUI can
 * pick the texts and pictures. The third shows fixed content and takes no data. Each card hands
 * its content and a fixed height to ShareCardFrame. None of them checks the state of the
 * challenge, so the caller has to choose the card that fits the date.
 */
import { CS } from '@/core/colorScheme/CS';
import { appAsset, hasAppAsset } from '@/core/cpms/backgrounds/appAsset';
import { BadgeUI } from '@/core/cpms/medals/BadgeUI';
import { ThresholdProgressBarSize } from '@/core/cpms/progress/ThresholdProgressBar';
import { LabelLargeText } from '@/core/cpms/text/LabelLargeText';
import { LabelMediumText } from '@/core/cpms/text/LabelMediumText';
import { TitleSmallText } from '@/core/cpms/text/TitleSmallText';
import { LabelMediumTextStyle } from '@/core/cpms/text/textStyle';
import { formatDateShortYear } from '@/core/extensions/dateFormatting';
import type { Challenge } from '@/features/challenges/domain/Challenge';
import type { HabitUsageMetrics } from '@/features/challenges/domain/metrics/HabitUsageMetrics';
import { ChallengeMetricsUtils } from '@/features/challenges/domain/metrics/ChallengeMetricsUtils';
import {
  ChallengePercentageIndicator,
  ChallengePercentageIndicatorMessagePlacement,
  ChallengePercentageIndicatorMessageType,
} from '@/features/challenges/presentation/ChallengePercentageIndicator';
import { ShareCardFrame } from '@/features/share/presentation/ShareCardFrame';
import styles from './ChallengeShareResultWidgets.module.css';

/**
 * The metrics are worked out as of `date`, so the same challenge gives another card on another
 * day.
 */
export interface ChallengeShareResultWidgetProps {
  date: Date;
  challenge: Challenge;
}

/**
 * Content heights without the strip and the footer, which ShareCardFrame adds around them. They
 * are fixed numbers, so a longer text or another row on a card needs its height changed here.
 */
export const ACTIVE_CARD_HEIGHT = 450;
export const UPCOMING_CARD_HEIGHT = 280;
/**
 * The completed card has three heights because its rows differ. With nothing done the block of
 * percentage and counts is left out; once the goal is reached, the medal text gets a line of its
 * own under the title.
 */
export const COMPLETED_CARD_HEIGHT = { nothingDone: 206, belowGoal: 290, reached: 312 } as const;

const COMMITMENT_ILLUSTRATION = 'assets/images/commitment_illus.png';

/** Share of the planned executions done; nothing planned counts as nothing done. */
function ratioOf({ effective, expected }: HabitUsageMetrics): number {
  // Without the guard 0 / 0 would be NaN, and every later comparison with it would be false. The
  // ratio has no upper cap: 3 of 4 gives 0.75, 5 of 4 gives 1.25.
  return expected === 0 ? 0 : effective / expected;
}

// The threshold is a percent; as a fraction it cannot be misread, even at 1 %.
const goalOf = (challenge: Challenge) => challenge.consistencyThreshold / 100;

/** The card of a running challenge: its badge so far and the day's, the to-date and the whole counts. */
export function ActiveChallengeShareResultWidget({ date, challenge }: ChallengeShareResultWidgetProps) {
  const metrics = ChallengeMetricsUtils.generateChallengeMetrics(challenge, date);
  // Title and badge go by the counts to date. Against the whole challenge, a perfect first week of
  // a 14-day daily challenge would rate as 7 / 14 = 0.5 instead of 1.
  const ratio = ratioOf(metrics.toDate);
  // Nothing planned yet earns the lowest title and badge, even against a goal of 0.
  const goal = metrics.toDate.expected === 0 ? 1 : goalOf(challenge);
  // The order here is the order of the indicators on the card. Each message type also serves as
  // the React key, so no type may appear twice.
  const windows = [
    [metrics.currentDay, ChallengePercentageIndicatorMessageType.currentDay],
    [metrics.toDate, ChallengePercentageIndicatorMessageType.monthToDate],
    [metrics.total, ChallengePercentageIndicatorMessageType.total],
  ] as const;
  return (
    <ShareCardFrame border="light" contentHeight={ACTIVE_CARD_HEIGHT}>
      <div className={styles.column}>
        <TitleSmallText
          text={BadgeUI.badgeText(ratio, goal)}
          color={CS.black}
          fontWeight={700}
          textAlign="center"
          maxLines={3}
        />
        {/* The title already says what the badge stands for. */}
        <div className={styles.picture} aria-hidden="true">
          {BadgeUI.buildBadge(ratio, goal)}
        </div>
        <div className={styles.lines}>
          <LabelLargeText text="Estou em um desafio para" color={CS.black} textAlign="center" />
          <LabelLargeText text=" conquistar o que desejo" color={CS.black} textAlign="center" />
        </div>
        {/* Focusable, so a keyboard can scroll the counts of a long challenge. */}
        {/* eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a scrolling region must take focus */}
        <div className={styles.scrolling} role="group" aria-label="Comportamentos" tabIndex={0}>
          <LabelMediumText
            text={`Comportamentos em ${formatDateShortYear(date)} (dia ${challenge.calculateDayNumber(date)} de ${challenge.durationInDays})`}
            color={CS.black}
            fontWeight={600}
            textAlign="center"
          />
          {windows.map(([window, messageType]) => (
            <ChallengePercentageIndicator
              key={messageType}
              challenge={challenge}
              date={date}
              metrics={window}
              messageType={messageType}
              size={ThresholdProgressBarSize.medium}
              messagePlacement={ChallengePercentageIndicatorMessagePlacement.top}
              // The usual goal colour is 3.15:1 on the card's purple.
              goalTextColor={CS.primary950}
            />
          ))}
        </div>
      </div>
    </ShareCardFrame>
  );
}

/** The card of an ended challenge: its medal and, when something was done, what share of it. */
export function CompletedChallengeShareResultWidget({ date, challenge }: ChallengeShareResultWidgetProps) {
  const metrics = ChallengeMetricsUtils.generateChallengeMetrics(challenge, date);
  // The medal is judged by the to-date counts, while the percentage and the counts printed under
  // it come from the total.
  const ratio = ratioOf(metrics.toDate);
  const goal = goalOf(challenge);
  // This also holds when nothing was planned, as ratioOf then gives 0.
  const nothingDone = ratio === 0;
  const belowGoal = ratio < goal;
  const medalText = BadgeUI.medalText(ratio, goal);
  const { effective, expected } = metrics.total;
  // Cut, not rounded, so 199 of 200 shows 99% and 100% appears only when the count is complete.
  // Multiplying first keeps whole counts exact: 29 / 100 * 100 comes out just under 29 in floating
  // point and would be cut to 28.
  const executed = expected === 0 ? 0 : Math.trunc((100 * effective) / expected);
  // Nothing done is tested first, because a ratio of 0 is also below any goal above 0 and would
  // otherwise get the taller card. With a threshold of 80, 3 of 14 is about 0.21 and takes the
  // belowGoal height, while 12 of 14 is about 0.86 and takes the reached one.
  const height = nothingDone
    ? COMPLETED_CARD_HEIGHT.nothingDone
    : belowGoal
      ? COMPLETED_CARD_HEIGHT.belowGoal
      : COMPLETED_CARD_HEIGHT.reached;
  return (
    <ShareCardFrame border="strong" contentHeight={height}>
      <div className={`${styles.column} ${styles.spread}`}>
        <div className={styles.lines}>
          <TitleSmallText
            text={belowGoal ? medalText : 'Desafio concluído!'}
            color={CS.black}
            fontWeight={700}
            textAlign="center"
            maxLines={3}
          />
          {!belowGoal && <LabelLargeText text={medalText} color={CS.black} textAlign="center" />}
        </div>
        <div className={styles.picture} aria-hidden="true">
          {BadgeUI.buildMedal(ratio, goal, 104)}
        </div>
        {!nothingDone && (
          <div className={styles.lines}>
            <LabelLargeText
              text={`Executei ${executed}% dos comportamentos\npara conquistar o que desejo para mim`}
              color={CS.black}
              textAlign="center"
            />
            <p className={styles.line} style={LabelMediumTextStyle()}>
              {`(${effective} de ${expected} durante ${challenge.durationInDays} dias)`}
            </p>
          </div>
        )}
      </div>
    </ShareCardFrame>
  );
}

/** The card of a challenge that has not started yet. */
export function UpcomingChallengeShareResultWidget() {
  // The illustration is drawn only if the asset exists; its container stays either way, so the
  // column keeps its three children.
  return (
    <ShareCardFrame border="light" contentHeight={UPCOMING_CARD_HEIGHT}>
      <div className={`${styles.column} ${styles.spread}`}>
        <TitleSmallText
          text="Consistência é mais importante que intensidade!"
          color={CS.black}
          fontWeight={700}
          textAlign="center"
          maxLines={3}
        />
        <div className={styles.illustration}>
          {hasAppAsset(COMMITMENT_ILLUSTRATION) && (
            <img className={styles.illustrationImage} src={appAsset(COMMITMENT_ILLUSTRATION)} alt="" />
          )}
        </div>
        <LabelLargeText
          text="Entrei em um desafio para caminhar em direção ao que desejo para mim."
          color={CS.black}
          fontWeight={500}
          textAlign="center"
        />
      </div>
    </ShareCardFrame>
  );
}
