/*
 * Shows the opening choice between a new journey and an existing account. Mounting reports the
 * screen view and starts fetching the carousel and home pages ahead of a tap. The first button
 * reports the click and pushes the programme presentation, while the second hands over to
 * `useAccountLogin` and shows its progress through `loggingIn`.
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
import { LabelLargeText } from '@/core/cpms/text/LabelLargeText';
import { TitleMediumText } from '@/core/cpms/text/TitleMediumText';
import { AppNavigator } from '@/core/routes/AppNavigator';
import { AppRoutes } from '@/core/routes/AppRoutes';
import { useRefuseBack } from '@/core/routes/PageContext';
import { useAccountLogin } from '@/features/onboarding/presentation/useAccountLogin';
import { firstRunPages } from '@/features/onboarding/presentation/firstRunPages';
import styles from './WelcomeScreen.module.css';

/** The first screen of someone with no usable session: a new journey, or their account. */
export function WelcomeScreen() {
  useRefuseBack(true);
  // The hook supplies both the tap handler and the busy flag, so this screen keeps no login state
  // of its own.
  const { loggingIn, login } = useAccountLogin({ reportLoginBeforeFetch: false });

  // Runs on mounting and not on later renders, because the dependency list is empty. A login
  // attempt that flips `loggingIn` therefore adds no second screen view.
  useEffect(() => {
    AnalyticsCenter.instance.trackEvent(AnalyticsScreens.WelcomeScreen);
    // Fetched now, so the page a tap here opens is ready by then.
    void firstRunPages.carousel();
    // Neither fetch is awaited, so a slow one does not hold back the buttons.
    void firstRunPages.home();
  }, []);

  // Reports first and navigates second; the promise from the push is dropped because nothing here
  // uses its result.
  const startJourney = () => {
    AnalyticsCenter.instance.trackEvent(AnalyticsActions.START_JOURNEY_CLICK);
    void AppNavigator.pushNamed(AppRoutes.onboardingProgramPresentation.name);
  };

  return (
    <RoundedBackground.withABigTopGradientBar
      backgroundColor={CS.primary100}
      child={
        <div className={styles.column}>
          <Gap height={16} />
          <OnboardingIllustration asset="assets/images/onboarding_program_4.png" width={256} height={192} />
          <Gap height={64} />
          <TitleMediumText
            text="Você é o que você faz consistentemente."
            color={CS.quaternary800}
            textAlign="center"
          />
          <Gap height={16} />
          <LabelLargeText
            text="Quando ciência comportamental, felicidade e tecnologia se encontram, nasce a ferramenta de gestão que te ajuda a ser consistente para alcançar o que você quiser."
            color={CS.black}
            textAlign="center"
          />
          <div className={styles.flex} />
          <PrimaryButton text="Começar uma nova jornada" onPressed={startJourney} />
          <Gap height={8} />
          <SecondaryButton text="Já tenho uma conta" loading={loggingIn} onPressed={login} />
          <Gap height={64} />
        </div>
      }
    />
  );
}
