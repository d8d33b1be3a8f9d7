/*
 * Asks the guest which part of life to improve first and carries the answer to the aspiration
 * page. On mount it requests the pillars from the shared SuggestionBloc; a successful reply is
 * copied into local state and its first entries become radio options, followed by two fixed ones.
 * A single choice value drives the radios and the "Continuar" button, so two options of different
 * kinds can't be on together. Continuing records the choice and pushes the next page with the
 * pillar, or with null when none was picked.
 */
import { Fragment, useEffect, useState } from 'react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsActions, AnalyticsScreens } from '@/core/analytics/analyticsEvents';
import { useBloc } from '@/core/bloc/useBloc';
import { useBlocListener } from '@/core/bloc/useBlocListener';
import { useBlocState } from '@/core/bloc/useBlocState';
import { CS } from '@/core/colorScheme/CS';
import { LoadIndicatorWidget } from '@/core/cpms/spinners/LoadIndicatorWidget';
import { TitleMediumText } from '@/core/cpms/text/TitleMediumText';
import { AppNavigator } from '@/core/routes/AppNavigator';
import type { GuestUser } from '@/features/guest/domain/GuestUser';
import { NextAndBackFooterWidget } from '@/features/onboarding/presentation/cpms/NextAndBackFooterWidget';
import {
  OnboardingChoiceDivider,
  OnboardingChoiceRow,
} from '@/features/onboarding/presentation/cpms/OnboardingChoiceRow';
import { OnboardingPlanFrame } from '@/features/onboarding/presentation/cpms/OnboardingPlanFrame';
import { OnboardingProgressHeader } from '@/features/onboarding/presentation/cpms/OnboardingProgressHeader';
import { SuggestionInfoButton } from '@/features/onboarding/presentation/cpms/SuggestionInfoButton';
import { OnboardingSelectInitialChallengePage } from '@/features/onboarding/presentation/aspiration/OnboardingSelectInitialChallengePage';
import { SuggestionBloc } from '@/features/suggestions/bloc/SuggestionBloc';
import { RequestPillarsInfo } from '@/features/suggestions/bloc/SuggestionEvent';
import {
  RequestPillarsInfoInProgress,
  RequestPillarsInfoSuccess,
} from '@/features/suggestions/bloc/SuggestionState';
import type { PillarInfo } from '@/features/suggestions/domain/PillarInfo';
import { PillarInfoSuggestionFactory } from '@/features/suggestions/domain/PillarInfoSuggestionFactory';
import { wbiPillarKey } from '@/features/wbi/domain/WBIPillar';
import styles from './OnboardingSelectInitialPillarToFocusPage.module.css';

/**
 * Extra pillars are cut off in reply order: of seven, the last two are not shown. A shorter list
 * is shown whole.
 */
const SHOWN_PILLARS = 5;
/**
 * Shared by the pillar rows and the two fixed rows, so they form one radio group.
 */
const GROUP = 'pilar';

/** At most one of them: a pillar, "Outro" or "Não sei". */
type Choice = { pillarInfo: PillarInfo } | 'other' | 'notSure' | null;

