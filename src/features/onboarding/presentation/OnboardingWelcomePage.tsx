/*
 * Shows the welcome page that leads into building a plan. On mounting it reports the screen view
 * and starts fetching two later pages. From there the user either starts, which pushes the
 * guest-creation route, or signs in through `useAccountLogin`, whose `loggingIn` flag puts the
 * second button into its loading state.
 */
import { useEffect } from 'react';
import { OnboardingIllustration } from '@/features/onboarding/presentation/cpms/OnboardingIllustration';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsActions, AnalyticsScreens } from '@/core/analytics/analyticsEvents';
import { CS } from '@/core/colorScheme/CS';
import { Gap } from '@/core/cpms/backgrounds/Gap';
import { RoundedBackground } from '@/core/cpms/backgrounds/RoundedBackground';
import { PrimaryButton } from '@/core/cpms/buttons/PrimaryButton';
import { SecondaryButton } from '@/core/cpms/buttons/SecondaryButton';
import { BodyMediumText } from '@/core/cpms/text/BodyMediumText';
import { TitleMediumText } from '@/core/cpms/text/TitleMediumText';
import { AppNavigator } from '@/core/routes/AppNavigator';
import { AppRoutes } from '@/core/routes/AppRoutes';
import { useRefuseBack } from '@/core/routes/PageContext';
import { useAccountLogin } from '@/features/onboarding/presentation/useAccountLogin';
import { firstRunPages } from '@/features/onboarding/presentation/firstRunPages';
import styles from './OnboardingWelcomePage.module.css';

/** Where the plan-building steps start; an existing account can still sign in here. */
export function OnboardingWelcomePage() {
  useRefuseBack(true);
  // `WelcomeScreen` passes the opposite value for this option, so the two calls are not
  // interchangeable.
  const { loggingIn, login } = useAccountLogin({ reportLoginBeforeFetch: true });

  // The empty dependency list ties the report and the fetches to mounting. Without it, a re-render
  // such as the one when `loggingIn` changes would report the screen view again.
  useEffect(() => {
    AnalyticsCenter.instance.trackEvent(AnalyticsScreens.OnboardingWelcomeScreen);
    // Fetched now, so the page a tap here opens is ready by then.
    void firstRunPages.createGuestUser();
    // `void` marks the promise as deliberately not awaited; rendering goes on while the page
    // loads.
    void firstRunPages.home();
  }, []);

  // The click is reported before the push, so the event does not depend on how the navigation
  // ends.
  const start = () => {
    AnalyticsCenter.instance.trackEvent(AnalyticsActions.ONBOARDING_START_CLICK);
    void AppNavigator.pushNamed(AppRoutes.onboardingCreateGuestUserPage.name);
  };

  return (
    <RoundedBackground.withABigTopBar
      child={
        <div className={styles.column}>
          <Gap height={16} />
          <OnboardingIllustration asset="assets/images/onboarding_welcome.png" width={256} height={192} />
          <Gap height={24} />
          <TitleMediumText text="Boas-vindas!" color={CS.black} />
          <Gap height={24} />
          <BodyMediumText
            text="Para começar, vamos identificar sua maior motivação desse momento e definir uma trilha com os comportamentos necessários para você caminhar em direção ao que deseja."
            color={CS.black}
          />
          <div className={styles.flex} />
          <PrimaryButton text="Começar" onPressed={start} />
          <Gap height={8} />
          <SecondaryButton text="Já tenho uma conta" loading={loggingIn} onPressed={login} />
          <Gap height={64} />
        </div>
      }
    />
  );
}
