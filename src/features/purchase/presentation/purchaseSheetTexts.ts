// Pure rules of the purchase sheet's texts and days, apart from the views so the date rules can
// run in every test zone.
import { addDays, differenceInCalendarDays } from 'date-fns';
import { formatDate } from '@/core/extensions/dateFormatting';
import { goalExecutions } from '@/features/trackCatalog/domain/goalExecutions';
import { ChallengeCatalogBPMetricsUtils } from '@/features/purchase/domain/ChallengeCatalogBPMetricsUtils';
import type { ChallengeHabitConfiguration } from '@/features/purchase/domain/ChallengeHabitConfiguration';
import type { ChallengeCatalogBP } from '@/features/trackCatalog/domain/ChallengeCatalogBP';

const OFFERED_DAYS = 7;

/** Today and the next six days, each at the present time of day. */
export function offeredStartDays(now: Date): Date[] {
  return Array.from({ length: OFFERED_DAYS }, (_, i) => addDays(now, i));
}

/** "Hoje (18/12)" for the first row, else "Quarta-feira (18/12)". */
export function startDayLabel(date: Date, index: number): string {
  const day = formatDate(date, 'dd/MM');
  if (index === 0) return `Hoje (${day})`;
  const weekday = formatDate(date, 'EEEE');
  return `${weekday.charAt(0).toUpperCase()}${weekday.slice(1)} (${day})`;
}

/** "Começa hoje", "Começa em 1 dia", "Começa em 6 dias": calendar days, whatever the clock does. */
export function startsInText(startDate: Date, now: Date): string {
  const days = differenceInCalendarDays(startDate, now);
  if (days < 1) return 'Começa hoje';
  return `Começa em ${days} ${days === 1 ? 'dia' : 'dias'}`;
}

/** The goal sentence for the chosen schedules from the chosen day. */
export function purchaseGoalText(
  challengeBP: ChallengeCatalogBP,
  configurations: readonly ChallengeHabitConfiguration[],
  startDate: Date,
): string {
  const { totalPlannedHabits } =
    ChallengeCatalogBPMetricsUtils.calculateTotalPlannedHabitsForChallengeDuration(
      challengeBP,
      configurations,
      startDate,
    );
  const goal = goalExecutions(totalPlannedHabits, challengeBP.consistencyThreshold);
  const percent = Math.trunc(challengeBP.consistencyThreshold);
  return `Executar pelo menos ${goal} de ${totalPlannedHabits} comportamentos (${percent}%) ao longo dos ${challengeBP.numberOfDays} dias.`;
}

/** "Selecione no máximo 3 dias", "2 de 3 selecionados", or nothing when the count is right. */
export function expectedFrequencyDisclaimer(chosen: number, expected: number): string | null {
  if (chosen === expected) return null;
  return chosen > expected ? `Selecione no máximo ${expected} dias` : `${chosen} de ${expected} selecionados`;
}
