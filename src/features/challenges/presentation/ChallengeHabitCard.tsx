/*
 * Draws one habit of a challenge as a card: a header with the name and an optional info button,
 * then the rows of its plan, then its count. Plan rows come straight from the habit passed in,
 * while the info content is read from a shared session and the count is derived from the user
 * graph. The count lives in a component of its own, mounted once the challenge is no longer
 * upcoming at `date`, so before that no metrics are worked out. The caller supplies `date`, and
 * nothing here reads the clock.
 */
import { deepEqual } from '@/core/bloc/Equatable';
import { useUserGraph } from '@/core/bff/usergraph/useUserGraph';
import type { ReactNode } from 'react';
import { InfoContentGraphSession } from '@/core/bff/usergraph/InfoContentGraphSession';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { Gap } from '@/core/cpms/backgrounds/Gap';
import { ThresholdProgressBarSize } from '@/core/cpms/progress/ThresholdProgressBar';
import { TitleSmallText } from '@/core/cpms/text/TitleSmallText';
import { LabelMediumTextStyle } from '@/core/cpms/text/textStyle';
import type { Challenge } from '@/features/challenges/domain/Challenge';
import { ChallengeMetricsUtils } from '@/features/challenges/domain/metrics/ChallengeMetricsUtils';
import {
  ChallengePercentageIndicator,
  ChallengePercentageIndicatorMessagePlacement,
  ChallengePercentageIndicatorMessageType,
} from '@/features/challenges/presentation/ChallengePercentageIndicator';
import type { HabitDesign } from '@/features/habitDesign/domain/HabitDesign';
import { InfoContentItemResourceType } from '@/features/infoContent/domain/InfoContentItemResourceType';
import { InfoContentItemToSuggestionInfo } from '@/features/suggestions/domain/InfoContentItemToSuggestionInfo';
import { InfoWidget } from '@/features/suggestions/presentation/InfoWidget';
import styles from './ChallengeHabitCard.module.css';

export interface ChallengeHabitCardProps {
  /** Already in its version at `date`. */
  habit: HabitDesign;
  challenge: Challenge;
  /**
   * The moment the card is drawn for; it decides whether a count shows, which one, and the day
   * number in its caption.
   */
  date: Date;
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <p className={styles.row} style={LabelMediumTextStyle()}>
      <b>{label}</b>
      {children}
    </p>
  );
}

/**
 * Shows the button when the habit comes from a blueprint and that blueprint has an info item with
 * content; otherwise it renders nothing.
 */
function HabitInfo({ habit }: { habit: HabitDesign }) {
  if (habit.habitBPId === undefined) return null;
  // A plain read with no subscription here, so items that reach the session later show at the next
  // render. The type is part of the lookup: an item with the same id but of another kind does not
  // match.
  const item = InfoContentGraphSession.instance.getInfoContentItem(
    habit.habitBPId,
    InfoContentItemResourceType.habitBP,
  );
  if (!item?.hasAnyContent) return null;
  return <InfoWidget info={InfoContentItemToSuggestionInfo.toSuggestionInfo(item)} />;
}

/** One habit of a joined challenge: its plan and, once the challenge has begun, its own count. */
export function ChallengeHabitCard({ habit, challenge, date }: ChallengeHabitCardProps) {
  const { action } = habit;
  const reward = habit.reward;
  // Absent and empty texts are told apart. An empty trigger still gets its 'Gatilho: ' row, while
  // an empty reward is left out like a missing one. The frequency row has no condition and counts
  // the entries of the list, so three week days read '3 dia(s)/semana'.
  return (
    <article
      className={styles.card}
      style={{ background: CSFactory.css(CS.neutral100) }}
      aria-label={action.name}
    >
      <div className={styles.header}>
        <TitleSmallText text={action.name} fontWeight={700} maxLines={1} className={styles.name} />
        <HabitInfo habit={habit} />
      </div>
      <div className={styles.body}>
        <Gap height={8} />
        {action.durationInMinutes !== undefined && (
          <Row label="Duração: ">{`${action.durationInMinutes} minutos`}</Row>
        )}
        <Row label="Frequência: ">{`${action.frequency.length} dia(s)/semana`}</Row>
        {habit.triggerEvent !== undefined && <Row label="Gatilho: ">{habit.triggerEvent}</Row>}
        {reward !== undefined && reward !== '' && <Row label="Recompensa: ">{reward}</Row>}
        {!challenge.isUpcoming(date) && <HabitIndicator habit={habit} challenge={challenge} date={date} />}
      </div>
    </article>
  );
}

function HabitIndicator({ habit, challenge, date }: ChallengeHabitCardProps) {
  // `habit` narrows the metrics to this habit alone. `deepEqual` is given so that results are
  // compared by content rather than by identity.
  const metrics = useUserGraph(
    (graph) => ChallengeMetricsUtils.generateChallengeMetricsForHabit(challenge, date, habit, graph),
    deepEqual,
  );
  // Unlike the screen, which goes by calendar days, a card turns to the total once the end's
  // moment has passed, even on the last day.
  const running = challenge.endDate.getTime() > date.getTime();
  // `running` picks the metrics and the caption type together; switching one without the other
  // would put a count under the wrong words.
  return (
    <div className={styles.indicator}>
      <ChallengePercentageIndicator
        challenge={challenge}
        date={date}
        metrics={running ? metrics.toDate : metrics.total}
        messageType={
          running
            ? ChallengePercentageIndicatorMessageType.monthToDate
            : ChallengePercentageIndicatorMessageType.total
        }
        size={ThresholdProgressBarSize.small}
        messagePlacement={ChallengePercentageIndicatorMessagePlacement.bottom}
      />
    </div>
  );
}
