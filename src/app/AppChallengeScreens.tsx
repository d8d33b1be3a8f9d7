import type { ReactNode } from 'react';
import { OverlayWidget } from '@/core/cpms/overlay/OverlayWidget';
import { log } from '@/core/log/log';
import { AppNavigator } from '@/core/routes/AppNavigator';
import { ChallengeScreens, type EndedChallengeToShow } from '@/core/routes/challengeScreens';
import type { Challenge } from '@/features/challenges/domain/Challenge';
import type { ChallengeCatalogBP } from '@/features/trackCatalog/domain/ChallengeCatalogBP';
import type { TrackBP } from '@/features/trackCatalog/domain/TrackBP';

async function opening(what: string, open: () => Promise<void>): Promise<void> {
  try {
    await open();
  } catch (error) {
    log.debug(`${what} could not open:`, error);
  }
}

const push = (page: ReactNode) => void AppNavigator.push(page);

// Each screen is loaded on its first opening, so the main page carries none of it; a screen that
// cannot load leaves a debug line.
export class AppChallengeScreens extends ChallengeScreens {
  /** The details of a joined challenge as of `date`. Settles once the screen is pushed. */
  openChallengeDetails(challenge: Challenge, date: Date): Promise<void> {
    return opening('Challenge details', async () => {
      const { ChallengeDetailsScreen } =
        await import('@/features/challenges/presentation/ChallengeDetailsScreen');
      push(<ChallengeDetailsScreen challenge={challenge} date={date} />);
    });
  }

  /** A track's level path. */
  openTrackScreen(track: TrackBP): Promise<void> {
    return opening('Track screen', async () => {
      const { TrackChallengesScreen } =
        await import('@/features/trackCatalog/presentation/TrackChallengesScreen');
      push(<TrackChallengesScreen track={track} />);
    });
  }

  /** One blueprint of a track, with its join button. */
  openBlueprintDetails(track: TrackBP, challengeBP: ChallengeCatalogBP): Promise<void> {
    return opening('Blueprint details', async () => {
      const { ChallengeBPDetailsScreen } =
        await import('@/features/purchase/presentation/ChallengeBPDetailsScreen');
      push(<ChallengeBPDetailsScreen track={track} challengeBP={challengeBP} />);
    });
  }

  /** The sheet that shares a challenge's card as it stands on `date`. */
  showShareChallengeModal(date: Date, challenge: Challenge): Promise<void> {
    return opening('Share sheet', async () => {
      const { ShareChallengeModal } = await import('@/features/share/presentation/ShareChallengeModal');
      OverlayWidget.show(<ShareChallengeModal date={date} challenge={challenge} />, {
        shouldBuildWidgetFromBottom: true,
      });
    });
  }

  /**
   * Joining a blueprint: a guest is sent to sign up, a running challenge of the track refuses,
   * otherwise the purchase sheet opens. After a purchase the sheet leaves two screens when
   * `popTwoScreensOnClose`, else one.
   */
  showPurchaseModalOrSignUp(
    track: TrackBP,
    challengeBP: ChallengeCatalogBP,
    popTwoScreensOnClose: boolean,
  ): Promise<void> {
    return opening('Purchase sheet', async () => {
      const { PurchaseModalHelper } = await import('@/features/purchase/presentation/PurchaseModalHelper');
      PurchaseModalHelper.showPurchaseModalOrSignUPPushModal(track, challengeBP, popTwoScreensOnClose);
    });
  }

  /** The result of a challenge whose end the user has not acknowledged yet. */
  showChallengeEndingModal(ended: EndedChallengeToShow): Promise<void> {
    return opening('Ending confirmation', async () => {
      const { ConfirmChallengeEndingModal } =
        await import('@/features/confirmChallengeEnding/presentation/ConfirmChallengeEndingModal');
      OverlayWidget.show(
        <ConfirmChallengeEndingModal track={ended.track} challenge={ended.challenge} link={ended.link} />,
      );
    });
  }
}
