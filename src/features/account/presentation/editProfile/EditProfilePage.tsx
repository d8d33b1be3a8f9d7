/*
 * Shows the user's personal data in a form, saves the changes and, where allowed, offers to delete
 * the account. Edits are collected in local state next to the untouched opening profile; the rules
 * module compares the two to enable the save button and builds the copy to send. Saving goes
 * through the shared hook, which reports success by showing a toast and closing the page. Deletion
 * takes a separate path: a bottom sheet asks for confirmation and, once the account is gone, calls
 * back here to end the analytics session, clear device schedules and go to the login.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { format } from 'date-fns';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsActions, AnalyticsScreens } from '@/core/analytics/analyticsEvents';
import type { UserProfile } from '@/core/bff/profile/UserProfile';
import { CS } from '@/core/colorScheme/CS';
import { appAsset } from '@/core/cpms/backgrounds/appAsset';
import { Gap } from '@/core/cpms/backgrounds/Gap';
import { PrimaryButton } from '@/core/cpms/buttons/PrimaryButton';
import { TertiaryButton } from '@/core/cpms/buttons/TertiaryButton';
import { CustomDropdown } from '@/core/cpms/forms/CustomDropdown';
import { CustomTextBox } from '@/core/cpms/forms/CustomTextBox';
import { PhoneFormField } from '@/core/cpms/forms/PhoneFormField';
import { OverlayToastUIHelper } from '@/core/cpms/overlay/OverlayToastUIHelper';
import { showModalBottomSheet } from '@/core/cpms/overlay/showModalBottomSheet';
import { AppBarScaffold } from '@/core/cpms/scaffold/AppBarScaffold';
import { BodyMediumText } from '@/core/cpms/text/BodyMediumText';
import { LabelMediumText } from '@/core/cpms/text/LabelMediumText';
import { TitleMediumText } from '@/core/cpms/text/TitleMediumText';
import { log } from '@/core/log/log';
import { sensitiveForRecording } from '@/core/platform/SessionRecording';
import { AppNavigator } from '@/core/routes/AppNavigator';
import {
  DELETE_ACCOUNT_TITLE,
  DeleteAccountModal,
} from '@/features/account/presentation/editProfile/DeleteAccountModal';
import {
  type EditedProfile,
  editedFrom,
  GENDER_OPTIONS,
  savedCopy,
  shouldEnableSave,
} from '@/features/account/presentation/editProfile/editProfileRules';
import { clearDeviceSchedules } from '@/features/account/domain/sessionEnd';
import { navigateBackToLogin } from '@/features/account/presentation/sessionEnd';
import { useOwnProfileSave } from '@/features/profile/presentation/useOwnProfileSave';
import { DatePickerFormField } from '@/features/calendar/presentation/DatePickerFormField';
import styles from './EditProfilePage.module.css';

export interface EditProfilePageProps {
  /** As it was in the graph when the page opened; fixed while it is open. */
  readonly profile: UserProfile;
  /** Shows "Deletar minha conta". */
  readonly shouldAllowDeletion: boolean;
}

/**
 * Runs after the sheet reports a completed deletion, so there is no account to return to. Clearing
 * the schedules is started but not awaited: a failure is only logged and cannot keep the user from
 * reaching the login.
 */
function onAccountDeleted(): void {
  AnalyticsCenter.instance.didLogout();
  clearDeviceSchedules().catch((error: unknown) =>
    log.debug('EditProfilePage: schedules not cleared', error),
  );
  navigateBackToLogin();
}

function handleDeleteAccount(): void {
  // Counts the wish to delete, before any confirmation. The sheet tracks the same event when its
  // own button is pressed, so a deletion carried through counts two clicks.
  AnalyticsCenter.instance.trackEvent(AnalyticsActions.DELETE_ACCOUNT_CLICK);
  void showModalBottomSheet(() => <DeleteAccountModal onAccountDeleted={onAccountDeleted} />, {
    label: DELETE_ACCOUNT_TITLE,
  });
}

/**
 * A field's name over it once it holds a value: the hint inside is gone by then. Screen readers
 * already hear the name from the field itself.
 */
function Captioned({ caption, shown, children }: { caption: string; shown: boolean; children: ReactNode }) {
  return (
    <div className={styles.field}>
      {shown && (
        <span className={styles.caption} aria-hidden="true" data-testid="field-caption">
          <LabelMediumText text={caption} color={CS.neutral700} />
        </span>
      )}
      {children}
    </div>
  );
}