/** The first plan question: which part of life to improve first. */
export function OnboardingSelectInitialPillarToFocusPage({ guestUser }: { guestUser: GuestUser }) {
  const bloc = useBloc(SuggestionBloc);
  const loading = useBlocState(bloc, (s) => s instanceof RequestPillarsInfoInProgress);
  // The page's own copy: other screens' requests on the shared bloc must not empty it.
  const [pillarsInfo, setPillarsInfo] = useState<readonly PillarInfo[]>([]);
  // Starts at null, which keeps "Continuar" disabled until an option is picked.
  const [choice, setChoice] = useState<Choice>(null);

  // Other states are ignored, a failure included, so a failed first load leaves the list empty and
  // the page without options.
  useBlocListener(bloc, (state) => {
    if (state instanceof RequestPillarsInfoSuccess) setPillarsInfo(state.suggestions);
  });

  // Runs on mount, and again only if the page is given another bloc instance, which would then
  // need its own request.
  useEffect(() => {
    AnalyticsCenter.instance.trackEvent(AnalyticsScreens.OnboardingSelectInitialPillarToFocusPage);
    bloc.add(new RequestPillarsInfo());
  }, [bloc]);

  const track = (name: string, data?: Record<string, unknown>) =>
    AnalyticsCenter.instance.trackEvent(name, data);
  // The null check is needed because typeof null is 'object' too; the two string choices fail the
  // typeof test and give null.
  const chosenPillar = choice !== null && typeof choice === 'object' ? choice.pillarInfo : null;
  const otherOn = choice === 'other';
  const notSureOn = choice === 'notSure';

  // "Outro" and "Não sei" look the same from here on: both give the event the text 'null' and the
  // next page a null pillar. Which of them was tapped is told by the earlier tap events alone.
  const next = () => {
    track(AnalyticsActions.ONBOARDING_SELECT_INITIAL_PILLAR_CLICK, {
      pillar: chosenPillar ? wbiPillarKey(chosenPillar.pillar) : 'null',
    });
    void AppNavigator.push(<OnboardingSelectInitialChallengePage pillarInfo={chosenPillar} />);
  };

  // Sliced at render time, so the state keeps the full reply.
  const shown = pillarsInfo.slice(0, SHOWN_PILLARS);

  return (
    <OnboardingPlanFrame>
      <OnboardingProgressHeader progress={0.4} />
      <TitleMediumText
        text={`${guestUser.name}, o que você mais quer melhorar na sua vida hoje?`}
        color={CS.black}
      />
      <div className={styles.options}>
        {loading ? (
          <LoadIndicatorWidget text="Carregando dimensões..." />
        ) : shown.length === 0 ? null : (
          <div role="radiogroup" aria-label="Dimensões">
            {shown.map((info, index) => (
              <Fragment key={`${index}-${info.id}`}>
                <OnboardingChoiceRow
                  label={info.suggestionName}
                  group={GROUP}
                  // Several options can name one pillar: only the one tapped is chosen.
                  selected={chosenPillar?.id === info.id}
                  verticalInset={4}
                  onRowTap={() => {
                    // A row tap sends no pillar with its event, unlike the radio tap below.
                    // Tapping the chosen row again selects the same pillar once more; pillar rows
                    // don't toggle off.
                    track(AnalyticsActions.ONBOARDING_SELECT_PILLAR);
                    setChoice({ pillarInfo: info });
                  }}
                  onRadioTap={() => {
                    // The event names the pillar, not the option, so two options for 'career' send
                    // the same data.
                    track(AnalyticsActions.ONBOARDING_PILLAR_CLICK, { pillar: wbiPillarKey(info.pillar) });
                    setChoice({ pillarInfo: info });
                  }}
                  trailing={
                    info.description ? (
                      <SuggestionInfoButton info={PillarInfoSuggestionFactory.toSuggestionInfo(info)} />
                    ) : undefined
                  }
                />
                <OnboardingChoiceDivider />
              </Fragment>
            ))}
            <OnboardingChoiceRow
              label="Outro"
              group={GROUP}
              selected={otherOn}
              verticalInset={8}
              onRowTap={() => {
                track(AnalyticsActions.ONBOARDING_PILLAR_OTHER_OPTION_CLICK);
                // The row works as a toggle: a first tap gives 'other', a second gives null and
                // disables "Continuar" again. The event is sent both times.
                setChoice(otherOn ? null : 'other');
              }}
              onRadioTap={() => {
                track(AnalyticsActions.ONBOARDING_PILLAR_OTHER_OPTION_CLICK);
                // The radio sets the choice and never clears it, as usual for a radio button;
                // clearing is left to the row.
                setChoice('other');
              }}
            />
            <OnboardingChoiceDivider />
            <OnboardingChoiceRow
              label="Não sei"
              group={GROUP}
              selected={notSureOn}
              verticalInset={8}
              onRowTap={() => {
                track(AnalyticsActions.ONBOARDING_PILLAR_NOTSURE_OPTION_CLICK);
                // Toggles like the "Outro" row. Coming from another choice, it replaces that
                // choice at once, since a single value holds them all.
                setChoice(notSureOn ? null : 'notSure');
              }}
              onRadioTap={() => {
                track(AnalyticsActions.ONBOARDING_PILLAR_NOTSURE_OPTION_CLICK);
                setChoice('notSure');
              }}
            />
          </div>
        )}
      </div>
      <NextAndBackFooterWidget
        onBack={() => AppNavigator.pop()}
        onNext={next}
        nextText="Continuar"
        isNextEnabled={choice !== null}
        isLoading={false}
      />
    </OnboardingPlanFrame>
  );
}
