/*
 * Carries a guest through the steps that follow a sign-up or sign-in, driven by states from two
 * blocs. An account success first settles the guest's data by adding an import or delete request
 * to the guest bloc, and that bloc's success state leads back here to load the graph. With no
 * guest data to settle, the graph is loaded at once. When the fetch reports true, the overlays
 * close and the end of the process is broadcast. The overlays are counted by hand, so each path
 * must hide the modal it showed before another goes up.
 */
import { ChallengesGraphSession } from '@/core/bff/usergraph/ChallengesGraphSession';
import { fetchUserGraph } from '@/core/bff/usergraph/FetchUserGraph';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { CustomSnackBar } from '@/core/cpms/overlay/CustomSnackBar';
import { LoadingModal } from '@/core/cpms/overlay/LoadingModal';
import { OverlayToastUIHelper } from '@/core/cpms/overlay/OverlayToastUIHelper';
import { OverlayWidget } from '@/core/cpms/overlay/OverlayWidget';
import { times } from '@/core/extensions/helpers';
import { BroadcastEndOfSignInOrSignUpProcess } from '@/core/shell/AccountEvent';
import type { AccountBloc } from '@/core/shell/AccountBloc';
import {
  type AccountState,
  SignInAccountRequestedFailure,
  SignInAccountRequestedSuccess,
  SignUpAccountRequestedFailure,
  SignUpAccountRequestedSuccess,
} from '@/core/shell/AccountState';
import type { PendingAccountStep } from '@/features/account/domain/pendingAccountStep';
import { askToRetryFetch } from '@/features/account/presentation/fetchFailedDialog';
import { CompleteProfileModalWidgetHelper } from '@/features/account/presentation/CompleteProfileModalWidget';
import {
  DeleteGuestUserRequested,
  SendImportGuestTreeAfterAccountCreationRequested,
} from '@/features/onboarding/bloc/GuestUserEvent';
import type { GuestUserBloc } from '@/features/onboarding/bloc/GuestUserBloc';
import {
  DeletedGuestUserSuccess,
  type GuestUserState,
  SendImportGuestTreeAfterAccountCreationFailure,
  SendImportGuestTreeAfterAccountCreationSuccess,
} from '@/features/onboarding/bloc/GuestUserState';

export const CREATING_ACCOUNT = 'Criando sua conta...';
export const LINKING_PROGRESS = 'Vinculando seu progresso à sua conta...';
export const LOADING_DATA = 'Carregando dados...';
export const SIGN_UP_DONE = '🎉 Cadastro concluído!';
export const IMPORT_FAILED = 'Não foi possível vincular seu progresso a sua conta.';
export const SIGN_UP_FAILED = 'Não foi possível criar sua conta. Tente novamente.';
export const SIGN_IN_FAILED = 'Não foi possível fazer login. Tente novamente.';

/**
 * Counted from the sign-up toast, so the invitation opens a second after it and not together with
 * it.
 */
export const COMPLETE_PROFILE_DELAY_MS = 1000;

export interface AccountFollowUpsDeps {
  account: AccountBloc;
  guest: GuestUserBloc;
  /** False once the main page is gone. */
  isMounted: () => boolean;
  /**
   * When left out, the constructor falls back to the shared instances.
   */
  graph?: UserGraphSession;
  challenges?: ChallengesGraphSession;
}

function showLoading(message: string): void {
  OverlayWidget.show(<LoadingModal message={message} />);
}

/**
 * What the main page does once a guest has signed up or signed in: moves the guest's data to
 * the account, or drops it, and loads the account's graph. Only a graph that loaded ends the
 * process; until then the user is offered to try again.
 */