/** "Meus dados": the user's personal data, where an incomplete profile is asked to be completed. */
export function EditProfilePage({ profile, shouldAllowDeletion }: EditProfilePageProps) {
  // Holds the values as currently typed, while `profile` stays as the baseline. The text boxes
  // take their initial value from `profile` and report changes here.
  const [edited, setEdited] = useState<EditedProfile>(() => editedFrom(profile));
  // Decided once from the profile the page opened with, so it stays while the user types.
  const [showHeader] = useState(() => !profile.isCompleted());
  // Runs for a save started by this page, not for one that another page sends through the same
  // bloc; otherwise a foreign save would close the form in the middle of an edit.
  const { saving, save } = useOwnProfileSave(() => {
    OverlayToastUIHelper.showSnackBar('🎉 Perfil atualizado!');
    AppNavigator.pop();
  });

  // The empty dependency list makes this one page view per mount. The arrow passes on what
  // `trackEvent` returns, and React would treat a returned function as a cleanup, so that call has
  // to return nothing.
  useEffect(() => AnalyticsCenter.instance.trackEvent(AnalyticsScreens.EditProfilePage), []);

  // Merges the given fields into the latest state: `change({ phone })` replaces the phone and
  // leaves the name and the others as typed, even when several changes come before the next
  // render.
  const change = (values: Partial<EditedProfile>) => setEdited((current) => ({ ...current, ...values }));

  const saveProfileChanges = () => {
    // A tap on the spinner is not a click to count.
    if (saving) return;
    AnalyticsCenter.instance.trackEvent(AnalyticsActions.UPDATE_PROFILE_CLICK);
    // The original goes along with the edited copy, so the save can tell what was changed here
    // from what the user left alone.
    save(savedCopy(profile, edited), profile);
  };

  // An empty gender becomes null for the dropdown, which means nothing is chosen and the hint can
  // show. The birth date is passed both as a date and as day-first text, for example 17/05/1990,
  // or empty text when there is none. Submitting the form is suppressed because Enter in a field
  // would otherwise make the browser submit it and reload the page; saving happens through the
  // button, which stands outside the form. The e-mail box is disabled, so its change handler does
  // nothing.
  return (
    <AppBarScaffold title="Meus dados">
      <div className={styles.content}>
        {showHeader && (
          <div className={styles.header}>
            <img src={appAsset('assets/images/signup_finished.png')} alt="" className={styles.picture} />
            <TitleMediumText text="Queremos te conhecer melhor" color={CS.black} textAlign="center" />
            <BodyMediumText
              text="Complete seu perfil para tornarmos sua experiência cada vez mais personalizada."
              color={CS.neutral700}
              textAlign="center"
            />
          </div>
        )}
        <form className={styles.form} {...sensitiveForRecording} onSubmit={(e) => e.preventDefault()}>
          <Captioned caption="E-mail" shown={profile.email !== ''}>
            <CustomTextBox
              initialValue={profile.email}
              hintText="email"
              keyboardType="email"
              enabled={false}
              onChanged={() => {}}
            />
          </Captioned>
          <Captioned caption="Nome" shown={edited.name !== ''}>
            <CustomTextBox
              initialValue={profile.name}
              hintText="Nome"
              onChanged={(name) => change({ name })}
            />
          </Captioned>
          <Captioned caption="Sobrenome" shown={edited.lastName !== ''}>
            <CustomTextBox
              initialValue={profile.lastName}
              hintText="Sobrenome"
              onChanged={(lastName) => change({ lastName })}
            />
          </Captioned>
          <Captioned caption="Telefone" shown={edited.phone !== ''}>
            <PhoneFormField
              initialValue={profile.phone}
              hintText="(DD) XXXXX-XXXX"
              errorMessage="Por favor, digite seu telefone (xx) xxxxx-xxxx"
              onChanged={(phone) => change({ phone })}
            />
          </Captioned>
          <Captioned caption="Gênero" shown={edited.gender !== ''}>
            <CustomDropdown
              value={edited.gender === '' ? null : edited.gender}
              options={GENDER_OPTIONS}
              hintText="Gênero"
              onChanged={(gender) => change({ gender })}
            />
          </Captioned>
          <Captioned caption="Data de nascimento (opcional)" shown={edited.birthdate !== null}>
            <DatePickerFormField
              label="Data de nascimento (opcional)"
              initialText={profile.birthdate ? format(profile.birthdate, 'dd/MM/yyyy') : ''}
              initialDate={profile.birthdate}
              onDateChanged={(birthdate) => change({ birthdate })}
            />
          </Captioned>
        </form>
        <Gap height={32} />
        <PrimaryButton
          text="Salvar alterações"
          enabled={shouldEnableSave(profile, edited)}
          loading={saving}
          onPressed={saveProfileChanges}
        />
        {shouldAllowDeletion && (
          <div className={styles.delete}>
            <TertiaryButton text="Deletar minha conta" color={CS.error} onPressed={handleDeleteAccount} />
          </div>
        )}
      </div>
    </AppBarScaffold>
  );
}
