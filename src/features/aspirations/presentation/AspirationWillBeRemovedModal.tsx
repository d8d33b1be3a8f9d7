/*
 * Asks for confirmation before an aspiration is deleted and reports the answer, leaving the
 * deletion itself to the caller. The habit count is read from the user graph while the sheet is
 * open and decides the wording. Either button sends its answer through onResult and then closes
 * the sheet.
 */
import { useUserGraph } from '@/core/bff/usergraph/useUserGraph';
import { CS } from '@/core/colorScheme/CS';
import { PrimaryButton } from '@/core/cpms/buttons/PrimaryButton';
import { TertiaryButton } from '@/core/cpms/buttons/TertiaryButton';
import { NoticeSheet } from '@/core/cpms/overlay/NoticeSheet';
import { useCloseSheet } from '@/core/cpms/overlay/showModalBottomSheet';
import type { Aspiration } from '@/features/habits/domain/Aspiration';

export const DELETE_ASPIRATION_TITLE = 'Quer mesmo deletar essa aspiração?';

function consequence(habitCount: number): string {
  // Zero gets its own sentence, so nobody is told of 0 habits. A count of 2 gives "Você tem 2
  // comportamento(s)...", with the plural written to fit one as well.
  if (habitCount === 0) return 'Ela será excluída permanentemente.';
  return `Você tem ${habitCount} comportamento(s) relacionado(s) a essa aspiração. Tudo será excluído permanentemente junto com a aspiração.`;
}

export interface AspirationWillBeRemovedModalProps {
  /**
   * Called with true to delete and false to cancel; the sheet closes itself afterwards, so the
   * caller need not do it.
   */
  onResult: (confirmed: boolean) => void;
  aspiration: Aspiration;
}

/** Asks before an aspiration goes, saying how many live habits go with it. */
export function AspirationWillBeRemovedModal({ onResult, aspiration }: AspirationWillBeRemovedModalProps) {
  const close = useCloseSheet();
  const answer = (confirmed: boolean) => {
    // The answer goes out before the sheet is closed, so the caller has it by the time closing
    // begins.
    onResult(confirmed);
    close();
  };
  // Subscribed rather than read once, so the number keeps up if habits change while the question
  // is open.
  const habitCount = useUserGraph(({ user }) => user.habitsForAspiration(aspiration).length);
  return (
    <NoticeSheet
      height={360}
      topGap={32}
      title={DELETE_ASPIRATION_TITLE}
      text={consequence(habitCount)}
      bottomGap={48}
    >
      <PrimaryButton text="Deletar aspiração" onPressed={() => answer(true)} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <TertiaryButton text="Cancelar" color={CS.black} fontWeight={400} onPressed={() => answer(false)} />
      </div>
    </NoticeSheet>
  );
}
