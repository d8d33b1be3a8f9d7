/*
 * Shows the dialog for an ended challenge and carries out what follows when the user closes it.
 * Opening it records a screen event, and the link's status decides between the success and the
 * failure wording, which the result page renders. Closing confirms the link through
 * ChallengeEndingHelper, unless the onboarding flow has done so already, then hides the dialog,
 * invites the user to a next challenge when none is running or upcoming, and shows a toast. The
 * steps of closing depend on their order, since the check for other challenges reads the same
 * session the confirmation has just updated.
 */
import { useEffect, type ReactNode } from 'react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsScreens } from '@/core/analytics/analyticsEvents';
import { useBloc } from '@/core/bloc/useBloc';
import { ChallengesGraphSession } from '@/core/bff/usergraph/ChallengesGraphSession';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { appAsset, hasAppAsset } from '@/core/cpms/backgrounds/appAsset';
import { Gap } from '@/core/cpms/backgrounds/Gap';
import { RoundedBackground } from '@/core/cpms/backgrounds/RoundedBackground';
import { CloseIconButton } from '@/core/cpms/buttons/CloseIconButton';
import { OverlayToastUIHelper } from '@/core/cpms/overlay/OverlayToastUIHelper';
import { OverlayWidget } from '@/core/cpms/overlay/OverlayWidget';
import { TitleMediumText } from '@/core/cpms/text/TitleMediumText';
import { ChallengeBloc } from '@/features/challenges/bloc/ChallengeBloc';
import { UpdateChallengeProfileLinkEvent } from '@/features/challenges/bloc/ChallengeEvent';
import type { Challenge } from '@/features/challenges/domain/Challenge';
import {
  ProfileChallengeCompletionStatus,
  type ProfileChallengeLink,
} from '@/features/challenges/domain/ProfileChallengeLink';
import { ChallengeEndingHelper } from '@/features/confirmChallengeEnding/bloc/ChallengeEndingHelper';
import { ConfirmChallengeResultWidget } from '@/features/confirmChallengeEnding/presentation/ConfirmChallengeResultWidget';
import { endingEventData } from '@/features/confirmChallengeEnding/presentation/endingEventData';
import { NextChallengeModalWidgetHelper } from '@/features/nextChallengeIncentive/presentation/NextChallengeModalWidgetHelper';
import { useTakesFocus } from '@/features/share/presentation/useTakesFocus';
import type { TrackBP } from '@/features/trackCatalog/domain/TrackBP';
import styles from './ConfirmChallengeEndingModal.module.css';

export interface ConfirmChallengeEndingModalProps {
  track: TrackBP | null;
  challenge: Challenge;
  /**
   * Its status should already be settled: the modal reads it but never works it out.
   */
  link: ProfileChallengeLink;
}

/**
 * The constant and the type below share one name, so an import serves both as a value and as a
 * type.
 */
export const ConfirmChallengeEndingModalPages = { challengeResult: 'challengeResult' } as const;
export type ConfirmChallengeEndingModalPages =
  (typeof ConfirmChallengeEndingModalPages)[keyof typeof ConfirmChallengeEndingModalPages];

/**
 * Pages are rendered in this order, each through its entry in pageViews.
 */
const PROGRAM_PAGES: readonly ConfirmChallengeEndingModalPages[] = [
  ConfirmChallengeEndingModalPages.challengeResult,
];

export const ARCHIVED_MESSAGE = 'Comportamentos do desafio arquivados.';
/**
 * Serves as the dialog's accessible name, the visible heading and the end of the close button's
 * label, so changing it changes all three.
 */
const TITLE = 'Desafio finalizado';
const ILLUSTRATION = 'assets/images/commitment_illus.png';

/** Tells how an ended challenge went; closing it confirms the ending. */
export function ConfirmChallengeEndingModal({ track, challenge, link }: ConfirmChallengeEndingModalProps) {
  const challengeBloc = useBloc(ChallengeBloc);
  // Goes on the section as its ref; the tabIndex of -1 there lets code focus the panel without
  // adding it to the tab order.
  const panel = useTakesFocus<HTMLElement>();
  // Runs again if a parent passes a new challenge or track object, which would record the screen a
  // second time; callers should keep both references stable.
  useEffect(
    () =>
      AnalyticsCenter.instance.trackEvent(
        AnalyticsScreens.ConfirmChallengeEndingModal,
        endingEventData(challenge, track),
      ),
    [challenge, track],
  );

  // Dropping out is worded like failing. Any other status, null included, takes the success
  // wording, which is why the link must arrive with its result set.
  const isFailed =
    link.completionStatus === ProfileChallengeCompletionStatus.failed ||
    link.completionStatus === ProfileChallengeCompletionStatus.dropOut;

  const dismiss = () => {
    // The onboarding challenge's confirmation went out before the modal opened.
    if (!challenge.isInitialOnboardingChallenge) {
      // The copy keeps the status and comes out marked as confirmed, even with no argument. It is
      // sent through the bloc found in the React tree instead of the helper's default lookup,
      // while the session is updated by the helper itself.
      ChallengeEndingHelper.confirmEnding(link.copyWith(), {
        sendLink: (confirmed) => challengeBloc.add(new UpdateChallengeProfileLinkEvent(confirmed)),
      });
    }
    // Hidden before the invitation may open, so this call meets the ending dialog and not the one
    // that follows it.
    OverlayWidget.hide();
    // One moment serves both queries. With two readings, a challenge starting in between could be
    // not yet active in the first and no longer upcoming in the second, and the invitation would
    // open by mistake.
    const now = new Date();
    const challenges = ChallengesGraphSession.instance;
    if (challenges.activeChallenges(now).length === 0 && challenges.upcomingChallenges(now).length === 0)
      NextChallengeModalWidgetHelper.openModal();
    // Shown on every closing, with or without the invitation.
    OverlayToastUIHelper.showSnackBar(ARCHIVED_MESSAGE);
  };

  // The Record type makes the compiler demand a view for each page name. The views are functions,
  // so a page's element is created when PROGRAM_PAGES reaches it.
  const pageViews: Record<ConfirmChallengeEndingModalPages, () => ReactNode> = {
    challengeResult: () => (
      <ConfirmChallengeResultWidget challenge={challenge} track={track} isFailed={isFailed} />
    ),
  };

  return (
    <section
      ref={panel}
      className={styles.panel}
      role="dialog"
      aria-modal="true"
      aria-label={TITLE}
      tabIndex={-1}
      style={{ background: CSFactory.css(CS.primary100) }}
    >
      <RoundedBackground
        topBarColor={CS.primary100}
        backgroundColor={CS.white}
        gradient={false}
        safeArea={false}
        topBarHeight={156}
        child={
          <div className={styles.column}>
            <div className={styles.titleRow}>
              <TitleMediumText text={TITLE} color={CS.black} textAlign="center" />
              <CloseIconButton label={`Fechar ${TITLE}`} onPressed={dismiss} className={styles.close} />
            </div>
            <Gap height={16} />
            <div className={styles.illustration}>
              {hasAppAsset(ILLUSTRATION) && (
                <img className={styles.illustrationImage} src={appAsset(ILLUSTRATION)} alt="" />
              )}
            </div>
            <Gap height={16} />
            {/* Pages move only by code; a finger cannot swipe them. */}
            <div className={styles.pages}>
              {PROGRAM_PAGES.map((page) => (
                <div key={page} className={styles.page}>
                  {pageViews[page]()}
                </div>
              ))}
            </div>
          </div>
        }
      />
    </section>
  );
}