export class AccountFollowUps {
  private readonly graph: UserGraphSession;
  private readonly challenges: ChallengesGraphSession;
  /**
   * The profile invitation waiting to open, or null when none is.
   */
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly deps: AccountFollowUpsDeps) {
    this.graph = deps.graph ?? UserGraphSession.instance;
    this.challenges = deps.challenges ?? ChallengesGraphSession.instance;
  }

  onAccountState(state: AccountState): void {
    if (state instanceof SignUpAccountRequestedSuccess) this.signedUp();
    else if (state instanceof SignInAccountRequestedSuccess) this.signedIn();
    else if (state instanceof SignUpAccountRequestedFailure) CustomSnackBar.showSnackBar(SIGN_UP_FAILED);
    else if (state instanceof SignInAccountRequestedFailure) CustomSnackBar.showSnackBar(SIGN_IN_FAILED);
  }

  /**
   * The second half of what signedUp and signedIn start through the guest bloc.
   */
  onGuestState(state: GuestUserState): void {
    if (state instanceof SendImportGuestTreeAfterAccountCreationSuccess) {
      // Takes down the modal signedUp showed. If it stayed, signInDone's two hides would be spent
      // on the two loading modals and the invitation below them would remain.
      OverlayWidget.hide();
      this.loadGraph(LINKING_PROGRESS, () => this.signUpDone());
    } else if (state instanceof SendImportGuestTreeAfterAccountCreationFailure) {
      // Only the loading modal closes: an invitation underneath stays open, and the graph is not
      // fetched.
      OverlayWidget.hide();
      CustomSnackBar.showSnackBar(IMPORT_FAILED);
    } else if (state instanceof DeletedGuestUserSuccess) {
      // Nothing to hide first, because signedIn shows no modal while the guest is being deleted.
      this.loadGraph(LOADING_DATA, () => this.signInDone());
    }
  }

  /** A step left over from a hosted sign-in the app came back from. */
  runPendingStep(step: PendingAccountStep | null): void {
    switch (step) {
      case 'linkGuest':
        return this.signedUp();
      case 'dropGuest':
        return this.signedIn();
      case 'signUpFailed':
        return CustomSnackBar.showSnackBar(SIGN_UP_FAILED);
      case 'signInFailed':
        return CustomSnackBar.showSnackBar(SIGN_IN_FAILED);
      case null:
        return;
    }
  }

  dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private signedUp(): void {
    // Only the first joined challenge goes along with the guest's tree; null stands for none.
    const challenge = this.challenges.challengesJoinedByUser[0] ?? null;
    const tree = this.graph.generateGuestTreeForImportProcess(challenge);
    if (!tree) return this.loadGraph(LINKING_PROGRESS, () => this.signUpDone());
    this.deps.guest.add(new SendImportGuestTreeAfterAccountCreationRequested(tree));
    showLoading(CREATING_ACCOUNT);
  }

  private signedIn(): void {
    // The guest's data is dropped, not merged into the account.
    if (this.graph.generateGuestTree()) this.deps.guest.add(new DeleteGuestUserRequested());
    else this.loadGraph(LOADING_DATA, () => this.signInDone());
  }

  private signUpDone(): void {
    this.signInDone();
    OverlayToastUIHelper.showSnackBar(SIGN_UP_DONE);
    this.timer = setTimeout(() => {
      this.timer = null;
      // A fetch can answer after dispose has run, and the timer then starts too late to be
      // cleared; this check keeps the modal from opening.
      if (this.deps.isMounted()) CompleteProfileModalWidgetHelper.openModal();
    }, COMPLETE_PROFILE_DELAY_MS);
  }

  // The loading modal and, when the process started there, the sign-up invitation.
  private signInDone(): void {
    times(2, () => OverlayWidget.hide());
    this.deps.account.add(new BroadcastEndOfSignInOrSignUpProcess());
  }

  /**
   * The message and the ending are passed on to each retry, so a retried sign-up still ends as a
   * sign-up. Attempts have no limit.
   */
  private loadGraph(message: string, done: () => void): void {
    showLoading(message);
    void fetchUserGraph().then((ok) => {
      if (ok) return done();
      // Closed before the dialog opens, since the retry shows a loading modal of its own.
      OverlayWidget.hide();
      // Without the account's graph the app would go on showing the guest's.
      void askToRetryFetch().then(() => this.loadGraph(message, done));
    });
  }
}
