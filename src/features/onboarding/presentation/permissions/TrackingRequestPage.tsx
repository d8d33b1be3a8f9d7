/*
 * Explains what tracking data is used for, then asks for the authorization when the person taps
 * "Continuar". The answer goes to analytics as consent, refusal or nothing, and the notification
 * service then decides the next step. If notifications still need asking, the notifications page
 * takes this page's place; otherwise leavePermissionPage chooses between the onboarding and a way
 * back. The steps run strictly in that order because each await holds back the next.
 */
import { useEffect } from 'react';
import { OnboardingIllustration } from '@/features/onboarding/presentation/cpms/OnboardingIllustration';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsActions, AnalyticsScreens } from '@/core/analytics/analyticsEvents';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { appAsset } from '@/core/cpms/backgrounds/appAsset';
import { Gap } from '@/core/cpms/backgrounds/Gap';
import { RoundedBackground } from '@/core/cpms/backgrounds/RoundedBackground';
import { PrimaryButton } from '@/core/cpms/buttons/PrimaryButton';
import { AppIcon, type AppIconName } from '@/core/cpms/icons/AppIcon';
import { BodyMediumText } from '@/core/cpms/text/BodyMediumText';
import { LabelLargeText } from '@/core/cpms/text/LabelLargeText';
import { TitleMediumText } from '@/core/cpms/text/TitleMediumText';
import { sl } from '@/core/di/sl';
import { notificationService } from '@/core/notifications/appNotificationService';
import {
  TrackingAuthorization,
  type TrackingAuthorizationStatus,
} from '@/core/platform/TrackingAuthorization';
import { AppNavigator } from '@/core/routes/AppNavigator';
import { AppRoutes } from '@/core/routes/AppRoutes';
import { useRefuseBack } from '@/core/routes/PageContext';
import { leavePermissionPage } from '@/features/onboarding/presentation/permissions/permissionExits';
import styles from './PermissionPage.module.css';

const ILLUSTRATION = 'assets/images/onboarding_permission.png';
const PRIVACY = 'assets/images/privacy.png';

/**
 * The icon name doubles as the React key of its row, so two entries must not share an icon.
 */
const USES: readonly { icon: AppIconName; text: string }[] = [
  { icon: 'thumbUp', text: 'Melhorar sua experiência, personalizando conteúdos para você' },
  {
    icon: 'hub',
    text: 'Alcançar mais pessoas e ajudá-las a gerenciarem suas vidas, atingirem seu potencial e serem mais felizes',
  },
  { icon: 'group', text: 'Criar uma comunidade melhor, trazendo mais pessoas como você' },
];

/** A restricted or unsupported answer says nothing about the person's wish. */
function reportConsent(status: TrackingAuthorizationStatus): void {
  // 'notDetermined' is grouped with 'denied': without a clear yes, consent is reported as not
  // given. 'restricted' and 'notSupported' match neither branch, so no consent call is made for
  // them.
  const analytics = AnalyticsCenter.instance;
  if (status === 'authorized') analytics.didProvideConsentToTrack();
  else if (status === 'notDetermined' || status === 'denied') analytics.didNotProvideConsentToTrack();
}

/** Explains the tracking question before the system asks it. */
export function TrackingRequestPage() {
  // With the back refused, the person moves on through "Continuar", whose handler does the
  // navigation.
  useRefuseBack(true);

  useEffect(() => {
    AnalyticsCenter.instance.trackEvent(AnalyticsScreens.RequestTrackPermissionScreen);
  }, []);

  // Runs on the tap, not on mount, so the text is on screen before the request is made.
  const proceed = async () => {
    // The consent is reported before the click event below is tracked, so analytics hears the
    // answer first.
    reportConsent(await sl(TrackingAuthorization).request());
    // Asked after the tracking request has finished, so the two permission questions don't
    // overlap.
    const askNotifications = await notificationService().shouldPresentNotificationScreen();
    // The flag is the inverse of askNotifications and is sent as text: when the notifications page
    // is still due, the value is 'false'. It is 'true' for a permanently refused permission too,
    // since that one is no longer asked.
    AnalyticsCenter.instance.trackEvent(AnalyticsActions.TRACK_PERMIT_CLICK, {
      hasNotificationAlready: askNotifications ? 'false' : 'true',
    });
    // Replacing drops this page from the stack, so a later return can't land on the tracking
    // question again. From ['welcome', 'trackingRequest'] the stack becomes ['welcome',
    // 'notificationsRequest'].
    if (askNotifications) AppNavigator.replaceNamed(AppRoutes.notificationsRequest.name);
    else leavePermissionPage();
  };

  return (
    <RoundedBackground.withAShortTopBar
      topBarColor={CS.primary300}
      backgroundColor={CS.primary25}
      child={
        <div className={`${styles.column} ${styles.tracking}`}>
          <OnboardingIllustration asset={ILLUSTRATION} width={136} height={178.5} />
          <Gap height={24} />
          <TitleMediumText text="Uma experiência mais personalizada" color={CS.black} textAlign="center" />
          <Gap height={24} />
          <BodyMediumText
            text="A seguir, vamos pedir permissão para rastrear algumas de suas atividades. Se você permitir, usaremos os dados de forma anônima para:"
            color={CS.black}
            textAlign="center"
          />
          <Gap height={24} />
          <ul className={styles.rows} aria-label="Usos dos dados">
            {USES.map(({ icon, text }) => (
              <li key={icon} className={styles.row}>
                <AppIcon name={icon} size={24} color={CSFactory.css(CS.neutral700)} />
                <LabelLargeText text={text} color={CS.black} fontWeight={500} />
              </li>
            ))}
          </ul>
          <Gap height={36} />
          <div className={styles.privacy}>
            <div className={styles.privacyIcon}>
              <img className={styles.privacyIcon} src={appAsset(PRIVACY)} alt="" />
            </div>
            <LabelLargeText
              text="Sua privacidade será sempre respeitada."
              color={CS.black}
              fontWeight={500}
              textAlign="center"
            />
          </div>
          <Gap height={24} />
          <PrimaryButton text="Continuar" onPressed={() => void proceed()} />
        </div>
      }
    />
  );
}
