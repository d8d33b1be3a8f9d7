/*
 * Shows a notice sheet with a fixed explanation and one button that only closes it; nothing is
 * deleted or reported back.
 */
import { PrimaryButton } from '@/core/cpms/buttons/PrimaryButton';
import { useCloseSheet } from '@/core/cpms/overlay/showModalBottomSheet';
import { NoticeSheet } from '@/core/cpms/overlay/NoticeSheet';

export const HABIT_DELETION_NOT_ALLOWED_TITLE = 'Não é possivel deletar esse comportamento';

/** Says why a challenge's habit cannot be deleted. */
export function HabitDeletionNotAllowedModal() {
  // Obtained during render, as hooks require, and called later by the button.
  const close = useCloseSheet();
  return (
    <NoticeSheet
      height={320}
      topGap={16}
      title={HABIT_DELETION_NOT_ALLOWED_TITLE}
      text="Comportamentos que fazem parte de um desafio em progresso não podem ser deletados."
      bottomGap={48}
    >
      <PrimaryButton text="Entendi" onPressed={() => close()} />
    </NoticeSheet>
  );
}
