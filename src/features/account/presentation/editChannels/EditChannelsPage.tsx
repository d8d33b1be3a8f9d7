/*
 * Lets the user switch contact by e-mail, WhatsApp and SMS on or off and saves the result to their
 * profile. The profile is read once from the user graph and serves three times: as the first state
 * of the switches, as the baseline that decides whether there is anything to save, and as the
 * original handed to the save hook beside the edited copy. Flipping a switch changes local state
 * alone; the profile is sent when the save button is pressed. After a successful save the page
 * pops itself and shows a toast.
 */
import { useEffect, useState } from 'react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsActions, AnalyticsScreens } from '@/core/analytics/analyticsEvents';
import type { UserProfile } from '@/core/bff/profile/UserProfile';
import { UserProfileChannel } from '@/core/bff/profile/UserProfileChannel';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { CS } from '@/core/colorScheme/CS';
import { appAsset } from '@/core/cpms/backgrounds/appAsset';
import { Gap } from '@/core/cpms/backgrounds/Gap';
import { PrimaryButton } from '@/core/cpms/buttons/PrimaryButton';
import { OverlayToastUIHelper } from '@/core/cpms/overlay/OverlayToastUIHelper';
import { AppBarScaffold } from '@/core/cpms/scaffold/AppBarScaffold';
import { CustomSwitch } from '@/core/cpms/switch/CustomSwitch';
import { LabelLargeText } from '@/core/cpms/text/LabelLargeText';
import { LabelMediumText } from '@/core/cpms/text/LabelMediumText';
import { LabelSmallText } from '@/core/cpms/text/LabelSmallText';
import { TitleMediumText } from '@/core/cpms/text/TitleMediumText';
import { AppNavigator } from '@/core/routes/AppNavigator';
import { useOwnProfileSave } from '@/features/profile/presentation/useOwnProfileSave';
import styles from './EditChannelsPage.module.css';

export const CHANNELS_SAVED_TOAST = 'Alterações salvas!';

type Choice = Readonly<Record<UserProfileChannel, boolean>>;

// Also the order the saved list is written in.
const ROWS: readonly { channel: UserProfileChannel; label: string; small: boolean }[] = [
  { channel: UserProfileChannel.email, label: 'E-mail', small: true },
  { channel: UserProfileChannel.whatsapp, label: 'WhatsApp', small: false },
  { channel: UserProfileChannel.sms, label: 'SMS', small: false },
];

/**
 * Turns the profile's channel list into one boolean per channel. With no profile each channel
 * counts as off, so callers need no null check of their own.
 */
function choiceOf(profile: UserProfile | null): Choice {
  return {
    email: profile?.hasChannel(UserProfileChannel.email) ?? false,
    whatsapp: profile?.hasChannel(UserProfileChannel.whatsapp) ?? false,
    sms: profile?.hasChannel(UserProfileChannel.sms) ?? false,
  };
}

/**
 * Compares with the opening state instead of remembering that something was touched: turning SMS
 * on and then off again leaves the button disabled.
 */
function shouldEnableSaveButton(choice: Choice, profile: UserProfile | null): boolean {
  const held = choiceOf(profile);
  return ROWS.some(({ channel }) => choice[channel] !== held[channel]);
}

/** Through which channels the app may contact the user. */
export function EditChannelsPage() {
  // The initializer runs on the first render only, so a later change in the graph does not move
  // the baseline while the page is open.
  const [profile] = useState(() => UserGraphSession.instance.userProfile);
  const [choice, setChoice] = useState<Choice>(() => choiceOf(profile));
  const { saving, save: saveProfile } = useOwnProfileSave(() => {
    AppNavigator.pop();
    OverlayToastUIHelper.showSnackBar(CHANNELS_SAVED_TOAST);
  });

  useEffect(() => {
    AnalyticsCenter.instance.trackEvent(AnalyticsScreens.EditChannelsScreen);
  }, []);

  const flip = (channel: UserProfileChannel, value: boolean) => {
    AnalyticsCenter.instance.trackEvent(AnalyticsActions.CHANNEL_CHANGED, { name: channel, value });
    // Builds on the current state, so two flips made before the next render are both kept.
    setChoice((current) => ({ ...current, [channel]: value }));
  };

  const save = () => {
    if (profile === null) return;
    // Filtering the rows fixes the order whatever was tapped first: SMS turned on before e-mail
    // still gives email, then sms.
    const channels = ROWS.filter(({ channel }) => choice[channel]).map(({ channel }) => channel);
    // Uses the same event name as the page view above; the three channel values are what sets a
    // save apart.
    AnalyticsCenter.instance.trackEvent(AnalyticsScreens.EditChannelsScreen, {
      email: choice.email,
      whatsapp: choice.whatsapp,
      sms: choice.sms,
    });
    saveProfile(profile.copyWith({ channels }), profile);
  };

  return (
    <AppBarScaffold title="Comunicações">
      <div className={styles.body}>
        <img className={styles.picture} src={appAsset('assets/images/channels_art.png')} alt="" />
        <Gap height={24} />
        <TitleMediumText text="Por quais canais podemos nos comunicar com você?" color={CS.quaternary} />
        <Gap height={8} />
        <LabelLargeText
          text="Te ajudaremos durante sua jornada, aumentando as chances de você segui-la."
          color={CS.black}
        />
        <Gap height={16} />
        {ROWS.map(({ channel, label, small }) => (
          <div key={channel} className={styles.row}>
            {small ? <LabelSmallText text={label} /> : <LabelMediumText text={label} />}
            <CustomSwitch label={label} value={choice[channel]} onChanged={(v) => flip(channel, v)} />
          </div>
        ))}
        <div className={styles.space} />
        <PrimaryButton
          text="Salvar alterações"
          enabled={shouldEnableSaveButton(choice, profile)}
          loading={saving}
          onPressed={save}
        />
        <Gap height={32} />
      </div>
    </AppBarScaffold>
  );
}
