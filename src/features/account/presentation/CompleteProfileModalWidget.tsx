/*
 * Shows the invitation to complete the profile and leads a user who accepts to the edit page. The
 * helper tracks the opening and puts the modal on the overlay. Accepting closes the modal, selects
 * the profile tab, waits for that tab's code and then for a short delay, and only after both asks
 * the profile navigator for the edit page.
 */
import { useEffect } from 'react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsActions, AnalyticsScreens } from '@/core/analytics/analyticsEvents';
import { useBloc } from '@/core/bloc/useBloc';
import { log } from '@/core/log/log';
import { CS } from '@/core/colorScheme/CS';
import { PrimaryButton } from '@/core/cpms/buttons/PrimaryButton';
import { OverlayWidget } from '@/core/cpms/overlay/OverlayWidget';
import { LabelLargeText } from '@/core/cpms/text/LabelLargeText';
import { TitleMediumText } from '@/core/cpms/text/TitleMediumText';
import { TitleSmallText } from '@/core/cpms/text/TitleSmallText';
import { ProfileNavigatorBloc } from '@/core/shell/ProfileNavigatorBloc';
import { ProfileNavigatorNavTo } from '@/core/shell/ProfileNavigatorEvent';
import { ProfileNavigatorItem } from '@/core/shell/ProfileNavigatorItem';
import { TabBloc } from '@/core/shell/TabBloc';
import { SwitchTab } from '@/core/shell/TabEvent';
import { TabItem } from '@/core/shell/TabItem';
import { loadProfileTab } from '@/features/account/presentation/profilePage/profileTab';
import {
  AccountModalFrame,
  AccountModalLaterButton,
  AccountModalPicture,
} from '@/core/shell/AccountModalFrame';
import styles from '@/core/shell/AccountModalFrame.module.css';

/** The profile tab must be shown before it is asked for its edit page. */
export const EDIT_PROFILE_DELAY_MS = 300;

/**
 * Looks the instance up on each call, so a centre installed after this module loaded still
 * receives the events.
 */
const track = (name: string) => AnalyticsCenter.instance.trackEvent(name);

/** Invites a registered user to fill in the rest of the profile. */
export function CompleteProfileModalWidget() {
  const tabs = useBloc(TabBloc);
  const profileNavigator = useBloc(ProfileNavigatorBloc);

  // The empty dependency list ties the screen event to the mount, so later renders do not track it
  // again.
  useEffect(() => track(AnalyticsScreens.CompleteProfileModalWidget), []);

  return (
    <AccountModalFrame
      label="Complete seu perfil"
      buttons={
        <>
          <PrimaryButton
            text="Completar perfil"
            onPressed={() => {
              track(AnalyticsActions.NAV_TO_COMPLETE_PROFILE_CLICK);
              // Closed first, or the invitation would stay on top of the page it leads to.
              OverlayWidget.hide();
              // The tab is selected without waiting for its code. If that code fails to load, the
              // failure is logged, the tab stays selected and the edit page is not requested.
              tabs.add(new SwitchTab(TabItem.profile));
              // The tab's page loads on its first visit; the request must find it listening.
              loadProfileTab().then(
                () =>
                  setTimeout(
                    () => profileNavigator.add(new ProfileNavigatorNavTo(ProfileNavigatorItem.editProfile)),
                    EDIT_PROFILE_DELAY_MS,
                  ),
                (error: unknown) => log.debug('Profile tab could not load:', error),
              );
            }}
          />
          <div className={styles.gap8} />
          <AccountModalLaterButton event={AnalyticsActions.COMPLETE_PROFILE_LATER_CLICK} />
        </>
      }
    >
      <TitleMediumText text="Complete seu perfil" color={CS.black} textAlign="center" />
      <div className={styles.gap16} />
      <AccountModalPicture path="assets/images/signup_finished.png" />
      <div className={styles.gap16} />
      <TitleSmallText
        text="Queremos te conhecer um pouco melhor."
        color={CS.black}
        fontWeight={700}
        className={styles.oneLine}
      />
      <div className={styles.gap8} />
      <LabelLargeText
        text="Complete seu perfil para que a gente possa tornar sua experiência cada vez mais personalizada."
        color={CS.black}
      />
    </AccountModalFrame>
  );
}

/** Opens the invitation to complete the profile. */
export const CompleteProfileModalWidgetHelper = {
  openModal(): void {
    // One opening is tracked twice under different names: this action here, and the screen event
    // from the widget's effect once it mounts.
    track(AnalyticsActions.OPEN_COMPLETE_PROFILE_MODAL);
    OverlayWidget.show(<CompleteProfileModalWidget />, { shouldBuildWidgetFromBottom: true });
  },
};
