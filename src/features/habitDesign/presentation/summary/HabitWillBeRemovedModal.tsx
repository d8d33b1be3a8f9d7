/*
 * Asks for confirmation and passes the answer to the caller through `onResult`. The deletion
 * itself is left to that callback; the sheet only reports the choice and closes.
 */
import { PrimaryButton } from '@/core/cpms/buttons/PrimaryButton';
import { TertiaryButton } from '@/core/cpms/buttons/TertiaryButton';
import { useCloseSheet } from '@/core/cpms/overlay/showModalBottomSheet';
import { CS } from '@/core/colorScheme/CS';
import { NoticeSheet } from '@/core/cpms/overlay/NoticeSheet';

export const HABIT_WILL_BE_REMOVED_TITLE = 'Quer mesmo deletar esse comportamento?';

/** Asks before a habit is deleted; `onResult` hears true for delete, false for cancel. */
export function HabitWillBeRemovedModal({ onResult }: { onResult: (confirmed: boolean) => void }) {
  const close = useCloseSheet();
  // Both buttons go through here, so each tap reports first and closes second. If `onResult`
  // throws, `close` is not reached. A promise it returned would not be awaited.
  const answer = (confirmed: boolean) => {
    onResult(confirmed);
    close();
  };
  return (
    <NoticeSheet
      height={360}
      topGap={16}
      title={HABIT_WILL_BE_REMOVED_TITLE}
      text="O comportamento e o progresso relacionado a ele serão excluídos permanentemente."
      bottomGap={48}
    >
      <PrimaryButton text="Deletar comportamento" onPressed={() => answer(true)} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <TertiaryButton
          text="Cancelar"
          color={CS.primary900}
          fontWeight={700}
          onPressed={() => answer(false)}
        />
      </div>
    </NoticeSheet>
  );
}
