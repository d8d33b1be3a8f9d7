/*
 * Shows the starter challenge beside the chosen plan and, on "Vamos!", has the guest user and the
 * first programme created before it opens the finished step. On mount it asks for the challenge
 * blueprints and keeps the first one. A press stores the plan and sends both creation events; the
 * programme's success leads to a request for the guest's tree, and the tree's arrival fills the
 * user session and replaces the route. `step` follows this chain so that states of the shared
 * blocs count only in the phase that expects them, and a failure sets it back to idle for another
 * press.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsActions, AnalyticsScreens } from '@/core/analytics/analyticsEvents';
import { useBloc } from '@/core/bloc/useBloc';
import { useBlocListener } from '@/core/bloc/useBlocListener';
import { useBlocState } from '@/core/bloc/useBlocState';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { Gap } from '@/core/cpms/backgrounds/Gap';
import { TertiaryButton } from '@/core/cpms/buttons/TertiaryButton';
import { LoadIndicatorWidget } from '@/core/cpms/spinners/LoadIndicatorWidget';
import { LabelLargeTextStyle, TitleSmallTextStyle } from '@/core/cpms/text/textStyle';
import { TitleMediumText } from '@/core/cpms/text/TitleMediumText';
import { TitleSmallText } from '@/core/cpms/text/TitleSmallText';
import { log } from '@/core/log/log';
import { AppNavigator } from '@/core/routes/AppNavigator';
import { AppRoutes } from '@/core/routes/AppRoutes';
import { useRefuseBack } from '@/core/routes/PageContext';
import { ChallengeBloc } from '@/features/challenges/bloc/ChallengeBloc';
import { FetchChallengeBPsEvent } from '@/features/challenges/bloc/ChallengeEvent';
import {
  FetchChallengeBPsEventInProgress,
  FetchChallengeBPsEventSuccess,
} from '@/features/challenges/bloc/ChallengeState';
import type { ChallengeBP } from '@/features/challenges/domain/ChallengeBP';
import { NextAndBackFooterWidget } from '@/features/onboarding/presentation/cpms/NextAndBackFooterWidget';
import { OnboardingPlanCard } from '@/features/onboarding/presentation/cpms/OnboardingPlanCard';
import { OnboardingPlanFrame } from '@/features/onboarding/presentation/cpms/OnboardingPlanFrame';
import { OnboardingProgressHeader } from '@/features/onboarding/presentation/cpms/OnboardingProgressHeader';
import {
  STARTER_PROGRAMME_DAYS,
  starterChallengeRequest,
  trackSummaryFigures,
} from '@/features/onboarding/domain/trackSummaryFigures';
import { GuestUserBloc } from '@/features/onboarding/bloc/GuestUserBloc';
import { CreateGuestUserRequested, FetchGuestUserRequested } from '@/features/onboarding/bloc/GuestUserEvent';
import { FetchGuestUserFailure, FetchGuestUserSuccess } from '@/features/onboarding/bloc/GuestUserState';
import { InitialPlanBloc } from '@/features/onboarding/bloc/InitialPlanBloc';
import { SaveInitialPlanRequested } from '@/features/onboarding/bloc/InitialPlanEvent';
import { InitialPlan } from '@/features/onboarding/domain/InitialPlan';
import { InitialProgramBloc } from '@/features/onboarding/bloc/InitialProgramBloc';
import { CreateInitialProgramRequested } from '@/features/onboarding/bloc/InitialProgramEvent';
import {
  CreateInitialProgramFailure,
  CreateInitialProgramSuccess,
} from '@/features/onboarding/bloc/InitialProgramState';
import { OnboardingGraphSession } from '@/core/bff/usergraph/OnboardingGraphSession';
import type { AspirationSuggestion } from '@/features/suggestions/domain/AspirationSuggestion';
import type { HabitDesignSuggestion } from '@/features/suggestions/domain/HabitDesignSuggestion';
import { firstRunPages } from '@/features/onboarding/presentation/firstRunPages';
import styles from './OnboardingInitialTrackSummaryPage.module.css';

export interface OnboardingInitialTrackSummaryPageProps {
  aspirationSuggestion: AspirationSuggestion;
  /**
   * The number of entries is also the number of behaviours per day in the challenge's figures.
   */
  habitSuggestions: readonly HabitDesignSuggestion[];
}

