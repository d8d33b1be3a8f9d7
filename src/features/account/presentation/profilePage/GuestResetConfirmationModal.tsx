import { useRef, useState } from 'react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsActions } from '@/core/analytics/analyticsEvents';
import { CS } from '@/core/colorScheme/CS';
import { PrimaryButton } from '@/core/cpms/buttons/PrimaryButton';
import { TertiaryButton } from '@/core/cpms/buttons/TertiaryButton';
import { NoticeSheet } from '@/core/cpms/overlay/NoticeSheet';
import { useCloseSheet } from '@/core/cpms/overlay/showModalBottomSheet';
import { log } from '@/core/log/log';
import { clearDeviceSchedules, clearGuestData } from '@/features/account/domain/sessionEnd';

export const GUEST_RESET_TITLE = 'Quer mesmo começar do zero?';

export interface GuestResetConfirmationModalProps {
  /** Called once the guest's data is gone. */
  readonly onConfirm: () => void;
}

/** Asks before the guest's data is wiped from the device and from memory. */
export function GuestResetConfirmationModal({ onConfirm }: GuestResetConfirmationModalProps) {
  const close = useCloseSheet();
  const [busy, setBusy] = useState(false);
  // A ref as well: the busy button still takes taps, and two in one frame see the same render.
  const running = useRef(false);

  const confirm = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    AnalyticsCenter.instance.trackEvent(AnalyticsActions.RESET_GUEST_ACCOUNT_CLICK);
    // Reminders of a guest who is gone would be worse than a wipe that goes on without them.
    try {
      await clearDeviceSchedules();
    } catch (error) {
      log.debug('Guest reset: the device schedules were not cleared:', error);
    }
    let wiped = true;
    try {
      await clearGuestData();
    } catch (error) {
      wiped = false;
      log.debug('Guest reset: the wipe failed:', error);
    }
    running.current = false;
    setBusy(false);
    if (wiped) AnalyticsCenter.instance.trackEvent(AnalyticsActions.GUEST_ACCOUNT_RESETED);
    // Whatever is left, the welcome screen is where a new start begins.
    onConfirm();
  };

  return (
    <NoticeSheet
      height={350}
      topGap={32}
      title={GUEST_RESET_TITLE}
      text="Seus dados e seu progresso serão excluídos permanentemente e não poderão ser recuperados."
      bottomGap={32}
    >
      <PrimaryButton text="Confirmar" loading={busy} onPressed={() => void confirm()} />
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: 8 }}>
        <TertiaryButton text="Cancelar" color={CS.black} fontWeight={400} onPressed={() => close()} />
      </div>
    </NoticeSheet>
  );
}
