/*
 * Renders the result page of the ending: the title, three message lines, the card and the share
 * button. The completion percentage and the card's date are fixed on the first render, while the
 * success or failure wording follows isFailed from the parent. The button, and on success the card
 * itself, run the same share function, which captures the referenced card and records the event.
 */
import { useState } from 'react';
import { AnalyticsActions } from '@/core/analytics/analyticsEvents';
import { CS } from '@/core/colorScheme/CS';
import { Gap } from '@/core/cpms/backgrounds/Gap';
import { PrimaryButton } from '@/core/cpms/buttons/PrimaryButton';
import { TitleMediumText } from '@/core/cpms/text/TitleMediumText';
import { LabelLargeTextStyle } from '@/core/cpms/text/textStyle';
import type { Challenge } from '@/features/challenges/domain/Challenge';
import { ChallengeMetricsUtils } from '@/features/challenges/domain/metrics/ChallengeMetricsUtils';
import { challengeTrackLabel } from '@/features/challenges/presentation/fallbackToAspiration';
import { endingEventData } from '@/features/confirmChallengeEnding/presentation/endingEventData';
import { CompletedChallengeShareResultWidget } from '@/features/share/presentation/ChallengeShareResultWidgets';
import { ShareableCard } from '@/features/share/presentation/ShareableCard';
import { useCardShare } from '@/features/share/presentation/useCardShare';
import type { TrackBP } from '@/features/trackCatalog/domain/TrackBP';
import styles from './ConfirmChallengeResultWidget.module.css';

export interface ConfirmChallengeResultWidgetProps {
  challenge: Challenge;
  track: TrackBP | null;
  /**
   * Decided by the caller from the link's status and independent of the percentage computed here,
   * so the two are not compared.
   */
  isFailed: boolean;
}

/** How the ended challenge went, its card and the share button; counted once, when it opens. */
export function ConfirmChallengeResultWidget({
  challenge,
  track,
  isFailed,
}: ConfirmChallengeResultWidgetProps) {
  // The initializer function runs on mount and no setter is kept, so later renders reuse the same
  // values. Text, button and card therefore stay consistent even if the session changes or
  // midnight passes while the modal is open.
  const [{ now, completionPercentage }] = useState(() => {
    const at = new Date();
    return {
      now: at,
      completionPercentage: ChallengeMetricsUtils.challengeCompletionPercentage(challenge, at),
    };
  });
  // The card ref must sit on the element to be captured; share works on whatever it points to.
  const { card, share } = useCardShare();
  // The promise is dropped on purpose with void, since neither the button nor the card waits for
  // the share to finish.
  const shareResults = () =>
    void share(AnalyticsActions.CONCLUDED_CHALLENGE_SHARE_CLICK, endingEventData(challenge, track));

  // Without a catalogue track this falls back to the habit's aspiration, and to a dash when there
  // is none.
  const label = challengeTrackLabel(challenge, track);
  const text = LabelLargeTextStyle();
  // Built once and placed in either branch below. The ref is on this inner div, so the captured
  // image holds the card without the tappable wrapper around it.
  const shareCard = (
    <div ref={card}>
      <CompletedChallengeShareResultWidget date={now} challenge={challenge} />
    </div>
  );

  // The closing line has three cases: success, failure with some progress, and failure at 0%. The
  // button looks at the percentage alone: a failed 64% still offers "Compartilhar conquista",
  // while 0% offers plain "Compartilhar".
  return (
    <div className={styles.column}>
      <TitleMediumText
        text={`O desafio "${challenge.challengeName}"\n chegou ao fim`}
        color={CS.black}
        textAlign="center"
      />
      <Gap height={16} />
      <div className={styles.message}>
        <p className={styles.line} style={text}>
          Você executou <b>{`${completionPercentage}% `}</b>
          dos comportamentos do desafio e{' '}
          <b>{isFailed ? 'não atingiu o objetivo.' : 'atingiu o objetivo com sucesso!'}</b>
        </p>
        {isFailed ? (
          <p className={styles.line} style={text}>
            Não foi dessa vez, mas o importante é continuar progredindo na trilha &quot;<b>{label}</b>&quot;
            ou em outra que você desejar.
          </p>
        ) : (
          <p className={styles.line} style={text}>
            Parabéns por avançar na trilha &quot;<b>{label}</b>&quot;.
          </p>
        )}
        <p className={styles.line} style={text}>
          {!isFailed
            ? 'Compartilhe sua conquista e continue se desafiando!'
            : completionPercentage !== 0
              ? 'Compartilhe as pequenas conquistas e continue se desafiando!'
              : 'Continue se desafiando!'}
        </p>
      </div>
      <Gap height={16} />
      {/* A result below the goal is shared from the button only. */}
      {isFailed ? shareCard : <ShareableCard onShare={shareResults}>{shareCard}</ShareableCard>}
      <Gap height={16} />
      <PrimaryButton
        text={completionPercentage !== 0 ? 'Compartilhar conquista' : 'Compartilhar'}
        onPressed={shareResults}
      />
      <Gap height={8} />
      <div className={styles.bottomSpace} />
    </div>
  );
}
