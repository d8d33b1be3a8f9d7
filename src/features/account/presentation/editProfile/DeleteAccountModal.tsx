import { useState } from 'react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsActions } from '@/core/analytics/analyticsEvents';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { CS } from '@/core/colorScheme/CS';
import { Gap } from '@/core/cpms/backgrounds/Gap';
import { PrimaryButton } from '@/core/cpms/buttons/PrimaryButton';
import { TertiaryButton } from '@/core/cpms/buttons/TertiaryButton';
import { CustomSnackBar } from '@/core/cpms/overlay/CustomSnackBar';
import { useCloseSheet } from '@/core/cpms/overlay/showModalBottomSheet';
import { BodyMediumText } from '@/core/cpms/text/BodyMediumText';
import { LabelLargeText } from '@/core/cpms/text/LabelLargeText';
import { TitleMediumText } from '@/core/cpms/text/TitleMediumText';
import { sl } from '@/core/di/sl';
import { log } from '@/core/log/log';
import { clearSignInAndGraph } from '@/features/account/presentation/sessionEnd';
import { ProfileRepository } from '@/features/profile/domain/ProfileRepository';
import styles from './DeleteAccountModal.module.css';

export const DELETE_ACCOUNT_TITLE = 'Quer mesmo deletar sua conta?';
export const DELETE_FAILED_TEXT = 'Tivemos um problema ao deletar sua conta, tente novamente mais tarde';
const DELETE_FAILED_MS = 4000;

export interface DeleteAccountModalProps {
  /** Called once the account is gone and the sign-in and graph are wiped. */
  onAccountDeleted: () => void;
}

/** The last confirmation before the account and everything in it are deleted for good. */
export function DeleteAccountModal({ onAccountDeleted }: DeleteAccountModalProps) {
  const close = useCloseSheet();
  const [repository] = useState(() => sl(ProfileRepository));
  const [consent, setConsent] = useState(false);
  const [busy, setBusy] = useState(false);

  const deleteAccount = async () => {
    // The spinner still takes taps: one deletion at a time.
    if (busy) return;
    setBusy(true);
    AnalyticsCenter.instance.trackEvent(AnalyticsActions.DELETE_ACCOUNT_CLICK);
    const profile = UserGraphSession.instance.userProfile;
    const result = profile ? await repository.deleteUserProfile(profile) : null;
    if (!result?.isRight) {
      setBusy(false);
      CustomSnackBar.showSnackBar(DELETE_FAILED_TEXT, DELETE_FAILED_MS);
      return;
    }
    try {
      await clearSignInAndGraph();
    } catch (error) {
      // The account is gone either way; leaving must not hang on a cache.
      log.debug('DeleteAccountModal: cache wipe failed', error);
    }
    setBusy(false);
    AnalyticsCenter.instance.trackEvent(AnalyticsActions.ACCOUNT_DELETED);
    onAccountDeleted();
  };

  return (
    <div className={styles.sheet}>
      <TitleMediumText text={DELETE_ACCOUNT_TITLE} color={CS.black} textAlign="center" />
      <Gap height={16} />
      <BodyMediumText
        text="Ao deletar, seus dados e seu progresso serão excluídos permanentemente e não poderão ser recuperados."
        color={CS.neutral700}
        textAlign="center"
      />
      <Gap height={24} />
      <label className={styles.row}>
        <input
          type="checkbox"
          className={styles.box}
          checked={consent}
          onChange={(e) => setConsent(e.target.checked)}
        />
        <LabelLargeText text="Estou ciente e desejo prosseguir" color={CS.black} fontWeight={500} />
      </label>
      <Gap height={24} />
      <PrimaryButton
        text="Deletar permanentemente"
        backgroundColor={CS.error}
        foregroundColor={CS.white}
        enabled={consent}
        loading={busy}
        onPressed={() => void deleteAccount()}
      />
      <Gap height={8} />
      <div className={styles.cancel}>
        <TertiaryButton text="Cancelar" color={CS.neutral700} onPressed={() => close()} />
      </div>
    </div>
  );
}
