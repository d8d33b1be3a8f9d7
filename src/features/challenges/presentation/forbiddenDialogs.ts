import { GenericDialog } from '@/core/cpms/overlay/GenericDialog';
import { HabitsUITimeLogic } from '@/features/habitDesign/domain/HabitsUITimeLogic';
import { showForbiddenDialogIfHabitHasNotValidDateToPerformTrackOrUntrackActionForChallenge as refuseEndedChallenge } from '@/features/challenges/domain/challengeDayRules';
import { ChallengesGraphSession } from '@/core/bff/usergraph/ChallengesGraphSession';
import type { Challenge } from '@/features/challenges/domain/Challenge';
import type { HabitDesign } from '@/features/habitDesign/domain/HabitDesign';

const NOT_YET = 'Esse dia ainda não chegou...';

export function openTrackDayInTheFutureForbiddenDialog(): Promise<void> {
  return GenericDialog.openGenericForbiddenDialog(
    'TRIED_TO_TRACK_DAY_IN_THE_FUTURE',
    'Para melhores resultados, marque os comportamentos no dia em que você os realizou.\n\nEsqueceu de marcar algum comportamento? Sem problemas. Você pode marcar comportamentos de dias anteriores.',
    NOT_YET,
  );
}

export function openTrackDayInThePastForFinishedChallengeForbiddenDialog(): Promise<void> {
  return GenericDialog.openGenericForbiddenDialog(
    'TRIED_CHALLG_TRACK_IN_THE_PAST',
    'Você só pode editar desafios em andamento.\n\nExplore os desafios disponíveis ou crie novos comportamentos próprios.',
    'Não é possível marcar ou desmarcar comportamentos de um desafio encerrado...',
  );
}

export function openTrackDailyReviewInTheFutureForbiddenDialog(): Promise<void> {
  return GenericDialog.openGenericForbiddenDialog(
    'TRIED_TO_DAILY_REVIEW_IN_THE_FUTURE',
    'Para melhores resultados, faça sua checagem diária no próprio dia.\n\nEsqueceu de fazer alguma checagem diária? Sem problemas. Você pode fazer a checagem de dias anteriores.',
    NOT_YET,
  );
}

export function openTrackWeeklyReviewInTheFutureForbiddenDialog(): Promise<void> {
  return GenericDialog.openGenericForbiddenDialog(
    'TRIED_TO_TRACK_WEEKLY_REVIEW_FUTURE',
    '\n\nPara melhores resultados, faça sua revisão semanal no próprio dia.\n\nEsqueceu de fazer alguma revisão semanal? Sem problemas. Você pode fazer a checagem de dias anteriores.',
    NOT_YET,
  );
}

/** Refuses a tick or untick on a day still to come; true when refused. */
export function showForbiddenDialogIfHabitHasNotValidDateToPerformTrackOrUntrackAction(
  day: Date,
  now: Date = new Date(),
): boolean {
  if (!HabitsUITimeLogic.isDayInTheFuture(day, now)) return false;
  void openTrackDayInTheFutureForbiddenDialog();
  return true;
}

/** Refuses a tick or untick of a habit of a challenge that has ended; true when refused. */
export function showForbiddenDialogIfHabitHasNotValidDateToPerformTrackOrUntrackActionForChallenge(
  challenge: Challenge,
  now: Date = new Date(),
): boolean {
  return refuseEndedChallenge(
    challenge,
    () => void openTrackDayInThePastForFinishedChallengeForbiddenDialog(),
    now,
  );
}

/**
 * The checks before a habit is ticked or unticked on a day: not a day still to come, not a
 * day before the habit's challenge starts (which reads as still to come), not a habit of a
 * challenge that has ended. True, with its dialog open, when refused.
 */
export function refuseTickOrUntick(
  habit: HabitDesign,
  day: Date,
  now: Date = new Date(),
  session: ChallengesGraphSession = ChallengesGraphSession.instance,
): boolean {
  if (showForbiddenDialogIfHabitHasNotValidDateToPerformTrackOrUntrackAction(day, now)) return true;
  const challenge = session.fetchChallengeForHabitIfExists(habit);
  if (challenge == null) return false;
  if (challenge.isUpcoming(day)) {
    void openTrackDayInTheFutureForbiddenDialog();
    return true;
  }
  return showForbiddenDialogIfHabitHasNotValidDateToPerformTrackOrUntrackActionForChallenge(challenge, now);
}
