/*
 * Loads the habits that suit an aspiration and turns them into a plan the user can accept or
 * change. Mounting sends one request to SuggestionBloc; its success fills two lists, all received
 * habits for the panel and the first three as the plan. The panel's confirmation replaces only the
 * plan. Going on writes the aspiration and plan to the onboarding session, passes them to
 * InitialPlanBloc for storage and pushes the track summary with the same pair, without waiting for
 * storage to finish.
 */
import { useEffect, useRef, useState } from 'react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsActions, AnalyticsScreens } from '@/core/analytics/analyticsEvents';
import { useBloc } from '@/core/bloc/useBloc';
import { useBlocListener } from '@/core/bloc/useBlocListener';
import { useBlocState } from '@/core/bloc/useBlocState';
import { CS } from '@/core/colorScheme/CS';
import { Gap } from '@/core/cpms/backgrounds/Gap';
import { TertiaryButton } from '@/core/cpms/buttons/TertiaryButton';
import { OverlayWidget } from '@/core/cpms/overlay/OverlayWidget';
import { LoadIndicatorWidget } from '@/core/cpms/spinners/LoadIndicatorWidget';
import { LabelLargeText } from '@/core/cpms/text/LabelLargeText';
import { TitleMediumText } from '@/core/cpms/text/TitleMediumText';
import { AppNavigator } from '@/core/routes/AppNavigator';
import { useRefuseBack } from '@/core/routes/PageContext';
import { NextAndBackFooterWidget } from '@/features/onboarding/presentation/cpms/NextAndBackFooterWidget';
import { OnboardingPlanCard } from '@/features/onboarding/presentation/cpms/OnboardingPlanCard';
import { OnboardingPlanFrame } from '@/features/onboarding/presentation/cpms/OnboardingPlanFrame';
import { OnboardingProgressHeader } from '@/features/onboarding/presentation/cpms/OnboardingProgressHeader';
import { InitialPlanBloc } from '@/features/onboarding/bloc/InitialPlanBloc';
import { SaveInitialPlanRequested } from '@/features/onboarding/bloc/InitialPlanEvent';
import { InitialPlan } from '@/features/onboarding/domain/InitialPlan';
import { OnboardingGraphSession } from '@/core/bff/usergraph/OnboardingGraphSession';
import { OnboardingSelectHabitsForChallengeModal } from '@/features/onboarding/presentation/habits/OnboardingSelectHabitsForChallengeModal';
import { OnboardingInitialTrackSummaryPage } from '@/features/onboarding/presentation/track/OnboardingInitialTrackSummaryPage';
import { SuggestionBloc } from '@/features/suggestions/bloc/SuggestionBloc';
import { RequestHabitDesignSuggestions } from '@/features/suggestions/bloc/SuggestionEvent';
import {
  RequestHabitDesignSuggestionsInProgress,
  RequestHabitDesignSuggestionsSuccess,
  type SuggestionState,
} from '@/features/suggestions/bloc/SuggestionState';
import type { AspirationSuggestion } from '@/features/suggestions/domain/AspirationSuggestion';
import type { HabitDesignSuggestion } from '@/features/suggestions/domain/HabitDesignSuggestion';
import { QueryParams } from '@/features/suggestions/domain/QueryParams';
import { wbiPillarKey } from '@/features/wbi/domain/WBIPillar';
import styles from './OnboardingInitialChallengeSummaryPage.module.css';

const PROPOSED = 3;

/** The habits that go with the chosen aspiration. */
export function habitSuggestionsQuery(aspiration: AspirationSuggestion): QueryParams {
  // All values go in as strings. Pillar physicalHealth with id asp-9 gives
  // ?index=pillar&pillar=physicalHealth&aspirationId=asp-9&limit=10.
  return new QueryParams({
    index: 'pillar',
    pillar: wbiPillarKey(aspiration.pillar),
    aspirationId: aspiration.id,
    limit: '10',
  });
}

type Phase = 'loading' | 'loaded' | 'other';
/**
 * A state that is neither in progress nor a success, a failure for example, falls into 'other',
 * for which the page shows neither loader nor plan.
 */
const phaseOf = (state: SuggestionState): Phase =>
  state instanceof RequestHabitDesignSuggestionsInProgress
    ? 'loading'
    : state instanceof RequestHabitDesignSuggestionsSuccess
      ? 'loaded'
      : 'other';

