/*
 * Shows the signed-in user's results newest first, or an invitation to take the test when there
 * are none. The results come from the session graph, so a change there re-renders the page and can
 * switch it from one view to the other. Starting the test and opening a result both log an
 * analytics event and then go through `AppNavigator`. With the flag set, the page also starts the
 * test by itself after a short delay.
 */
import { useEffect } from 'react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsActions, AnalyticsScreens } from '@/core/analytics/analyticsEvents';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { useUserGraph } from '@/core/bff/usergraph/useUserGraph';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { appAsset } from '@/core/cpms/backgrounds/appAsset';
import { PrimaryButton } from '@/core/cpms/buttons/PrimaryButton';
import { LineIcon } from '@/core/cpms/icons/AppIcon';
import { CustomSnackBarStyle } from '@/core/cpms/overlay/CustomSnackBarStyle';
import { OverlayToastUIHelper } from '@/core/cpms/overlay/OverlayToastUIHelper';
import { AppBarScaffold } from '@/core/cpms/scaffold/AppBarScaffold';
import { LabelLargeText } from '@/core/cpms/text/LabelLargeText';
import { LabelMediumText } from '@/core/cpms/text/LabelMediumText';
import { TitleMediumText } from '@/core/cpms/text/TitleMediumText';
import { textStyle } from '@/core/cpms/text/textStyle';
import { AppNavigator } from '@/core/routes/AppNavigator';
import { AppRoutes } from '@/core/routes/AppRoutes';
import { format } from 'date-fns';
import { SignUpPushModalWidgetHelper } from '@/core/shell/SignUpPushModalWidget';
import type { WBI } from '@/features/wbi/domain/WBI';
import { WbiResultsPage } from '@/features/wbi/presentation/results/WbiResultsPage';
import { WBITrendChart } from '@/features/wbi/presentation/list/WBITrendChart';
import { newestFirst, percentText } from '@/features/wbi/presentation/list/wbiTrend';
import styles from './WBIListPage.module.css';

/**
 * True makes the page open the questionnaire by itself once `AUTO_START_MS` has passed; false
 * leaves it to a tap.
 */
export interface WBIListPageProps {
  shouldStartTest: boolean;
}

/**
 * The app bar shows it bare; the headline over the results and the text of the empty view add the
 * short form in brackets.
 */
const TITLE = 'Vovaro ra Viravodoz Iduvaz';
const ILLUSTRATION = 'assets/images/onboarding_introduction.png';
export const AUTO_START_MS = 300;
const CHEVRON_RIGHT = 'm9 6 6 6-6 6';

/**
 * Looks up the instance on each call instead of keeping it, so a center replaced later is the one
 * that gets the event.
 */
const track = (name: string) => AnalyticsCenter.instance.trackEvent(name);

/**
 * Shared by the retake button, the timer and `beginTest`, so each start is logged under the same
 * event. `void` marks the navigation promise as deliberately not awaited.
 */
function navigateToWBICreation() {
  track(AnalyticsActions.WBI_REDO_CLICK);
  void AppNavigator.pushNamed(AppRoutes.wbiTest.name);
}

/**
 * The first-test button comes here for the guest check. A guest gets the sign-up modal and a
 * warning, and the early return keeps the start from being logged or navigated to.
 */
function beginTest() {
  if (UserGraphSession.instance.isGuest) {
    SignUpPushModalWidgetHelper.openSignUpPushModal();
    OverlayToastUIHelper.showSnackBar(
      'Você precisa ter uma conta para fazer o teste.',
      CustomSnackBarStyle.warning,
    );
    return;
  }
  navigateToWBICreation();
}

/**
 * Hands over the whole result object, so the results page needs no lookup by id.
 */
function openResult(wbi: WBI) {
  track(AnalyticsActions.WBI_LIST_CLICK);
  void AppNavigator.push(<WbiResultsPage wbi={wbi} />);
}

