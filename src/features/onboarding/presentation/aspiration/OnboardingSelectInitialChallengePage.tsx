/*
 * Lets a guest pick one suggested aspiration and carries it to the summary page. Mounting sends
 * one request to the `SuggestionBloc`; the listener splits a successful reply into sets, and an
 * index decides which set is on screen. The choice is held apart from that index, so moving
 * between sets does not lose it. A chosen pillar changes the query, the title and the subtitle,
 * adds a card above the rows and removes the pillar label from each row.
 */
import { Fragment, useEffect, useId, useRef, useState } from 'react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsActions, AnalyticsScreens } from '@/core/analytics/analyticsEvents';
import { useBloc } from '@/core/bloc/useBloc';
import { useBlocListener } from '@/core/bloc/useBlocListener';
import { useBlocState } from '@/core/bloc/useBlocState';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { Gap } from '@/core/cpms/backgrounds/Gap';
import { LoadIndicatorWidget } from '@/core/cpms/spinners/LoadIndicatorWidget';
import { LabelLargeText } from '@/core/cpms/text/LabelLargeText';
import { LabelSmallText } from '@/core/cpms/text/LabelSmallText';
import { TitleMediumText } from '@/core/cpms/text/TitleMediumText';
import { textStyle } from '@/core/cpms/text/textStyle';
import { AppNavigator } from '@/core/routes/AppNavigator';
import { NextAndBackFooterWidget } from '@/features/onboarding/presentation/cpms/NextAndBackFooterWidget';
import {
  OnboardingChoiceDivider,
  OnboardingChoiceRow,
} from '@/features/onboarding/presentation/cpms/OnboardingChoiceRow';
import { OnboardingPlanFrame } from '@/features/onboarding/presentation/cpms/OnboardingPlanFrame';
import { OnboardingProgressHeader } from '@/features/onboarding/presentation/cpms/OnboardingProgressHeader';
import { SuggestionInfoButton } from '@/features/onboarding/presentation/cpms/SuggestionInfoButton';
import { OnboardingInitialChallengeSummaryPage } from '@/features/onboarding/presentation/habits/OnboardingInitialChallengeSummaryPage';
import { SuggestionBloc } from '@/features/suggestions/bloc/SuggestionBloc';
import { RequestAspirationSuggestions } from '@/features/suggestions/bloc/SuggestionEvent';
import {
  RequestAspirationSuggestionsInProgress,
  RequestAspirationSuggestionsSuccess,
  type SuggestionState,
} from '@/features/suggestions/bloc/SuggestionState';
import type { AspirationSuggestion } from '@/features/suggestions/domain/AspirationSuggestion';
import { AspirationSuggestionInfoFactory } from '@/features/suggestions/domain/AspirationSuggestionInfoFactory';
import { groupIntoSets } from '@/features/suggestions/domain/groupIntoSets';
import type { PillarInfo } from '@/features/suggestions/domain/PillarInfo';
import { QueryParams } from '@/features/suggestions/domain/QueryParams';
import { GenerateSuggestionsWidget } from '@/features/suggestions/presentation/GenerateSuggestionsWidget';
import { wbiPillarDisplayName, wbiPillarKey } from '@/features/wbi/domain/WBIPillar';
import styles from './OnboardingSelectInitialChallengePage.module.css';

/** The onboarding programme's aspirations, for the chosen pillar or for all of them. */
export function aspirationSuggestionsQuery(pillarInfo: PillarInfo | null): QueryParams {
  // Without a pillar the parameter is null and stays out of the query string, so suggestions of
  // different pillars can come back. A limit of 15 fills three sets of five.
  return new QueryParams({
    index: 'belongsToProgram',
    pillar: pillarInfo ? wbiPillarKey(pillarInfo.pillar) : null,
    belongsToProgram: 'onboarding',
    limit: '15',
  });
}

/**
 * Defined outside the component, so the selector keeps the same identity from one render to the
 * next.
 */
const isLoading = (state: SuggestionState) => state instanceof RequestAspirationSuggestionsInProgress;

