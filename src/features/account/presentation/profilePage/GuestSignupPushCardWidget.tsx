/*
 * Draws the card that greets a guest by name and offers two buttons, one to sign up and one to log
 * in. It keeps no state: the parent passes in the loading flags and receives the taps through the
 * two callbacks, so starting the sign-in and clearing the flags is the parent's job.
 */
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { Gap } from '@/core/cpms/backgrounds/Gap';
import { PrimaryButton } from '@/core/cpms/buttons/PrimaryButton';
import { SecondaryButton } from '@/core/cpms/buttons/SecondaryButton';
import { LabelLargeText } from '@/core/cpms/text/LabelLargeText';
import { TitleMediumText } from '@/core/cpms/text/TitleMediumText';
import type { GuestUser } from '@/features/guest/domain/GuestUser';
import styles from './GuestSignupPushCardWidget.module.css';

export interface GuestSignupPushCardWidgetProps {
  readonly guestUser: GuestUser;
  /**
   * Kept apart from isLoginLoading so that one button can spin without the other.
   */
  readonly isSignUpLoading: boolean;
  readonly isLoginLoading: boolean;
  readonly onSignUp: () => void;
  readonly onLogin: () => void;
}

/** Invites the guest to keep their progress in an account, or to log in to one. */
export function GuestSignupPushCardWidget({
  guestUser,
  isSignUpLoading,
  isLoginLoading,
  onSignUp,
  onLogin,
}: GuestSignupPushCardWidgetProps) {
  // The name goes in as it is, so an empty one gives "Olá, !".
  return (
    <section
      className={styles.card}
      aria-label="Cadastro"
      style={{ background: CSFactory.css(CS.primary50) }}
    >
      <TitleMediumText text={`Olá, ${guestUser.name}!`} color={CS.black} textAlign="center" />
      <Gap height={8} />
      <LabelLargeText
        text="Faça seu cadastro para salvar seu progresso, acessar todos os recursos do aplicativo e usar por tempo ilimitado."
        color={CS.black}
        textAlign="center"
      />
      <Gap height={24} />
      <PrimaryButton text="Fazer cadastro  " loading={isSignUpLoading} onPressed={onSignUp} />
      <Gap height={8} />
      <SecondaryButton text="Já tenho um conta" loading={isLoginLoading} onPressed={onLogin} />
    </section>
  );
}