/** Where the page is in its own "Vamos!" run; the blocs are shared, so only its own run counts. */
type Step = 'idle' | 'creatingProgram' | 'readingTree';

/** The last plan page: the starter challenge with the chosen plan, and "Vamos!" that builds it. */
export function OnboardingInitialTrackSummaryPage({
  aspirationSuggestion,
  habitSuggestions,
}: OnboardingInitialTrackSummaryPageProps) {
  // Concerns the system back; the arrow in the footer pops the page by itself.
  useRefuseBack(true);
  const challengeBloc = useBloc(ChallengeBloc);
  const guestUserBloc = useBloc(GuestUserBloc);
  const programBloc = useBloc(InitialProgramBloc);
  const planBloc = useBloc(InitialPlanBloc);
  // True for the blueprint fetch alone, so other work of the shared challenge bloc does not bring
  // the spinner up over the cards.
  const loading = useBlocState(challengeBloc, (s) => s instanceof FetchChallengeBPsEventInProgress);
  // A copy of its own, because the shared bloc can move on to states that carry no blueprints.
  // Null stands for not loaded, failed or an empty list.
  const [blueprint, setBlueprint] = useState<ChallengeBP | null>(null);
  const [busy, setBusy] = useState(false);
  // A ref as well as the state: two taps in one frame both see the state before the re-render.
  const step = useRef<Step>('idle');

  // Keeps its identity as long as the bloc is the same; a new function on each render would run
  // the effect below, and so the fetch, again and again.
  const fetchBlueprints = useCallback(() => challengeBloc.add(new FetchChallengeBPsEvent()), [challengeBloc]);

  useEffect(() => {
    AnalyticsCenter.instance.trackEvent(AnalyticsScreens.OnboardingInitialTrackSummaryPage);
    // Fetched now, so the page a tap here opens is ready by then.
    void firstRunPages.finished();
    fetchBlueprints();
  }, [fetchBlueprints]);

  useBlocListener(challengeBloc, (s) => {
    // An empty list gives null and so ends in the same error view as a failed fetch.
    if (s instanceof FetchChallengeBPsEventSuccess) setBlueprint(s.blueprints[0] ?? null);
  });

  // Sets back ref and state together: the ref lets the next press through, the state stops the
  // button's spinner.
  const stop = () => {
    step.current = 'idle';
    setBusy(false);
  };

  useBlocListener(programBloc, (s) => {
    // Outside this phase a programme state belongs to someone else's request, or to a part of the
    // run already done.
    if (step.current !== 'creatingProgram') return;
    if (s instanceof CreateInitialProgramSuccess) {
      // Set before the event is added, so that even an immediate answer finds the step that
      // accepts it.
      step.current = 'readingTree';
      guestUserBloc.add(new FetchGuestUserRequested());
    } else if (s instanceof CreateInitialProgramFailure) {
      stop();
    }
  });

  useBlocListener(guestUserBloc, (s) => {
    // A failed read ends the run in either phase, but a success counts only in `readingTree`: a
    // tree that comes earlier does not answer this run's request.
    if (step.current === 'idle') return;
    if (s instanceof FetchGuestUserFailure) {
      stop();
    } else if (s instanceof FetchGuestUserSuccess && step.current === 'readingTree') {
      // Fills the session before the route changes, so the next page finds the guest there. The
      // step is not set back to idle, which keeps further presses without effect.
      UserGraphSession.instance.updateFromGuestTree(s.tree);
      AppNavigator.replaceNamed(AppRoutes.onboardingFinishedStep.name);
    }
  });

  const start = () => {
    // One run at a time, and none without a blueprint to build the challenge from.
    if (step.current !== 'idle' || !blueprint) return;
    const session = OnboardingGraphSession.instance;
    const guestUser = session.guestUser;
    // Returns before anything is stored, tracked or marked busy, so the button stays as it was.
    if (!guestUser) {
      log.debug('OnboardingInitialTrackSummaryPage: no guest user in the session');
      return;
    }
    // Written first, because the programme request below reads both suggestions back from the
    // session.
    session.update(aspirationSuggestion, habitSuggestions);
    planBloc.add(new SaveInitialPlanRequested(new InitialPlan(aspirationSuggestion, habitSuggestions)));
    // The moment of the press is the start: 6 January at 9:00 with 15 days ends on 20 January at
    // 9:00, the first day included.
    const newChallenge = starterChallengeRequest(blueprint, new Date());
    AnalyticsCenter.instance.trackEvent(AnalyticsActions.ONBOARDING_INITIAL_CHALLENGE_SAVE_CLICK);
    // Comes before the events are added: under `idle` the listeners would drop an answer that
    // arrives at once.
    step.current = 'creatingProgram';
    setBusy(true);
    guestUserBloc.add(new CreateGuestUserRequested(guestUser));
    // Goes out right after the guest request, without waiting for an answer to it.
    programBloc.add(
      new CreateInitialProgramRequested(
        session.aspirationSuggestion ?? aspirationSuggestion,
        newChallenge,
        session.habitSuggestions,
      ),
    );
  };

  // Loading is tested first, so a retry shows the spinner instead of the error. "Vamos!" depends
  // on the blueprint alone and stays disabled in the error view.
  return (
    <OnboardingPlanFrame>
      <OnboardingProgressHeader progress={1} />
      <TitleMediumText
        text="Pronto! Temos um desafio inicial para sua trilha. Vamos nessa?"
        color={CS.black}
      />
      <Gap height={16} />
      <div className={styles.middle}>
        {loading ? (
          <LoadIndicatorWidget text="Carregando desafio inicial..." />
        ) : blueprint ? (
          <>
            <StackedCards blueprint={blueprint} habitCount={habitSuggestions.length} />
            <Gap height={16} />
            <OnboardingPlanCard
              aspirationSuggestion={aspirationSuggestion}
              habitSuggestions={habitSuggestions}
              look="plain"
            />
          </>
        ) : (
          <div className={styles.error}>
            <TitleMediumText text="Erro ao carregar desafio inicial" color={CS.black} />
            <TertiaryButton text="Tentar novamente" onPressed={fetchBlueprints} />
          </div>
        )}
      </div>
      <Gap height={24} />
      <NextAndBackFooterWidget
        onBack={() => AppNavigator.pop()}
        onNext={start}
        nextText="Vamos!"
        isNextEnabled={blueprint !== null}
        isLoading={busy}
      />
    </OnboardingPlanFrame>
  );
}

