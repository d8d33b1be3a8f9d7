/*
 * Shows a notice sheet with fixed wording, whose single button closes it.
 */
import { PrimaryButton } from '@/core/cpms/buttons/PrimaryButton';
import { useCloseSheet } from '@/core/cpms/overlay/showModalBottomSheet';
import { NoticeSheet } from '@/core/cpms/overlay/NoticeSheet';

export const REMINDER_NOT_AVAILABLE_TITLE = 'Essa opção ainda não está disponível';

/** Answers a tap on a kind of reminder the app does not offer yet. */
export function ReminderNotAvailableModal() {
  // Taken during render because a hook cannot be called from the button's handler; the handler
  // calls the returned function.
  const close = useCloseSheet();
  return (
    <NoticeSheet
      height={312}
      topGap={32}
      title={REMINDER_NOT_AVAILABLE_TITLE}
      text="Ainda não temos o tipo de lembrete que você quer ativar, mas já anotamos aqui seu interesse para melhorarmos sua experiência."
      bottomGap={64}
    >
      <PrimaryButton text="Entendi" onPressed={() => close()} />
    </NoticeSheet>
  );
}