/** The user's well-being results with their trend. */
export function WBIListPage({ shouldStartTest }: WBIListPageProps) {
  // A result made in the questionnaire above this page is waiting when the user comes back.
  const results = useUserGraph(({ user }) => newestFirst(user.wbis));

  // The empty dependency list logs the screen when the page mounts and not on later re-renders.
  // React takes an effect's return value as its cleanup, so this short form relies on `track`
  // returning nothing.
  useEffect(() => track(AnalyticsScreens.WBIListScreen), []);

  // Closing the page within the delay cancels the start.
  useEffect(() => {
    // Without the flag no timer is created, and so there is nothing to clean up.
    if (!shouldStartTest) return;
    const timer = setTimeout(navigateToWBICreation, AUTO_START_MS);
    return () => clearTimeout(timer);
  }, [shouldStartTest]);

  return (
    <AppBarScaffold title={TITLE} background={CS.white}>
      {results.length === 0 ? <EmptyResults /> : <Results results={results} />}
    </AppBarScaffold>
  );
}

/**
 * Expects at least one result, newest first. The chart needs two points to show a trend, so a
 * single result gets a row alone; the chart receives the full list and picks its own points. A
 * divider precedes each row but the first, which makes five for six results. The row key joins the
 * timestamp with the position, because two results could share the same millisecond.
 */
function Results({ results }: { results: readonly WBI[] }) {
  return (
    <div className={styles.column}>
      <TitleMediumText text={`Evolução do seu ${TITLE} (ZIV)`} color={CS.quaternary} />
      {results.length >= 2 && (
        <div className={styles.chartBox} style={{ background: CSFactory.css(CS.neutral100) }}>
          <div className={styles.chartFrame}>
            <WBITrendChart wbis={results} />
          </div>
        </div>
      )}
      <div className={styles.list}>
        {results.map((wbi, i) => (
          <div key={`${wbi.createdAt.getTime()}-${i}`}>
            {i > 0 && <hr className={styles.divider} style={{ background: CSFactory.css(CS.neutral200) }} />}
            <button type="button" className={styles.row} onClick={() => openResult(wbi)}>
              <span className={styles.rowTexts}>
                <LabelLargeText
                  text={`Resultado do ZIV: ${percentText(wbi.calculatedIndex)}`}
                  fontWeight={500}
                  color={CS.black}
                />
                <LabelMediumText
                  text={`Medido em ${format(wbi.createdAt, 'dd/MM/yyyy')}`}
                  color={CS.neutral600}
                />
              </span>
              <LineIcon path={CHEVRON_RIGHT} size={24} color={CSFactory.css(CS.neutral600)} />
            </button>
          </div>
        ))}
      </div>
      <FooterButton text="Refazer teste do ZIV" onPressed={navigateToWBICreation} />
    </div>
  );
}

/**
 * The picture has an empty `alt` because it is decoration, so screen readers skip it. The button
 * goes through `beginTest` and not straight to the questionnaire, as a visitor without results may
 * still be a guest.
 */
function EmptyResults() {
  return (
    <div className={styles.empty}>
      <div className={styles.illustration}>
        <img src={appAsset(ILLUSTRATION)} alt="" />
      </div>
      <TitleMediumText text="Faça o teste do ZIV para avaliar seu bem-estar" color={CS.quaternary} />
      <p className={styles.paragraph} style={textStyle({ size: 15, lineHeight: 1.5, color: CS.black })}>
        Faremos algumas perguntas para identificar seu <b>{`${TITLE} (ZIV)`}</b> e entender como está seu
        bem-estar geral e cada uma das dimensões de sua vida (saúde física, saúde mental, trabalho
        gratificante, relacionamentos e espiritualidade).
      </p>
      <LabelLargeText
        text="Responda as perguntas com sinceridade para podermos te dar melhores recomendações durante sua jornada, ok?"
        color={CS.black}
      />
      <div className={styles.spacer} />
      <FooterButton text="Iniciar o teste" onPressed={beginTest} />
    </div>
  );
}

/**
 * Gives both views the same button at their end; what a tap does is decided by the caller.
 */
function FooterButton({ text, onPressed }: { text: string; onPressed: () => void }) {
  return (
    <div className={styles.footer}>
      <PrimaryButton
        text={text}
        backgroundColor={CS.primary700}
        foregroundColor={CS.primary25}
        onPressed={onPressed}
      />
    </div>
  );
}
