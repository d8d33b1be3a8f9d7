import { ChallengesGraphSession } from '@/core/bff/usergraph/ChallengesGraphSession';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { deltaInDaysBtwDatesIgnoringTime } from '@/core/extensions/dateExtensions';
import { log } from '@/core/log/log';
import { notificationService } from '@/core/notifications/appNotificationService';
import { AppNavigator } from '@/core/routes/AppNavigator';
import { AppRoutes } from '@/core/routes/AppRoutes';
import { showChallengeEndingModal } from '@/core/routes/challengeScreens';
import {
  ChallengeEndingHelper,
  type EndedChallenge,
} from '@/features/confirmChallengeEnding/bloc/ChallengeEndingHelper';
import { CompleteProfileModalWidgetHelper } from '@/features/account/presentation/CompleteProfileModalWidget';
import { SignUpPushModalWidgetHelper } from '@/core/shell/SignUpPushModalWidget';

export const START_CHECK_DELAY_MS = 1000;

/** Counting the creation day as day 1, the invitation comes from the 15th day on. */
const GUEST_FREE_DAYS = 14;

export function shouldInviteGuestToSignUp(graph: UserGraphSession, now: Date): boolean {
  const guest = graph.guestUser;
  if (!graph.isGuest || !guest || !graph.generateGuestTree()) return false;
  if (guest.createdAt > now) return false;
  return deltaInDaysBtwDatesIgnoringTime(guest.createdAt, now) > GUEST_FREE_DAYS;
}

export function shouldInviteToCompleteProfile(graph: UserGraphSession): boolean {
  const profile = graph.userProfile;
  return !graph.isGuest && profile !== null && !profile.isCompleted();
}

export interface StartCheckOptions {
  /** False once the page is gone: a check that comes due then does nothing. */
  isMounted: () => boolean;
  graph?: UserGraphSession;
  challenges?: ChallengesGraphSession;
  now?: () => Date;
  /** The ending confirmation. */
  showEndedChallenge?: (ended: EndedChallenge) => void;
  /** False while the guest is already becoming an account: no invitation over that. */
  mayInviteToSignUp?: boolean;
}

/**
 * The follow-ups of opening the main page, started together, none waiting for another.
 * Answers the function that cancels the ones not yet due.
 */
export function startMainPageChecks({
  isMounted,
  graph = UserGraphSession.instance,
  challenges = ChallengesGraphSession.instance,
  now = () => new Date(),
  showEndedChallenge = (ended) => void showChallengeEndingModal(ended),
  mayInviteToSignUp = true,
}: StartCheckOptions): () => void {
  const timers: ReturnType<typeof setTimeout>[] = [];
  const later = (action: () => void) => {
    timers.push(
      setTimeout(() => {
        if (isMounted()) action();
      }, START_CHECK_DELAY_MS),
    );
  };

  later(() => {
    notificationService()
      .shouldPresentNotificationScreen()
      .then((present) => {
        if (present && isMounted()) void AppNavigator.pushNamed(AppRoutes.notificationsRequest.name);
      })
      .catch((error: unknown) => log.debug('Notification check failed:', error));
  });
  if (mayInviteToSignUp && shouldInviteGuestToSignUp(graph, now()))
    later(() => SignUpPushModalWidgetHelper.openSignUpPushModal());
  if (shouldInviteToCompleteProfile(graph)) later(() => CompleteProfileModalWidgetHelper.openModal());
  // Started on the next turn: checks called off at once (a page mounted twice in a row) must
  // neither confirm an onboarding ending nor show it twice.
  let cancelEnding = () => {};
  timers.push(
    setTimeout(() => {
      if (!isMounted()) return;
      cancelEnding = ChallengeEndingHelper.presentChallengeEndedModalIfNeededWithDelay(
        (ended) => {
          if (isMounted()) showEndedChallenge(ended);
        },
        { challenges, user: graph, now },
      );
    }, 0),
  );

  return () => {
    timers.forEach(clearTimeout);
    cancelEnding();
  };
}
