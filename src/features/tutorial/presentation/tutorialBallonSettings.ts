/*
 * Builds the texts, step numbers and confirm actions of the tutorial balloons, keyed by the view
 * each one points at. The sequence lives in the confirm actions: each daily step adds an event
 * that focuses the next key, and the last one adds an event that ends the step. The weekly review
 * balloon stands apart, without numbering, and ends its own step at once. The challenge balloon
 * joins the daily sequence only when its card is present.
 */
import type { ChallengesGraphSession } from '@/core/bff/usergraph/ChallengesGraphSession';
import type { TutorialBloc } from '@/features/tutorial/bloc/TutorialBloc';
import {
  HideFadedBackgroundWithHoleToFocusOnWidget,
  ShowFadedBackgroundWithHoleToFocusOnWidget,
} from '@/features/tutorial/bloc/TutorialEvent';
import { TutorialBallonData } from '@/features/tutorial/presentation/cpms/TutorialBallonData';
import { AppTutorialStep } from '@/features/tutorial/domain/AppTutorialStep';
import type { FocusKey } from '@/core/cpms/focus/FocusKey';
import {
  tutorialAddAspirationsAndHabitsButtonKey,
  tutorialCurrentChallengeWidgetKey,
  tutorialDailyReviewWidgetKey,
  tutorialFirstHabitCardKey,
  tutorialWeeklyReviewCardDailyPage,
} from '@/core/cpms/focus/tutorialFocusKeys';

/**
 * The challenge balloon counts only when its card is on screen: a hole around a view that is
 * not there would leave the tutorial waiting for ever.
 */
function hasChallengeOnScreen(challenges: ChallengesGraphSession): boolean {
  // Both conditions are read at the time of the call, so the answer can change as challenges load
  // or the card mounts and unmounts.
  return challenges.challengesJoinedByUser.length > 0 && tutorialCurrentChallengeWidgetKey.element !== null;
}

/** The balloon of every focus key; the daily tutorial's total is fixed here, once. */
export function buildTutorialBallonSettings(
  bloc: TutorialBloc,
  challenges: ChallengesGraphSession,
): ReadonlyMap<FocusKey, TutorialBallonData> {
  // Read once while building, so the caller should build only when the page's views are mounted.
  // The first three balloons then agree on "de 3" or "de 4".
  const total = hasChallengeOnScreen(challenges) ? 4 : 3;
  // Returns a callback, so nothing reaches the bloc while the map is being built; the event is
  // created when the balloon is confirmed.
  const show = (key: FocusKey, isCircular: boolean) => () =>
    bloc.add(new ShowFadedBackgroundWithHoleToFocusOnWidget(key, isCircular));
  // Also deferred. The step passed along tells the bloc which tutorial has finished: the daily one
  // or the weekly review card.
  const end = (step: AppTutorialStep) => () => bloc.add(new HideFadedBackgroundWithHoleToFocusOnWidget(step));

  // Entries are looked up by key instance, so their order here has no effect on the order of the
  // tutorial. To insert a daily step, change the previous entry's onConfirm as well as the step
  // numbers and totals.
  return new Map([
    [
      tutorialFirstHabitCardKey,
      new TutorialBallonData({
        title: 'Comportamentos do dia',
        text: 'Marque quando executar seus comportamentos. Você também pode editá-los quando quiser tocando nos três pontinhos à direita.',
        step: 1,
        totalSteps: total,
        onConfirm: show(tutorialDailyReviewWidgetKey, true),
      }),
    ],
    [
      tutorialDailyReviewWidgetKey,
      new TutorialBallonData({
        title: 'Checagem diária',
        text: 'Ao final de cada dia, tire alguns minutos para refletir sobre seu dia, registrar como se sentiu e se preparar para o próximo.',
        step: 2,
        totalSteps: total,
        onConfirm: show(tutorialAddAspirationsAndHabitsButtonKey, true),
      }),
    ],
    [
      tutorialAddAspirationsAndHabitsButtonKey,
      new TutorialBallonData({
        title: 'Aspirações e comportamentos',
        text: 'Crie novas aspirações e novos comportamentos quando quiser. Recomendamos que você comece com 3 a 6 novos comportamentos.',
        step: 3,
        totalSteps: total,
        // Checked again on confirming, since the card may have appeared or gone since the map was
        // built. With the card there the tutorial moves on to it; without it the daily tutorial
        // ends here rather than focusing an absent view.
        onConfirm: () =>
          hasChallengeOnScreen(challenges)
            ? show(tutorialCurrentChallengeWidgetKey, false)()
            : end(AppTutorialStep.dailyTabUsage)(),
      }),
    ],
    [
      tutorialCurrentChallengeWidgetKey,
      new TutorialBallonData({
        title: 'Seus desafios',
        text: 'Acompanhe o progresso de seu desafio. Toque na seta para ver mais detalhes sobre ele.',
        step: 4,
        totalSteps: 4,
        onConfirm: end(AppTutorialStep.dailyTabUsage),
      }),
    ],
    [
      tutorialWeeklyReviewCardDailyPage,
      new TutorialBallonData({
        title: 'Ritos e tarefas do programa',
        text: 'Exibiremos aqui ritos e tarefas importantes que te ajudarão a criar e manter seus novos comportamentos.',
        step: null,
        totalSteps: null,
        onConfirm: end(AppTutorialStep.weeklyReviewRiteCard),
      }),
    ],
  ]);
}
