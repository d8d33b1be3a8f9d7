/*
 * Decides what happens when a user asks to join a challenge. The checks run in a fixed order:
 * guest, challenge already running in the track, then missing wallet, purchase event or user id.
 * The first that applies shows its message and ends the call; if none does, the purchase sheet
 * opens in the overlay with the data taken from the graph sessions.
 */
import { ChallengesGraphSession } from '@/core/bff/usergraph/ChallengesGraphSession';
import { EventsCatalogGraphSession } from '@/core/bff/usergraph/EventsCatalogGraphSession';
import { fetchUserGraph } from '@/core/bff/usergraph/FetchUserGraph';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { AnalyticsActions } from '@/core/analytics/analyticsEvents';
import { CustomSnackBar } from '@/core/cpms/overlay/CustomSnackBar';
import { CustomSnackBarStyle } from '@/core/cpms/overlay/CustomSnackBarStyle';
import { GenericDialog } from '@/core/cpms/overlay/GenericDialog';
import { OverlayToastUIHelper } from '@/core/cpms/overlay/OverlayToastUIHelper';
import { OverlayWidget } from '@/core/cpms/overlay/OverlayWidget';
import { log } from '@/core/log/log';
import { SignUpPushModalWidgetHelper } from '@/core/shell/SignUpPushModalWidget';
import { ChallengePurchaseModal } from '@/features/purchase/presentation/ChallengePurchaseModal';
import type { ChallengeCatalogBP } from '@/features/trackCatalog/domain/ChallengeCatalogBP';
import type { TrackBP } from '@/features/trackCatalog/domain/TrackBP';

/** The guest's warning follows the sign-up prompt after this long. */
export const GUEST_WARNING_DELAY_MS = 150;

export const GUEST_WARNING = 'Você precisa ter uma conta para entrar no desafio.';
export const NOT_READY_WARNING = 'Não foi possível preparar o desafio agora. Tente novamente em instantes.';

/**
 * Compares by blueprint id over the whole track: with challenges a and b in it, an active b also
 * blocks joining a. A track without challenges never blocks.
 */
function hasActiveChallengeInTrack(track: TrackBP, now: Date): boolean {
  const blueprintIds = new Set(track.challenges.map((c) => c.id));
  return ChallengesGraphSession.instance.activeChallenges(now).some((c) => blueprintIds.has(c.challengeBPId));
}

// The graph fetch can leave the wallet out and the catalogue can lack the purchase event; a new
// fetch may bring them, so the user can try again in a moment.
function refuseUntilGraphIsComplete(): void {
  // The warning does not wait for the fetch, and the sheet does not open by itself when the fetch
  // ends: the user has to ask again. Both ways to fail, a false result and a rejection, are only
  // logged.
  CustomSnackBar.showSnackBar(NOT_READY_WARNING);
  fetchUserGraph().then(
    (ok) => {
      if (!ok) log.debug('PurchaseModalHelper: the user graph could not be fetched again');
    },
    (error: unknown) => log.debug('PurchaseModalHelper: the user graph fetch failed:', error),
  );
}

export const PurchaseModalHelper = {
  /**
   * Joining a blueprint: a guest is sent to sign up, a running challenge of the track refuses,
   * otherwise the purchase sheet opens over the screen.
   */
  showPurchaseModalOrSignUPPushModal(
    track: TrackBP,
    challengeBP: ChallengeCatalogBP,
    popTwoScreensOnClose: boolean,
  ): void {
    const graph = UserGraphSession.instance;
    if (graph.isGuest) {
      SignUpPushModalWidgetHelper.openSignUpPushModal();
      setTimeout(
        () => OverlayToastUIHelper.showSnackBar(GUEST_WARNING, CustomSnackBarStyle.warning),
        GUEST_WARNING_DELAY_MS,
      );
      return;
    }
    if (hasActiveChallengeInTrack(track, new Date())) {
      // Called by the object's name rather than through this, so the method still works when
      // passed around on its own.
      PurchaseModalHelper.showForbiddenDialogIfHasAlreadyActiveChallengeForCurrentTrack();
      return;
    }
    const wallet = graph.wallet;
    const purchaseEventBP = EventsCatalogGraphSession.instance.getEventBP();
    const userId = graph.userProfile?.id;
    if (!wallet || !purchaseEventBP || userId === undefined) {
      refuseUntilGraphIsComplete();
      return;
    }
    // Null when the user has no aspiration from this track, which makes the sheet ask for the
    // track to be created with the purchase.
    const aspiration = graph.aspirations.find((a) => a.trackBPId === track.id) ?? null;
    // The onClose closure reads handle only when it is called. It must not run before show has
    // returned, as the constant has no value until then.
    const handle = OverlayWidget.show(
      <ChallengePurchaseModal
        track={track}
        aspiration={aspiration}
        challengeBP={challengeBP}
        userId={userId}
        walletId={wallet.id}
        purchaseEventBP={purchaseEventBP}
        popTwoScreensOnClose={popTwoScreensOnClose}
        onClose={() => handle.close()}
      />,
    );
  },

  // The dialog's promise is dropped on purpose: the caller has nothing to do after it closes.
  showForbiddenDialogIfHasAlreadyActiveChallengeForCurrentTrack(): void {
    void GenericDialog.openGenericForbiddenDialog(
      AnalyticsActions.FORBIDDEN_PURCHASE_CHLG_SAME_TRACK,
      '\n\nVocê só pode participar de um desafio por vez em uma mesma trilha e já está participando de outro nesse momento.',
      'Não é possível entrar nesse desafio...',
    );
  },
};
