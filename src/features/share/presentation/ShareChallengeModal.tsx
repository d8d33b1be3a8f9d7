/*
 * Shows a challenge's share card in a modal sheet and runs the share. The state of the challenge
 * on `date` picks the title, the card and the main button. A press on the card or on
 * "Compartilhar" goes through useCardShare, which works on the element that holds the `card` ref,
 * and a finished share closes the sheet. Every way to close passes through `close`, whose `open`
 * flag lets OverlayWidget.hide run once at most for each mounted sheet.
 */
import { useEffect, useRef } from 'react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsActions, AnalyticsScreens } from '@/core/analytics/analyticsEvents';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { PrimaryButton } from '@/core/cpms/buttons/PrimaryButton';
import { CloseIconButton } from '@/core/cpms/buttons/CloseIconButton';
import { OverlayWidget } from '@/core/cpms/overlay/OverlayWidget';
import { TitleMediumText } from '@/core/cpms/text/TitleMediumText';
import type { Challenge } from '@/features/challenges/domain/Challenge';
import { ChallengeMetricsUtils } from '@/features/challenges/domain/metrics/ChallengeMetricsUtils';
import {
  ActiveChallengeShareResultWidget,
  CompletedChallengeShareResultWidget,
  UpcomingChallengeShareResultWidget,
} from '@/features/share/presentation/ChallengeShareResultWidgets';
import { ShareableCard } from '@/features/share/presentation/ShareableCard';
import { useCardShare } from '@/features/share/presentation/useCardShare';
import { useTakesFocus } from '@/features/share/presentation/useTakesFocus';
import styles from './ShareChallengeModal.module.css';

export interface ShareChallengeModalProps {
  date: Date;
  challenge: Challenge;
}

/**
 * Completed is tested first, so `upcoming` has no say for an ended challenge, and `nothingDone`
 * has none for the others.
 */
function sheetTitle(completed: boolean, nothingDone: boolean, upcoming: boolean): string {
  if (completed) return nothingDone ? 'Desafio encerrado!' : 'Compartilhe suas conquistas!';
  return upcoming ? 'Compartilhe seu desafio!' : 'Compartilhe seu progresso!';
}

/** The bottom sheet that shares the card of a challenge as it stands on `date`, then closes. */
export function ShareChallengeModal({ date, challenge }: ShareChallengeModalProps) {
  const panel = useTakesFocus<HTMLElement>();
  const { card, share } = useCardShare();
  // The sheet closes once: a share that ends after the user closed it must not close what lies below.
  const open = useRef(true);
  useEffect(() => {
    // Set again on mount because React's Strict Mode runs the effect, its cleanup and the effect
    // once more in development. Without this line the flag would stay false and the sheet could
    // not be closed.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  useEffect(() => AnalyticsCenter.instance.trackEvent(AnalyticsScreens.ShareChallengeModal), []);

  const completed = challenge.isExpired(date);
  const upcoming = challenge.isUpcoming(date);
  // The metrics are computed only for an ended challenge. A running one with nothing done yet
  // gives false here and keeps its share button.
  const nothingDone =
    completed && ChallengeMetricsUtils.generateChallengeMetrics(challenge, date).total.effective === 0;
  const title = sheetTitle(completed, nothingDone, upcoming);

  const close = () => {
    if (!open.current) return;
    // Lowered before hiding, so a second call returns early even if the sheet has not been
    // unmounted yet.
    open.current = false;
    OverlayWidget.hide();
  };
  const shareCard = async () => {
    const status = await share(AnalyticsActions.CHALLENGE_SHARE_CLICK);
    // A null status leaves the sheet as it is. Any other one closes it, even when the user
    // dismissed the share.
    if (status !== null) close();
  };

  return (
    <section
      ref={panel}
      className={styles.sheet}
      role="dialog"
      aria-modal="true"
      aria-label={title}
      tabIndex={-1}
      style={{ background: CSFactory.css(CS.white) }}
    >
      <div className={styles.titleRow}>
        <TitleMediumText text={title} color={CS.black} textAlign="center" />
        <CloseIconButton label="Fechar" onPressed={close} className={styles.close} />
      </div>
      <ShareableCard onShare={() => void shareCard()}>
        <div ref={card}>
          {completed ? (
            <CompletedChallengeShareResultWidget date={date} challenge={challenge} />
          ) : upcoming ? (
            <UpcomingChallengeShareResultWidget />
          ) : (
            <ActiveChallengeShareResultWidget date={date} challenge={challenge} />
          )}
        </div>
      </ShareableCard>
      {nothingDone ? (
        <PrimaryButton text="Fechar" onPressed={close} />
      ) : (
        <PrimaryButton text="Compartilhar" onPressed={() => void shareCard()} />
      )}
    </section>
  );
}
