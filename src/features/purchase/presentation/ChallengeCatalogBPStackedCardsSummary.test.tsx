/*
 * Renders the summary card for a two-habit blueprint with chosen weekdays, a fixed start date and
 * a fixed clock, then reads its texts. The blueprint supplies names, level and length, while the
 * configurations supply the days that the goal counts.
 */
import { render, screen } from '@testing-library/react';
import { WeekDay } from '@/features/habits/domain/WeekDay';
import { ChallengeHabitConfiguration } from '@/features/purchase/domain/ChallengeHabitConfiguration';
import { ChallengeHabitRequest } from '@/features/purchase/domain/ChallengeHabitRequest';
import { ChallengeCatalogBPStackedCardsSummary } from '@/features/purchase/presentation/ChallengeCatalogBPStackedCardsSummary';
import { buildChallengeCatalogBP, buildHabitBP, buildTrackBP } from '@/testing/catalogBuilders';

const { monday, wednesday, friday } = WeekDay;
const walk = buildHabitBP({ id: 'h-walk', name: 'Caminhar', frequency: [monday, wednesday, friday] });
const read = buildHabitBP({ id: 'h-read', name: 'Ler', frequency: [monday] });
const blueprint = buildChallengeCatalogBP({
  name: 'Mexa-se',
  level: 3,
  numberOfDays: 30,
  consistencyThreshold: 75,
  habits: [walk, read],
});
/**
 * The track name heads the card, apart from the challenge's own name.
 */
const track = buildTrackBP({ name: 'Movimento', challenges: [blueprint] });
// Monday 7 December 2026.
const monday7 = new Date(2026, 11, 7, 15, 30);

describe('ChallengeCatalogBPStackedCardsSummary', () => {
  // The goal comes from 13 + 5 = 18 planned executions, of which 75% is 13.5, rounded up to 14.
  it('states track, level, start, length, the goal of the chosen days, and the habits in order', () => {
    // Walking moved to Tuesday, Thursday and Saturday; reading kept on Mondays.
    const configurations = [
      new ChallengeHabitConfiguration(
        walk,
        new ChallengeHabitRequest({
          habitBPId: 'h-walk',
          frequency: [WeekDay.tuesday, WeekDay.thursday, WeekDay.saturday],
          hasSpecificTime: false,
        }),
      ),
      new ChallengeHabitConfiguration(
        read,
        new ChallengeHabitRequest({ habitBPId: 'h-read', frequency: [monday], hasSpecificTime: false }),
      ),
    ];
    // The clock stands at 9:00 on 5 December and the start is 15:30 on the 7th, so the countdown
    // reads two days despite the extra hours.
    const { container } = render(
      <ChallengeCatalogBPStackedCardsSummary
        challengeBP={blueprint}
        track={track}
        startDate={monday7}
        configurations={configurations}
        now={() => new Date(2026, 11, 5, 9)}
      />,
    );
    expect(screen.getByText('Movimento')).toBeInTheDocument();
    expect(screen.getByText('NÍVEL 3')).toBeInTheDocument();
    expect(screen.getByText('Começa em 2 dias')).toBeInTheDocument();
    // From Monday 7 to Tuesday 5 January: 13 Tuesdays, Thursdays and Saturdays, 5 Mondays.
    const lines = [...container.querySelectorAll('p')].map((p) => p.textContent);
    // The whole list is compared, so another paragraph in the card, or these two swapped, would
    // fail here.
    expect(lines).toEqual([
      'Duração: 30 dias',
      'Objetivo: Executar pelo menos 14 de 18 comportamentos (75%) ao longo dos 30 dias.',
    ]);
    // Matches come back in document order, which makes this a check of the habit order too. The
    // anchored pattern leaves out longer texts that merely contain a name.
    const names = screen.getAllByText(/^(Caminhar|Ler)$/).map((n) => n.textContent);
    expect(names).toEqual(['Caminhar', 'Ler']);
  });
});