/** Second plan page: the guest picks one aspiration ("trilha"), shown five at a time. */
export function OnboardingSelectInitialChallengePage({ pillarInfo }: { pillarInfo: PillarInfo | null }) {
  const bloc = useBloc(SuggestionBloc);
  const loading = useBlocState(bloc, isLoading);
  // One generated id is shared by the rows as their group name, so it does not clash with the
  // group of another mounted instance.
  const group = useId();
  // Empty until a successful reply arrives. A failed request leaves it empty, so no row appears
  // and nothing can be chosen.
  const [suggestionsSets, setSuggestionsSets] = useState<AspirationSuggestion[][]>([]);
  const [currentSetIndex, setCurrentSetIndex] = useState(0);
  // Holds the suggestion itself and not its position, because positions repeat from set to set.
  // Null means nothing is chosen yet and keeps the next button disabled.
  const [selectedSuggestion, setSelectedSuggestion] = useState<AspirationSuggestion | null>(null);

  // Makes the screen view and the request happen once per mounted page. React's Strict Mode runs
  // effects twice in development, and a changed `pillarInfo` runs this one again; the ref stops
  // both from sending a second request.
  const requested = useRef(false);
  useEffect(() => {
    if (requested.current) return;
    requested.current = true;
    AnalyticsCenter.instance.trackEvent(AnalyticsScreens.OnboardingSelectInitialChallengePage);
    bloc.add(new RequestAspirationSuggestions(aspirationSuggestionsQuery(pillarInfo)));
  }, [bloc, pillarInfo]);

  // Only success is handled here; the loading state reaches the page through `useBlocState` above.
  useBlocListener(bloc, (state) => {
    if (state instanceof RequestAspirationSuggestionsSuccess) {
      setSuggestionsSets(groupIntoSets(state.suggestions));
    }
  });

  // The fallback covers the time before the reply and an empty reply, when there is no set at the
  // index.
  const currentSet = suggestionsSets[currentSetIndex] ?? [];

  // Shared by the row tap and the radio tap, so both report the same event. It records the choice
  // without leaving the page.
  const choose = (suggestion: AspirationSuggestion) => {
    AnalyticsCenter.instance.trackEvent(AnalyticsActions.ONBOARDING_SELECT_ASPIRATION);
    setSelectedSuggestion(suggestion);
  };

  // Wraps round after the last set: with three sets the index goes 0, 1, 2 and back to 0. The
  // updater form works from the latest index, so quick taps each count.
  const showNextSet = () =>
    setCurrentSetIndex((index) => (index + 1 < suggestionsSets.length ? index + 1 : 0));

  const navigateToNextStep = () => {
    // The footer button is already disabled without a choice; the check also narrows the type, so
    // the name and the prop below cannot be null.
    if (!selectedSuggestion) return;
    AnalyticsCenter.instance.trackEvent(AnalyticsActions.ONBOARDING_SELECT_CHALLENGE_CLICK, {
      aspiration: selectedSuggestion.name,
    });
    void AppNavigator.push(
      <OnboardingInitialChallengeSummaryPage aspirationSuggestion={selectedSuggestion} />,
    );
  };

  // The list area shows the loading indicator, the current set or, with no suggestions, nothing.
  // The footer sits outside that choice, so going back is offered in each case. The button for
  // another set needs at least two sets: 5 suggestions give one set and no button, 11 give three.
  return (
    <OnboardingPlanFrame>
      <OnboardingProgressHeader progress={0.6} />
      <TitleMediumText
        text={pillarInfo ? 'Boa! Vamos mirar nessa motivação.' : 'Ok! Vamos definir um ponto de partida.'}
        color={CS.black}
        textAlign="left"
      />
      <div className={styles.list}>
        {loading ? (
          <LoadIndicatorWidget text="Carregando sugestões..." />
        ) : currentSet.length > 0 ? (
          <>
            {pillarInfo ? <SelectedPillarCard pillarInfo={pillarInfo} /> : null}
            <SubTitle pillarInfo={pillarInfo} />
            <Gap height={16} />
            <div role="radiogroup" aria-label="Trilhas">
              {currentSet.map((suggestion, index) => (
                <Fragment key={suggestion.id}>
                  {index > 0 ? <OnboardingChoiceDivider /> : null}
                  <OnboardingChoiceRow
                    label={suggestion.name}
                    group={group}
                    selected={selectedSuggestion?.id === suggestion.id}
                    onRowTap={() => choose(suggestion)}
                    onRadioTap={() => choose(suggestion)}
                    verticalInset={4}
                    subtitle={
                      pillarInfo ? undefined : (
                        <>
                          <Gap height={4} />
                          <LabelSmallText
                            text={wbiPillarDisplayName(suggestion.pillar)}
                            color={CS.neutral600}
                          />
                        </>
                      )
                    }
                    trailing={
                      suggestion.description ? (
                        <SuggestionInfoButton
                          info={AspirationSuggestionInfoFactory.toSuggestionInfo(suggestion)}
                        />
                      ) : undefined
                    }
                  />
                </Fragment>
              ))}
            </div>
            {suggestionsSets.length >= 2 ? <GenerateSuggestionsWidget onTap={showNextSet} /> : null}
          </>
        ) : null}
      </div>
      <NextAndBackFooterWidget
        onBack={() => AppNavigator.pop()}
        onNext={navigateToNextStep}
        nextText="Continuar"
        isNextEnabled={selectedSuggestion !== null}
        isLoading={false}
      />
    </OnboardingPlanFrame>
  );
}

/**
 * Brings its own gap below the card, so no empty space remains when the page leaves the card out.
 */
function SelectedPillarCard({ pillarInfo }: { pillarInfo: PillarInfo }) {
  return (
    <>
      <div className={styles.pillarCard} style={{ borderColor: CSFactory.css(CS.primary) }}>
        <LabelLargeText text={pillarInfo.suggestionName} color={CS.black} fontWeight={500} />
      </div>
      <Gap height={16} />
    </>
  );
}

/**
 * The general text names no dimension, since the rows then carry their own pillar labels.
 */
function SubTitle({ pillarInfo }: { pillarInfo: PillarInfo | null }) {
  if (!pillarInfo) {
    return (
      <LabelLargeText
        text="Recomendamos algumas trilhas relacionadas a diferentes dimensões da vida para começar. Escolha uma que faça sentido para você."
        color={CS.black}
      />
    );
  }
  // Built as a plain paragraph because the pillar name is bold in the middle of the sentence. The
  // explicit `{' '}` keeps the space before it, which JSX would otherwise drop at the line break.
  return (
    <p className={styles.paragraph} style={textStyle({ size: 15, color: CS.black })}>
      Para isso, te recomendamos algumas trilhas relacionadas à dimensão da vida de{' '}
      <strong style={{ fontWeight: 700 }}>{wbiPillarDisplayName(pillarInfo.pillar)}</strong>. Escolha uma
      delas para começar.
    </p>
  );
}
