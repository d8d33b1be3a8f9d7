/*
 * Asks for explicit consent and then has the account deleted through DeleteAccountBloc. The delete
 * button works only while the box is ticked; pressing it tracks the click and sends one request to
 * the bloc. The bloc's state then flows back in two ways: in progress makes the button spin, while
 * failure and success are handled once each by a listener. A failure shows a snack bar and leaves
 * the sheet open for another try, and a success hands over to the caller's callback.
 */
import { useState } from 'react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsActions } from '@/core/analytics/analyticsEvents';
import { useBloc } from '@/core/bloc/useBloc';
import { useBlocListener } from '@/core/bloc/useBlocListener';
import { useBlocState } from '@/core/bloc/useBlocState';
import { CS } from '@/core/colorScheme/CS';
import { Gap } from '@/core/cpms/backgrounds/Gap';
import { PrimaryButton } from '@/core/cpms/buttons/PrimaryButton';
import { TertiaryButton } from '@/core/cpms/buttons/TertiaryButton';
import { CustomSnackBar } from '@/core/cpms/overlay/CustomSnackBar';
import { useCloseSheet } from '@/core/cpms/overlay/showModalBottomSheet';
import { BodyMediumText } from '@/core/cpms/text/BodyMediumText';
import { LabelLargeText } from '@/core/cpms/text/LabelLargeText';
import { TitleMediumText } from '@/core/cpms/text/TitleMediumText';
import { DeleteAccountBloc } from '@/features/account/bloc/DeleteAccountBloc';
import { DeleteAccountRequested } from '@/features/account/bloc/DeleteAccountEvent';
import {
  DeleteAccountFailure,
  DeleteAccountInProgress,
  DeleteAccountSuccess,
} from '@/features/account/bloc/DeleteAccountState';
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
  const bloc = useBloc(DeleteAccountBloc);
  const busy = useBlocState(bloc, (state) => state instanceof DeleteAccountInProgress);
  // Neither outcome resets this, so after a failure the box stays ticked and the user can retry at
  // once.
  const [consent, setConsent] = useState(false);

  // Success does not close the sheet here: what happens next, such as leaving the page, belongs to
  // `onAccountDeleted`. The event is tracked before the callback, which may end the analytics
  // session.
  useBlocListener(bloc, (state) => {
    if (state instanceof DeleteAccountFailure) {
      CustomSnackBar.showSnackBar(DELETE_FAILED_TEXT, DELETE_FAILED_MS);
    } else if (state instanceof DeleteAccountSuccess) {
      AnalyticsCenter.instance.trackEvent(AnalyticsActions.ACCOUNT_DELETED);
      onAccountDeleted();
    }
  });

  const deleteAccount = () => {
    // A tap while a deletion is running must neither count as another click nor queue a second
    // request.
    if (busy) return;
    AnalyticsCenter.instance.trackEvent(AnalyticsActions.DELETE_ACCOUNT_CLICK);
    bloc.add(new DeleteAccountRequested());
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
        onPressed={deleteAccount}
      />
      <Gap height={8} />
      <div className={styles.cancel}>
        <TertiaryButton text="Cancelar" color={CS.neutral700} onPressed={() => close()} />
      </div>
    </div>
  );
}
