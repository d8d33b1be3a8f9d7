/*
 * Builds the sheet in which a guest confirms wiping their data, and leaves the work itself to
 * SessionEndBloc. Confirming adds a GuestResetRequested; the bloc's state then comes back along
 * two paths, as the loading flag of the button and as the listener that calls onConfirm.
 * Cancelling only closes the sheet and sends the bloc nothing.
 */
import { useBloc } from '@/core/bloc/useBloc';
import { useBlocListener } from '@/core/bloc/useBlocListener';
import { useBlocState } from '@/core/bloc/useBlocState';
import { CS } from '@/core/colorScheme/CS';
import { PrimaryButton } from '@/core/cpms/buttons/PrimaryButton';
import { TertiaryButton } from '@/core/cpms/buttons/TertiaryButton';
import { NoticeSheet } from '@/core/cpms/overlay/NoticeSheet';
import { useCloseSheet } from '@/core/cpms/overlay/showModalBottomSheet';
import { SessionEndBloc } from '@/features/account/bloc/SessionEndBloc';
import { GuestResetRequested } from '@/features/account/bloc/SessionEndEvent';
import { GuestResetDone, GuestResetInProgress } from '@/features/account/bloc/SessionEndState';

/**
 * Exported so that the caller can label the dialog with the same words it shows as its title.
 */
export const GUEST_RESET_TITLE = 'Quer mesmo começar do zero?';

export interface GuestResetConfirmationModalProps {
  /** Called once the guest's data is gone. */
  readonly onConfirm: () => void;
}

/** Asks before the guest's data is wiped from the device and from memory. */
export function GuestResetConfirmationModal({ onConfirm }: GuestResetConfirmationModalProps) {
  const close = useCloseSheet();
  const sessionEnd = useBloc(SessionEndBloc);
  const busy = useBlocState(sessionEnd, (state) => state instanceof GuestResetInProgress);

  // Whatever is left, the welcome screen is where a new start begins.
  useBlocListener(sessionEnd, (state) => {
    // Runs on the bloc's word, not on the tap, so onConfirm waits until the reset has ended.
    if (state instanceof GuestResetDone) onConfirm();
  });

  return (
    <NoticeSheet
      height={350}
      topGap={32}
      title={GUEST_RESET_TITLE}
      text="Seus dados e seu progresso serão excluídos permanentemente e não poderão ser recuperados."
      bottomGap={32}
    >
      <PrimaryButton
        text="Confirmar"
        loading={busy}
        onPressed={() => sessionEnd.add(new GuestResetRequested())}
      />
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: 8 }}>
        <TertiaryButton text="Cancelar" color={CS.black} fontWeight={400} onPressed={() => close()} />
      </div>
    </NoticeSheet>
  );
}
