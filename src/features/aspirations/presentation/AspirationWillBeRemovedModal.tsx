import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { CS } from '@/core/colorScheme/CS';
import { PrimaryButton } from '@/core/cpms/buttons/PrimaryButton';
import { useCloseSheet } from '@/core/cpms/overlay/showModalBottomSheet';
import { LabelLargeText } from '@/core/cpms/text/LabelLargeText';
import { TitleMediumText } from '@/core/cpms/text/TitleMediumText';
import type { Aspiration } from '@/features/habits/domain/Aspiration';

export const DELETE_ASPIRATION_TITLE = 'Quer mesmo deletar essa aspiração?';

function consequence(habitCount: number): string {
  if (habitCount === 0) return 'Ela será excluída permanentemente.';
  return `Você tem ${habitCount} comportamento(s) relacionado(s) a essa aspiração. Tudo será excluído permanentemente junto com a aspiração.`;
}

export interface AspirationWillBeRemovedModalProps {
  onResult: (confirmed: boolean) => void;
  aspiration: Aspiration;
}

/** Asks before an aspiration goes, saying how many live habits go with it. */
export function AspirationWillBeRemovedModal({ onResult, aspiration }: AspirationWillBeRemovedModalProps) {
  const close = useCloseSheet();
  const answer = (confirmed: boolean) => {
    onResult(confirmed);
    close();
  };
  const habitCount = UserGraphSession.instance.habitsForAspiration(aspiration).length;
  return (
    <div
      style={{
        height: 360,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: '0 16px',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ height: 32, flex: 'none' }} />
      <TitleMediumText text={DELETE_ASPIRATION_TITLE} color={CS.black} textAlign="center" />
      <div style={{ height: 32, flex: 'none' }} />
      <LabelLargeText text={consequence(habitCount)} color={CS.black} textAlign="center" />
      <div style={{ height: 32, flex: 'none' }} />
      <PrimaryButton text="Deletar aspiração" onPressed={() => answer(true)} />
      <button
        type="button"
        onClick={() => answer(false)}
        style={{ minHeight: 48, padding: '0 16px', border: 0, background: 'none', cursor: 'pointer' }}
      >
        <LabelLargeText text="Cancelar" color={CS.black} decoration="underline" />
      </button>
      <div style={{ height: 48, flex: 'none' }} />
    </div>
  );
}
