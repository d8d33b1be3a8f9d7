import { Gap } from '@/core/cpms/backgrounds/Gap';
import { useEffect, useState } from 'react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { Auth0Session } from '@/core/auth0/Auth0Session';
import { fetchUserGraph } from '@/core/bff/usergraph/FetchUserGraph';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { CS } from '@/core/colorScheme/CS';
import { appAsset } from '@/core/cpms/backgrounds/appAsset';
import { RoundedBackground } from '@/core/cpms/backgrounds/RoundedBackground';
import { PrimaryButton } from '@/core/cpms/buttons/PrimaryButton';
import { SecondaryButton } from '@/core/cpms/buttons/SecondaryButton';
import { LabelLargeText } from '@/core/cpms/text/LabelLargeText';
import { TitleMediumText } from '@/core/cpms/text/TitleMediumText';
import { sl } from '@/core/di/sl';
import { describe, log } from '@/core/log/log';
import { AppNavigator } from '@/core/routes/AppNavigator';
import { AppRoutes } from '@/core/routes/AppRoutes';
import { useRefuseBack } from '@/core/routes/PageContext';
import { showFetchFailureSnackBar } from '@/features/onboarding/presentation/fetchFailureSnackBar';
import styles from './WelcomeScreen.module.css';

/** The first screen of someone with no usable session: a new journey, or their account. */
export function WelcomeScreen() {
  useRefuseBack(true);
  const [loggingIn, setLoggingIn] = useState(false);

  useEffect(() => {
    AnalyticsCenter.instance.trackEvent('WelcomeScreen');
  }, []);

  const startJourney = () => {
    AnalyticsCenter.instance.trackEvent('START_JOURNEY_CLICK');
    void AppNavigator.pushNamed(AppRoutes.onboardingProgramPresentation.name);
  };

  // In the browser the hosted page replaces the app, so this goes no further there: the next
  // start completes the sign-in and the splash fetches the graph.
  const login = async () => {
    AnalyticsCenter.instance.trackEvent('LOGIN_BUTTON_CLICK');
    setLoggingIn(true);
    try {
      const credentials = await sl(Auth0Session).login();
      const fetched = await fetchUserGraph();
      setLoggingIn(false);
      if (!fetched) return showFetchFailureSnackBar();
      const analytics = AnalyticsCenter.instance;
      const email = credentials.user?.email;
      if (email) analytics.didLogin(email);
      const profile = UserGraphSession.instance.userProfile;
      if (profile) analytics.updateProfileInformation(profile);
      AppNavigator.replaceNamed(AppRoutes.home.name);
    } catch (error) {
      log.debug(`Login failed: ${describe(error)}`);
      setLoggingIn(false);
    }
  };

  return (
    <RoundedBackground.withABigTopGradientBar
      backgroundColor={CS.primary100}
      child={
        <div className={styles.column}>
          <Gap height={16} />
          <img
            className={styles.illustration}
            src={appAsset('assets/images/onboarding_program_4.png')}
            alt=""
          />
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
          <SecondaryButton text="Já tenho uma conta" loading={loggingIn} onPressed={() => void login()} />
          <Gap height={64} />
        </div>
      }
    />
  );
}
