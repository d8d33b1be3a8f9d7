/*
 * Asks for a yes or no before reminders are lost, and reports the answer to the caller. Both
 * buttons share one handler, which passes true or false to the callback and then closes the
 * surrounding sheet. Nothing is deleted here: whatever the answer leads to is up to the callback.
 */
import { CS } from '@/core/colorScheme/CS';
import { PrimaryButton } from '@/core/cpms/buttons/PrimaryButton';
import { TertiaryButton } from '@/core/cpms/buttons/TertiaryButton';
import { useCloseSheet } from '@/core/cpms/overlay/showModalBottomSheet';
import { LabelLargeText } from '@/core/cpms/text/LabelLargeText';
import { TitleMediumText } from '@/core/cpms/text/TitleMediumText';
import styles from './RemindersWillBeRemovedModal.module.css';

export const REMINDERS_WILL_BE_REMOVED_TITLE = 'Os lembretes serão deletados';

export interface RemindersWillBeRemovedModalProps {
  /** True to go on and lose the reminders, false to keep them. */
  onAnswer: (shouldContinue: boolean) => void;
}

/** Asks before the specific time goes and takes the reminders with it. */
export function RemindersWillBeRemovedModal({ onAnswer }: RemindersWillBeRemovedModalProps) {
  const close = useCloseSheet();
  // The answer goes out before the sheet closes, so `onAnswer` runs while the sheet is still open.
  // If it throws, `close` is not reached. Within this component the two buttons are the only
  // callers.
  const answer = (shouldContinue: boolean) => {
    onAnswer(shouldContinue);
    close();
  };
  return (
    <div className={styles.column}>
      <TitleMediumText text={REMINDERS_WILL_BE_REMOVED_TITLE} color={CS.black} textAlign="center" />
      <div className={styles.text}>
        <LabelLargeText
          text="Ao retirar o horário específico para o comportamento, os lembretes serão deletados. Se desejado, você poderá adicionar um outro gatilho."
          color={CS.black}
          textAlign="center"
        />
        <LabelLargeText text="Deseja continuar mesmo assim?" color={CS.black} textAlign="center" />
      </div>
      <PrimaryButton
        text="Continuar"
        backgroundColor={CS.primary700}
        foregroundColor={CS.primary25}
        onPressed={() => answer(true)}
      />
      <TertiaryButton text="Cancelar" color={CS.black} fontWeight={400} onPressed={() => answer(false)} />
    </div>
  );
}
