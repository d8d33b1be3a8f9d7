/*
 * Shows a guest the sign-up invitation and hands the choice to `AccountBloc`. The helper records
 * the opening and puts the panel on the overlay; the panel records its own display once mounted.
 * Its two account buttons add events to the bloc, and the bloc's state comes back as their loading
 * marks. The third button only dismisses the panel.
 */
import { useEffect } from 'react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsActions, AnalyticsScreens } from '@/core/analytics/analyticsEvents';
import { useBloc } from '@/core/bloc/useBloc';
import { useBlocState } from '@/core/bloc/useBlocState';
import { CS } from '@/core/colorScheme/CS';
import { PrimaryButton } from '@/core/cpms/buttons/PrimaryButton';
import { SecondaryButton } from '@/core/cpms/buttons/SecondaryButton';
import { OverlayWidget } from '@/core/cpms/overlay/OverlayWidget';
import { LabelLargeText } from '@/core/cpms/text/LabelLargeText';
import { TitleMediumText } from '@/core/cpms/text/TitleMediumText';
import { TitleSmallText } from '@/core/cpms/text/TitleSmallText';
import { SignInAccountRequested, SignUpAccountRequested } from '@/core/shell/AccountEvent';
import { AccountBloc } from '@/core/shell/AccountBloc';
import {
  SignInAccountRequestedInProgress,
  SignUpAccountRequestedInProgress,
} from '@/core/shell/AccountState';
import {
  AccountModalFrame,
  AccountModalLaterButton,
  AccountModalPicture,
} from '@/core/shell/AccountModalFrame';
import styles from './AccountModalFrame.module.css';

/**
 * Reads `instance` at each call, so a center that was replaced after this module loaded is the one
 * that receives the event.
 */
const track = (name: string) => AnalyticsCenter.instance.trackEvent(name);

/** Invites a guest to create an account, or to sign in to one, and says how long the app lasts without. */
export function SignUpPushModalWidget() {
  const account = useBloc(AccountBloc);
  // Selects a boolean from the bloc's state. The bloc holds one state at a time, so `signingUp`
  // and `signingIn` are never both true, and either success or failure clears them.
  const signingUp = useBlocState(account, (s) => s instanceof SignUpAccountRequestedInProgress);
  const signingIn = useBlocState(account, (s) => s instanceof SignInAccountRequestedInProgress);

  // The empty dependency list ties the screen event to mounting, so changes of the loading marks
  // do not count the screen again.
  useEffect(() => track(AnalyticsScreens.SignUpPushModalWidget), []);

  return (
    <AccountModalFrame
      label="Faça seu cadastro"
      buttons={
        <>
          <PrimaryButton
            text="Fazer cadastro"
            loading={signingUp}
            onPressed={() => {
              // Counted before the request goes out, so the tap is recorded whatever the hosted
              // page's outcome.
              track(AnalyticsActions.SIGNUP_BUTTON_CLICK);
              // Nothing hides the overlay here: the panel stays up while the request runs, and
              // after a cancelled page both buttons can be used again.
              account.add(new SignUpAccountRequested());
            }}
          />
          <div className={styles.gap8} />
          <SecondaryButton
            text="Já tenho uma conta"
            loading={signingIn}
            onPressed={() => {
              track(AnalyticsActions.LOGIN_BUTTON_CLICK);
              account.add(new SignInAccountRequested());
            }}
          />
          <div className={styles.gap8} />
          <AccountModalLaterButton event={AnalyticsActions.SIGNUP_LATER_CLICK} />
        </>
      }
    >
      <TitleMediumText text="Faça seu cadastro" color={CS.black} textAlign="center" />
      <div className={styles.gap16} />
      <AccountModalPicture path="assets/images/signup_welcome.png" />
      <div className={styles.gap16} />
      <LabelLargeText
        text="Crie uma conta para salvar seu progresso, acessar todos os recursos do aplicativo e usar por tempo ilimitado, sem pagar nada!"
        color={CS.black}
      />
      <div className={styles.gap24} />
      <TitleSmallText
        text="Se preferir criar sua conta depois:"
        color={CS.black}
        fontWeight={700}
        className={styles.oneLine}
      />
      <div className={styles.gap8} />
      <LabelLargeText
        text={
          'Você pode usar o aplicativo por 15 dias.\n' +
          'Depois desse período, precisaremos que você se cadastre para continuar aproveitando.'
        }
        color={CS.black}
        className={styles.lines}
      />
    </AccountModalFrame>
  );
}

/** Opens the invitation to a guest to sign up. */
export const SignUpPushModalWidgetHelper = {
  openSignUpPushModal(): void {
    // Comes before the overlay is shown, so the opening is recorded ahead of the panel's own
    // screen event.
    track(AnalyticsActions.OPEN_SIGNUP_PUSH_MODAL);
    OverlayWidget.show(<SignUpPushModalWidget />, { shouldBuildWidgetFromBottom: true });
  },
};