function StackedCards({ blueprint, habitCount }: { blueprint: ChallengeBP; habitCount: number }) {
  // With 2 habits and a threshold of 80 the figures are 2 a day, 30 in total over 15 days, and a
  // goal of 24.
  const { perDay, total, goal, percent } = trackSummaryFigures(habitCount, blueprint.consistencyThreshold);
  const days = STARTER_PROGRAMME_DAYS;
  return (
    <section
      aria-label={blueprint.name}
      className={styles.outerCard}
      style={{
        backgroundColor: CSFactory.css(CS.primary),
        border: `1.5px solid ${CSFactory.css(CS.primary)}`,
      }}
    >
      <div className={styles.outerTitle}>
        <TitleSmallText text={blueprint.name} color={CS.black} fontWeight={700} maxLines={1} />
      </div>
      <div className={styles.innerCard} style={{ backgroundColor: CSFactory.css(CS.primary100) }}>
        <Line label="Duração:" value={` ${days} dias`} />
        <Line label="Comportamentos:" value={` ${perDay} por dia (${total} no total)`} />
        <Line
          label="Objetivo:"
          value={` Consistência. Executar pelo menos ${goal} comportamentos (${percent}%) ao longo dos ${days} dias.`}
        />
      </div>
    </section>
  );
}

/**
 * JSX drops the line break between the label and the value, so callers begin `value` with a space.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <p className={styles.line} style={LabelLargeTextStyle()}>
      <span style={TitleSmallTextStyle()}>{label}</span>
      {value}
    </p>
  );
}