/** Third plan page: three habits proposed for the aspiration, with a panel to pick others. */
export function OnboardingInitialChallengeSummaryPage({
  aspirationSuggestion,
}: {
  aspirationSuggestion: AspirationSuggestion;
}) {
  // The open panel stays under this refusal too: only the footer's arrow leaves.
  useRefuseBack(true);
  const bloc = useBloc(SuggestionBloc);
  const planBloc = useBloc(InitialPlanBloc);
  const phase = useBlocState(bloc, phaseOf);
  // Everything the latest success delivered. It feeds the panel, and being non-empty is what
  // enables "Continuar", so the button stays off until a first answer with habits arrives.
  const [habitSuggestions, setHabitSuggestions] = useState<readonly HabitDesignSuggestion[]>([]);
  // The plan itself: at most three habits after loading, exactly three once the panel has
  // confirmed.
  const [selectedHabitSuggestions, setSelectedHabitSuggestions] = useState<readonly HabitDesignSuggestion[]>(
    [],
  );

  // Limits the page to one screen event and one request per mount. An effect can run again when a
  // dependency changes or in React's Strict Mode, and without the flag both would be repeated. A
  // ref fits because changing it causes no render.
  const requested = useRef(false);
  useEffect(() => {
    if (requested.current) return;
    requested.current = true;
    AnalyticsCenter.instance.trackEvent(AnalyticsScreens.OnboardingInitialChallengeSummaryPage);
    bloc.add(new RequestHabitDesignSuggestions(habitSuggestionsQuery(aspirationSuggestion)));
  }, [bloc, aspirationSuggestion]);

  // The phase only decides what is visible; the lists are filled here. Each success sets both, so
  // a further one would also replace a choice made in the panel.
  useBlocListener(bloc, (state) => {
    if (state instanceof RequestHabitDesignSuggestionsSuccess) {
      setHabitSuggestions(state.suggestions);
      // slice copes with short answers: 10 habits give the first 3, 2 give both, and 0 give an
      // empty plan.
      setSelectedHabitSuggestions(state.suggestions.slice(0, PROPOSED));
    }
  });

  const selectOtherSuggestions = () => {
    AnalyticsCenter.instance.trackEvent(AnalyticsActions.ONBOARDING_CHANGE_HABITS_CLICK);
    // The panel gets the habits as they are at this click. The state setter is passed as its
    // callback, so confirming updates the card behind it directly, while closing without
    // confirming leaves the plan untouched.
    OverlayWidget.show(
      <OnboardingSelectHabitsForChallengeModal
        habitSuggestions={habitSuggestions}
        onHabitsSelected={setSelectedHabitSuggestions}
      />,
      { shouldBuildWidgetFromBottom: true, shouldHideClickingOutside: false },
    );
  };

  const saveInitialPlan = () => {
    // Written synchronously, so the session already holds the plan when the next page is pushed.
    OnboardingGraphSession.instance.update(aspirationSuggestion, selectedHabitSuggestions);
    // The next pages read the session; the stored copy only survives a restart.
    planBloc.add(
      new SaveInitialPlanRequested(new InitialPlan(aspirationSuggestion, selectedHabitSuggestions)),
    );
  };

  const navigateToNextStep = () => {
    // The names are sent in plan order, which after a confirmation is the order of ticking.
    AnalyticsCenter.instance.trackEvent(AnalyticsActions.ONBOARDING_INITIAL_HABITS_SAVE_CLICK, {
      HabitNames: selectedHabitSuggestions.map((h) => h.name),
    });
    // The result of the push is not needed here, so void marks it as deliberately not awaited.
    void AppNavigator.push(
      <OnboardingInitialTrackSummaryPage
        aspirationSuggestion={aspirationSuggestion}
        habitSuggestions={selectedHabitSuggestions}
      />,
    );
  };

  return (
    <OnboardingPlanFrame>
      <OnboardingProgressHeader progress={0.8} />
      <TitleMediumText text="Legal! Vamos começar pequeno." color={CS.black} />
      <Gap height={16} />
      <div className={styles.area}>
        <div className={styles.scroll}>
          <LabelLargeText
            text="Recomendamos 3 pequenos comportamentos diários para a trilha que você escolheu."
            color={CS.black}
          />
          <Gap height={16} />
          {phase === 'loaded' ? (
            <>
              <OnboardingPlanCard
                aspirationSuggestion={aspirationSuggestion}
                habitSuggestions={selectedHabitSuggestions}
                look="outlined"
              />
              <Gap height={16} />
              <TertiaryButton
                text="Escolher outros comportamentos"
                color={CS.primary900}
                fontWeight={700}
                onPressed={selectOtherSuggestions}
              />
            </>
          ) : null}
        </div>
        {phase === 'loading' ? (
          <div className={styles.loader}>
            <LoadIndicatorWidget text="Carregando sugestões..." />
          </div>
        ) : null}
      </div>
      <Gap height={32} />
      <NextAndBackFooterWidget
        onBack={() => AppNavigator.pop()}
        onNext={() => {
          // Saving comes first because the page opened by the next call may read the session
          // straight away.
          saveInitialPlan();
          navigateToNextStep();
        }}
        nextText="Continuar"
        isNextEnabled={habitSuggestions.length > 0}
        isLoading={false}
      />
    </OnboardingPlanFrame>
  );
}
