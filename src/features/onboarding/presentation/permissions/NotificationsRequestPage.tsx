/*
 * Shows the notification question with two buttons and turns either answer into the same two
 * steps. One button asks the notification service for the permission first; the other skips the
 * service. Both then add DidAnswerPermissionRequest to the PermissionsBloc and call
 * leavePermissionPage, which reads the navigation stack and the user state to choose between the
 * onboarding and a way back. The page keeps no state of its own.
 */
import { useEffect } from 'react';
import { OnboardingIllustration } from '@/features/onboarding/presentation/cpms/OnboardingIllustration';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsActions, AnalyticsScreens } from '@/core/analytics/analyticsEvents';
import { useBloc } from '@/core/bloc/useBloc';
import { CS } from '@/core/colorScheme/CS';
import { Gap } from '@/core/cpms/backgrounds/Gap';
import { RoundedBackground } from '@/core/cpms/backgrounds/RoundedBackground';
import { PrimaryButton } from '@/core/cpms/buttons/PrimaryButton';
import { SecondaryButton } from '@/core/cpms/buttons/SecondaryButton';
import { LabelLargeText } from '@/core/cpms/text/LabelLargeText';
import { TitleMediumText } from '@/core/cpms/text/TitleMediumText';
import { describe, log } from '@/core/log/log';
import { notificationService } from '@/core/notifications/appNotificationService';
import { useRefuseBack } from '@/core/routes/PageContext';
import { leavePermissionPage } from '@/features/onboarding/presentation/permissions/permissionExits';
import { PermissionsBloc } from '@/features/permissions/bloc/PermissionsBloc';
import { DidAnswerPermissionRequest } from '@/features/permissions/bloc/PermissionsEvent';
import styles from './PermissionPage.module.css';

const ILLUSTRATION = 'assets/images/onboarding_permission_2.png';

/** Asks for the notification permission, then goes on into the onboarding or back home. */
export function NotificationsRequestPage() {
  useRefuseBack(true);
  const permissions = useBloc(PermissionsBloc);

  // The empty dependency list ties the screen event to mounting, so re-renders don't count the
  // screen again.
  useEffect(() => {
    AnalyticsCenter.instance.trackEvent(AnalyticsScreens.RequestNotificationPermissionScreen);
  }, []);

  const allow = async () => {
    // Recorded before the permission check, so the tap is counted whatever the person answers
    // next.
    AnalyticsCenter.instance.trackEvent(AnalyticsActions.NOTIFICATION_PERMIT_CLICK);
    const service = notificationService();
    const granted = await service.checkNotificationPermission(true);
    if (granted) {
      // Not awaited: leaving the page doesn't wait for the set-up. The catch turns a late failure
      // into a log line instead of an unhandled rejection.
      service.initNotification().catch((error: unknown) => {
        log.debug(`Notification set-up failed: ${describe(error)}`);
      });
    }
    // Added for a grant and a refusal alike; the event carries no result, it just marks the
    // question as answered.
    permissions.add(new DidAnswerPermissionRequest());
    leavePermissionPage();
  };

  // Leaves without calling the notification service, so no permission is requested on this path.
  const later = () => {
    permissions.add(new DidAnswerPermissionRequest());
    AnalyticsCenter.instance.trackEvent(AnalyticsActions.NOTIFICATION_LATER_CLICK);
    leavePermissionPage();
  };

  return (
    <RoundedBackground.withAShortTopBar
      topBarColor={CS.primary300}
      backgroundColor={CS.primary25}
      child={
        <div className={`${styles.column} ${styles.notifications}`}>
          <OnboardingIllustration asset={ILLUSTRATION} width={144} height={189} />
          <Gap height={24} />
          <TitleMediumText text="Ative as notificações" color={CS.black} textAlign="center" />
          <Gap height={24} />
          <LabelLargeText
            text={
              'Através delas, conseguimos te ajudar melhor \n em cada passo da jornada e te lembrar de executar os comportamentos, aumentando as chances de você alcançar suas aspirações.'
            }
            color={CS.black}
            textAlign="center"
          />
          <Gap height={128} />
          <PrimaryButton text="Permitir notificações" onPressed={() => void allow()} />
          <Gap height={8} />
          <SecondaryButton text="Talvez mais tarde" onPressed={later} />
          <Gap height={64} />
        </div>
      }
    />
  );
}
