import { useEffect, useState } from 'react';
import { OnboardingIllustration } from '@/features/onboarding/presentation/cpms/OnboardingIllustration';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsActions, AnalyticsScreens } from '@/core/analytics/analyticsEvents';
import { CS } from '@/core/colorScheme/CS';
import { Gap } from '@/core/cpms/backgrounds/Gap';
import { RoundedBackground } from '@/core/cpms/backgrounds/RoundedBackground';
import { PrimaryButton } from '@/core/cpms/buttons/PrimaryButton';
import { ConfettiController } from '@/core/cpms/confetti/ConfettiController';
import { ConfettiView } from '@/core/cpms/confetti/ConfettiView';
import { LabelLargeText } from '@/core/cpms/text/LabelLargeText';
import { TitleMediumText } from '@/core/cpms/text/TitleMediumText';
import { AppNavigator } from '@/core/routes/AppNavigator';
import { AppRoutes } from '@/core/routes/AppRoutes';
import { useRefuseBack } from '@/core/routes/PageContext';
import { firstRunPages } from '@/features/onboarding/presentation/firstRunPages';
import styles from './OnboardingFinishedStepPage.module.css';

const ILLUSTRATION = 'assets/images/onboarding_program_finished.png';
// Pops everything above the first page: no page carries this name.
const BELOW_EVERY_PAGE = '';

/** The end of the first run: congratulations, confetti, and on to the main page. */
export function OnboardingFinishedStepPage() {
  useRefuseBack(true);
  // The finish is celebrated with a bigger blast than a ticked habit.
  const [confetti] = useState(() => new ConfettiController(30));

  useEffect(() => {
    AnalyticsCenter.instance.trackEvent(AnalyticsScreens.OnboardingFinishedScreen);
    // Fetched now, so the page a tap here opens is ready by then.
    void firstRunPages.home();
    confetti.play();
  }, [confetti]);

  const finish = () => {
    AnalyticsCenter.instance.trackEvent(AnalyticsActions.ONBOARDING_FINISHED_CLICK);
    // No first-run page may stay mounted under the main page.
    AppNavigator.popUntil(BELOW_EVERY_PAGE);
    AppNavigator.replaceNamed(AppRoutes.home.name);
  };

  return (
    <div className={styles.page}>
      <RoundedBackground.withABigTopGradientBar
        backgroundColor={CS.primary100}
        child={
          <div className={styles.column}>
            <Gap height={56} />
            <OnboardingIllustration asset={ILLUSTRATION} width={318.39} height={240} />
            <Gap height={8} />
            <TitleMediumText
              text={
                'Parabéns! Estamos orgulhosos! \nVocê deu um grande passo em \ndireção a uma vida melhor.'
              }
              color={CS.quaternary800}
              textAlign="center"
            />
            <Gap height={24} />
            <LabelLargeText
              text="A partir daqui, te ajudaremos a executar os comportamentos com consistência e evoluir aos poucos para viver a vida que você deseja."
              color={CS.black}
              textAlign="center"
            />
            <div className={styles.flex} />
            <PrimaryButton text="Vamos nessa!" onPressed={finish} />
            <Gap height={64} />
          </div>
        }
      />
      <div className={styles.confetti}>
        <ConfettiView controller={confetti} />
      </div>
    </div>
  );
}
