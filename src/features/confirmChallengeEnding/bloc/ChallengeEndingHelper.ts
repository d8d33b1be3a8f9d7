import { ChallengesGraphSession } from '@/core/bff/usergraph/ChallengesGraphSession';
import { TracksCatalogGraphSession } from '@/core/bff/usergraph/TracksCatalogGraphSession';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { sl } from '@/core/di/sl';
import { UpdateChallengeProfileLinkEvent } from '@/features/challenges/bloc/ChallengeEvent';
import { ChallengeBloc } from '@/features/challenges/bloc/ChallengeBloc';
import type { Challenge } from '@/features/challenges/domain/Challenge';
import type { ProfileChallengeLink } from '@/features/challenges/domain/ProfileChallengeLink';
import { ChallengeMetricsUtils } from '@/features/challenges/domain/metrics/ChallengeMetricsUtils';
import type { TrackBP } from '@/features/trackCatalog/domain/TrackBP';

/** What the ending confirmation shows: the link's status is always set. */
export interface EndedChallenge {
  readonly track: TrackBP | null;
  readonly challenge: Challenge;
  readonly link: ProfileChallengeLink;
}

export interface ChallengeEndingDeps {
  readonly challenges?: ChallengesGraphSession;
  readonly catalog?: TracksCatalogGraphSession;
  readonly user?: UserGraphSession;
  readonly sendLink?: (link: ProfileChallengeLink) => void;
  readonly now?: () => Date;
}

/** Lets the ending modal open once the main page has settled. */
export const ENDING_MODAL_DELAY_MS = 300;

const sendToChallengeBloc = (link: ProfileChallengeLink) =>
  sl(ChallengeBloc).add(new UpdateChallengeProfileLinkEvent(link));

export const ChallengeEndingHelper = {
  /**
   * Holds the confirmed link in the session at once and sends it to the backend, so a main page
   * created again before the next fetch does not bring the same ending back. A failed send is
   * left to that fetch, which brings the backend's copy.
   */
  confirmEnding(
    link: ProfileChallengeLink,
    {
      challenges = ChallengesGraphSession.instance,
      sendLink = sendToChallengeBloc,
    }: Pick<ChallengeEndingDeps, 'challenges' | 'sendLink'> = {},
  ): void {
    challenges.replaceProfileChallengeLink(link);
    sendLink(link);
  },

  /**
   * The ended challenge the user has not acknowledged yet, if any. The onboarding challenge has
   * no result from the backend: it is worked out here and sent, confirmed, at once.
   */
  prepareEndedChallenge({
    challenges = ChallengesGraphSession.instance,
    catalog = TracksCatalogGraphSession.instance,
    user = UserGraphSession.instance,
    sendLink = sendToChallengeBloc,
    now = () => new Date(),
  }: ChallengeEndingDeps = {}): EndedChallenge | null {
    const at = now();
    const challenge = challenges.getLastUnconfirmedEndedChallenge(at);
    if (!challenge) return null;
    const held = challenges.profileChallengeLinks.find((l) => l.challengeId === challenge.challengeId);
    if (!held) return null;
    const track = catalog.getTrackBPForChallengeBPId(challenge.challengeBPId);
    if (!challenge.isInitialOnboardingChallenge) return { track, challenge, link: held };
    const result = ChallengeMetricsUtils.challengeResult(challenge, at, { challenges, user });
    const link = held.copyWith({ completionStatus: result });
    ChallengeEndingHelper.confirmEnding(link, { challenges, sendLink });
    return { track, challenge, link };
  },

  /**
   * Returns at once; `show` follows after the delay when a challenge's ending is due. Answers the
   * function that calls the showing off.
   */
  presentChallengeEndedModalIfNeededWithDelay(
    show: (ended: EndedChallenge) => void,
    deps: ChallengeEndingDeps = {},
  ): () => void {
    const ended = ChallengeEndingHelper.prepareEndedChallenge(deps);
    if (!ended) return () => {};
    const timer = setTimeout(() => show(ended), ENDING_MODAL_DELAY_MS);
    return () => clearTimeout(timer);
  },
};
