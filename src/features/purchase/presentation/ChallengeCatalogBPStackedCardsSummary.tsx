/*
 * Draws the card that sums up a challenge before it is joined, with track and level in the header
 * and the details in the body. Name, length and habits are read from the blueprint, while the goal
 * also depends on the chosen configurations and the start date. The countdown compares that start
 * date with a clock that callers may replace. The component holds no state, so what it shows
 * follows from its props and the time of rendering.
 */
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { LevelWidget } from '@/core/cpms/backgrounds/LevelWidget';
import { StackedContainer } from '@/core/cpms/backgrounds/StackedContainer';
import { AppIcon } from '@/core/cpms/icons/AppIcon';
import { LabelLargeText } from '@/core/cpms/text/LabelLargeText';
import { LabelMediumText } from '@/core/cpms/text/LabelMediumText';
import { TitleSmallText } from '@/core/cpms/text/TitleSmallText';
import { LabelLargeTextStyle, TitleSmallTextStyle } from '@/core/cpms/text/textStyle';
import { systemNow } from '@/core/extensions/dateExtensions';
import type { ChallengeHabitConfiguration } from '@/features/purchase/domain/ChallengeHabitConfiguration';
import type { ChallengeCatalogBP } from '@/features/trackCatalog/domain/ChallengeCatalogBP';
import type { TrackBP } from '@/features/trackCatalog/domain/TrackBP';
import { purchaseGoalText, startsInText } from '@/features/purchase/presentation/purchaseSheetTexts';
import styles from './ChallengeCatalogBPStackedCardsSummary.module.css';

export interface ChallengeCatalogBPStackedCardsSummaryProps {
  challengeBP: ChallengeCatalogBP;
  /**
   * Only its name is shown; the level next to it comes from the blueprint.
   */
  track: TrackBP;
  startDate: Date;
  /**
   * The weekdays the user settled on. They feed the goal text alone, and the habit list below it
   * is still drawn from the blueprint.
   */
  configurations: readonly ChallengeHabitConfiguration[];
  /**
   * Passed as a function and called during rendering, so each render measures the countdown from
   * the current time. A test passes a fixed date here.
   */
  now?: () => Date;
}

/** The last step's card: track and level, start, length, goal and habits of the challenge. */
export function ChallengeCatalogBPStackedCardsSummary({
  challengeBP,
  track,
  startDate,
  configurations,
  now = systemNow,
}: ChallengeCatalogBPStackedCardsSummaryProps) {
  return (
    <StackedContainer
      headerColor={CS.primary100}
      borderColor={CS.primary300}
      header={
        <div className={styles.head}>
          <TitleSmallText text={track.name} fontWeight={600} maxLines={1} className={styles.grow} />
          <LevelWidget level={challengeBP.level} backgroundColor={CS.white} textColor={CS.black} />
        </div>
      }
      body={
        <div className={styles.body}>
          <div className={styles.head}>
            <TitleSmallText text={challengeBP.name} fontWeight={700} maxLines={1} className={styles.grow} />
            <span className={styles.timeLeft}>
              <AppIcon name="timer" size={16} color={CSFactory.css(CS.black)} />
              <LabelMediumText text={startsInText(startDate, now())} />
            </span>
          </div>
          <p className={styles.line} style={LabelLargeTextStyle()}>
            <span style={TitleSmallTextStyle()}>Duração: </span>
            {`${challengeBP.numberOfDays} dias`}
          </p>
          <p className={styles.line} style={LabelLargeTextStyle()}>
            <span style={TitleSmallTextStyle()}>Objetivo: </span>
            {purchaseGoalText(challengeBP, configurations, startDate)}
          </p>
          {challengeBP.habits.map((habit, i) => (
            <div key={i} className={styles.habit} style={{ background: CSFactory.css(CS.neutral100) }}>
              <LabelLargeText text={habit.name} />
            </div>
          ))}
        </div>
      }
    />
  );
}
