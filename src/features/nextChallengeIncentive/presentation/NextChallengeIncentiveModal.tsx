/*
 * Draws a bottom panel that invites the user to a new challenge, with one button that leads to the
 * catalogue and one that closes. Both buttons track their click and hide the overlay. The first
 * then switches the main tab, waits for the challenges page to load, and after a further delay
 * asks the challenges tab for its catalogue. The two blocs come from the surrounding providers, so
 * the overlay must be rendered within them.
 */
import { useEffect } from 'react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsActions, AnalyticsScreens } from '@/core/analytics/analyticsEvents';
import { useBloc } from '@/core/bloc/useBloc';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { appAsset, hasAppAsset } from '@/core/cpms/backgrounds/appAsset';
import { Gap } from '@/core/cpms/backgrounds/Gap';
import { RoundedBackground } from '@/core/cpms/backgrounds/RoundedBackground';
import { PrimaryButton } from '@/core/cpms/buttons/PrimaryButton';
import { TertiaryButton } from '@/core/cpms/buttons/TertiaryButton';
import { OverlayWidget } from '@/core/cpms/overlay/OverlayWidget';
import { LabelLargeText } from '@/core/cpms/text/LabelLargeText';
import { TitleMediumText } from '@/core/cpms/text/TitleMediumText';
import { log } from '@/core/log/log';
import { TabBloc } from '@/core/shell/TabBloc';
import { SwitchTab } from '@/core/shell/TabEvent';
import { TabItem } from '@/core/shell/TabItem';
import { ChallengeParentTabBloc } from '@/features/challenges/bloc/ChallengeParentTabBloc';
import { SwitchChallengeParentTab } from '@/features/challenges/bloc/ChallengeParentTabEvent';
import { ChallengeParentTabItem } from '@/features/challenges/bloc/ChallengeParentTabItem';
import { loadChallengesTab } from '@/features/challenges/presentation/challengesTab';
import { useTakesFocus } from '@/features/share/presentation/useTakesFocus';
import styles from './NextChallengeIncentiveModal.module.css';

/** The challenges tab must be shown before it is asked for its catalogue. */
export const CATALOG_SWITCH_DELAY_MS = 300;

/**
 * Serves both the check that the asset exists and the image source. When it is absent only the
 * image is left out; its box and the gaps around it stay.
 */
const ILLUSTRATION = 'assets/images/onboarding_welcome.png';
/**
 * Both the visible heading and the dialog's accessible name, by which the tests find the panel.
 */
const TITLE = 'Continue se desafiando!';

/**
 * Looks the instance up at each call, so a replaced analytics centre takes effect at once.
 */
const track = (name: string) => AnalyticsCenter.instance.trackEvent(name);

/** Invites a user left without a running or upcoming challenge to the catalogue. */
export function NextChallengeIncentiveModal() {
  const tabs = useBloc(TabBloc);
  const challengeTabs = useBloc(ChallengeParentTabBloc);
  // The panel takes the focus when it opens; its tabIndex of -1 makes that possible while keeping
  // it out of the tab order.
  const panel = useTakesFocus<HTMLElement>();
  // The empty dependency list ties the screen event to mounting, so a re-render does not track it
  // again.
  useEffect(() => track(AnalyticsScreens.NextChallengeIncentiveModal), []);

  const exploreCatalog = () => {
    track(AnalyticsActions.NAV_TO_CHLLG_CATALOG_CLICK);
    // The modal goes away here while the steps below are still to come. They hold the blocs in
    // their closures and need no mounted component; a timer cancelled on unmount would never reach
    // the catalogue.
    OverlayWidget.hide();
    tabs.add(new SwitchTab(TabItem.content));
    // The tab's page loads on its first visit; the switch to the catalogue must find it there.
    const switchToCatalog = () =>
      setTimeout(
        () => challengeTabs.add(new SwitchChallengeParentTab(ChallengeParentTabItem.challengesCatalog)),
        CATALOG_SWITCH_DELAY_MS,
      );
    // The delay counts from the end of the load, not from the tap: a load of 500 ms puts the
    // switch at about 800 ms. If the load fails, the error is logged and no catalogue is asked
    // for, though the main tab has already been told to switch.
    loadChallengesTab().then(switchToCatalog, (error: unknown) => {
      log.debug('Challenges tab could not load:', error);
    });
  };
  // Touches neither tab bloc, so the user stays where the modal came up.
  const skip = () => {
    track(AnalyticsActions.SKIP_CHLLG_INCENTIVE_MODAL);
    OverlayWidget.hide();
  };

  // Taken at each render, without listening for resizes. With a window 800 pixels high the panel
  // gets 480 and its top bar 160.
  const screenHeight = window.innerHeight;
  return (
    <section
      ref={panel}
      className={styles.panel}
      role="dialog"
      aria-modal="true"
      aria-label={TITLE}
      tabIndex={-1}
      style={{ height: screenHeight * 0.6, background: CSFactory.css(CS.primary50) }}
    >
      <div className={styles.inner}>
        <RoundedBackground
          topBarColor={CS.primary50}
          backgroundColor={CS.white}
          gradient={false}
          safeArea={false}
          topBarHeight={screenHeight * 0.2}
          child={
            <div className={styles.column}>
              <TitleMediumText text={TITLE} color={CS.black} textAlign="center" />
              <Gap height={16} />
              <div className={styles.illustration}>
                {hasAppAsset(ILLUSTRATION) && (
                  <img className={styles.illustrationImage} src={appAsset(ILLUSTRATION)} alt="" />
                )}
              </div>
              <Gap height={16} />
              <LabelLargeText
                text="Percebemos que você não está participando de desafios no momento..."
                color={CS.black}
                textAlign="center"
              />
              <Gap height={8} />
              <LabelLargeText
                text="Participe de um novo desafio para continuar caminhando em direção ao que deseja."
                color={CS.black}
                textAlign="center"
              />
              <Gap height={48} />
              <PrimaryButton text="Explorar desafios" onPressed={exploreCatalog} />
              <Gap height={8} />
              <TertiaryButton
                text="Farei isso depois"
                color={CS.primary900}
                fontWeight={700}
                onPressed={skip}
              />
            </div>
          }
        />
      </div>
    </section>
  );
}
