/*
 * Checks the three list cards (upcoming, active and ended) for one five-day challenge. The cards
 * take the current time from the clock, so the tests fake `Date` and set it before rendering.
 * Habits, executions, links and the catalogue come from three singleton sessions, filled by
 * helpers and cleared after each test. The cases cover the time-left wording, the goal and counts,
 * the medal of an ended challenge, the two buttons, and the header's label with its fallbacks.
 */
import { addDays } from 'date-fns';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { ChallengesGraphSession } from '@/core/bff/usergraph/ChallengesGraphSession';
import { TracksCatalogGraphSession } from '@/core/bff/usergraph/TracksCatalogGraphSession';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import type { Challenge } from '@/features/challenges/domain/Challenge';
import { LinkHabitToChallengeResponse } from '@/features/challenges/domain/LinkHabitToChallengeResponse';
import {
  ActiveChallengeCard,
  type ChallengeListCardProps,
  EndedChallengeCard,
  UpcomingChallengeCard,
} from '@/features/challenges/presentation/ChallengeListCards';
import { Aspiration } from '@/features/habits/domain/Aspiration';
import { HabitTrackerResponse } from '@/features/habits/domain/HabitTrackerResponse';
import { WEEK_DAYS } from '@/features/habits/domain/WeekDay';
import { PathBP } from '@/features/trackCatalog/domain/PathBP';
import { buildChallengeCatalogBP, buildTrackBP } from '@/testing/catalogBuilders';
import { buildChallenge } from '@/testing/challengeBuilders';
import { buildAction, buildHabit } from '@/testing/habitBuilders';

const user = UserGraphSession.instance;
const challenges = ChallengesGraphSession.instance;
const catalog = TracksCatalogGraphSession.instance;

// Five days, 10 to 14 June 2025.
const start = new Date(2025, 5, 10, 9);
/**
 * The threshold of 70% over five daily executions is 3.5, which the goal text shows as 4 of 5. The
 * end is the last millisecond of 14 June, so that whole day belongs to the challenge.
 */
const challenge = buildChallenge({
  challengeId: 'c1',
  challengeName: 'Dormir melhor',
  challengeBPId: 'bp1',
  startDate: start,
  endDate: new Date(2025, 5, 14, 23, 59, 59, 999),
  numberOfDays: 5,
  consistencyThreshold: 70,
});

type Card = (props: ChallengeListCardProps) => React.ReactNode;

/**
 * Renders whichever card it is given with fresh spies. `view` is returned so that a test can
 * render the same card instance again.
 */
function renderCard(Card: Card, c: Challenge = challenge) {
  const onShare = vi.fn();
  const onViewDetails = vi.fn();
  const view = render(<Card challenge={c} onShare={onShare} onViewDetails={onViewDetails} />);
  return { onShare, onViewDetails, view };
}

/** A daily habit of the challenge, done on the given days of it (0 is the first). */
function dailyHabitDoneOn(...days: number[]) {
  user.update(
    null,
    [],
    [new Aspiration({ aspirationId: 'a1', aspirationName: 'Descansar', aspirationPillar: 'mentalHealth' })],
    days.map((d) => new HabitTrackerResponse(`t${d}`, 'h1', [], addDays(new Date(2025, 5, 10, 20), d))),
    [
      buildHabit({
        id: 'h1',
        aspirationId: 'a1',
        createdAt: new Date(2025, 4, 1),
        action: buildAction({ frequency: WEEK_DAYS }),
      }),
    ],
    [],
    [],
  );
  // Without this link the habit would not belong to the challenge: the link supplies both the
  // planned executions and the aspiration used as a fallback label.
  challenges.update([challenge], [new LinkHabitToChallengeResponse('c1', 'h1')], []);
}

/**
 * Matches on the paragraph's full text, because the counts and labels sit in bold elements of
 * their own and a plain text query would not see the sentence as one.
 */
const paragraph = (text: string) =>
  screen.getByText((_, el) => el?.tagName === 'P' && el.textContent === text);

// Only `Date` is faked; timers stay real, so code that waits on them still runs.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));

afterEach(() => {
  // Restores the real clock, then empties the singletons so that no habit, link or track leaks
  // into the next test.
  vi.useRealTimers();
  user.clear();
  challenges.clear();
  catalog.clear();
});

describe('list cards', () => {
  // The wording goes by calendar days, not by hours. At 23:00 on 9 June the start is ten hours
  // away and still reads as 1 day, and 7:00 on 10 June is already the first day although the start
  // is at 9:00. On 13 June two days remain because that day is counted along with the 14th.
  it.each<[string, Date, Card, string]>([
    ['the day before the start', new Date(2025, 5, 9, 23), UpcomingChallengeCard, 'Começa em 1 dia'],
    ['five days before the start', new Date(2025, 5, 5, 8), UpcomingChallengeCard, 'Começa em 5 dias'],
    ['the start day', new Date(2025, 5, 10, 7), ActiveChallengeCard, 'Primeiro dia!'],
    ['the day before the last', new Date(2025, 5, 13, 12), ActiveChallengeCard, 'Restam 2 dias'],
    ['the last day', new Date(2025, 5, 14, 18), ActiveChallengeCard, 'Último dia!'],
    ['two days after the end', new Date(2025, 5, 16, 10), EndedChallengeCard, '10/06/25 - 14/06/25'],
  ])('on %s reads "%s"', (_, now, Card, text) => {
    vi.setSystemTime(now);
    renderCard(Card);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('shows a running challenge with its goal and the executions up to today', () => {
    dailyHabitDoneOn(0, 1);
    // 12 June is the third day, so three executions are planned so far and the two done give '2 de
    // 3'. The goal still speaks of all five.
    vi.setSystemTime(new Date(2025, 5, 12, 21));
    renderCard(ActiveChallengeCard);
    expect(screen.getByText('Dormir melhor')).toBeInTheDocument();
    expect(
      paragraph('Objetivo:  Executar pelo menos 4 de 5 comportamentos (70%) ao longo de 5 dias.'),
    ).toBeInTheDocument();
    expect(screen.getByText('Comportamentos executados:')).toBeInTheDocument();
    expect(paragraph('2 de 3 até o 3º dia')).toBeInTheDocument();
  });

  it('shows an upcoming challenge with its goal and no count yet', () => {
    // No days are passed, so the habit is linked and planned but has no executions; the goal needs
    // the plan alone.
    dailyHabitDoneOn();
    vi.setSystemTime(new Date(2025, 5, 8));
    renderCard(UpcomingChallengeCard);
    expect(
      paragraph('Objetivo:  Executar pelo menos 4 de 5 comportamentos (70%) ao longo de 5 dias.'),
    ).toBeInTheDocument();
    expect(screen.queryByText('Comportamentos executados:')).not.toBeInTheDocument();
  });

  // Four of five is 80%, above the 70% threshold, and earns the bronze medal; one of five is 20%
  // and earns the high five.
  it.each<[string, number[], string, string]>([
    ['four of five done (over the threshold)', [0, 1, 2, 4], '4 de 5 no total', 'bronze_medal'],
    ['one of five done', [3], '1 de 5 no total', 'high_five_medal'],
  ])('gives an ended challenge with %s its whole count and medal', (_, days, subtitle, medal) => {
    dailyHabitDoneOn(...days);
    vi.setSystemTime(new Date(2025, 5, 20));
    renderCard(EndedChallengeCard);
    expect(paragraph(subtitle)).toBeInTheDocument();
    expect(screen.getByRole('img')).toHaveAttribute('data-asset', `assets/images/${medal}.png`);
  });

  // With no habits linked the plan is zero, and dividing by it would give NaN. The card uses a
  // ratio of 0 instead, which leads to the handshake medal.
  it('gives an ended challenge with nothing planned the medal of a zero ratio', () => {
    vi.setSystemTime(new Date(2025, 5, 20));
    renderCard(EndedChallengeCard);
    expect(paragraph('0 de 0 no total')).toBeInTheDocument();
    expect(screen.getByRole('img')).toHaveAttribute('data-asset', 'assets/images/hand_shake.png');
  });

  it.each<[string, Card]>([
    ['active', ActiveChallengeCard],
    ['upcoming', UpcomingChallengeCard],
    ['ended', EndedChallengeCard],
  ])('hands the challenge to the list from the %s card buttons', (_, Card) => {
    // One date serves all three cards, although the challenge is running on it: a card does not
    // check that it suits the challenge's phase, as choosing the card is up to the caller.
    vi.setSystemTime(new Date(2025, 5, 12));
    const { onShare, onViewDetails } = renderCard(Card);
    fireEvent.click(screen.getByRole('button', { name: 'Ver detalhes' }));
    expect(onViewDetails).toHaveBeenCalledWith(challenge);
    expect(onShare).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Compartilhar' }));
    expect(onShare).toHaveBeenCalledWith(challenge);
  });

  describe('header', () => {
    // Puts a track in the catalogue whose blueprint 'bp1' is the one the challenge refers to.
    // Tests call it by hand because the moment it happens, before or after the first render,
    // matters.
    const holdCatalog = () =>
      catalog.update([
        new PathBP('p1', 'Bem-estar', [
          buildTrackBP({
            id: 't1',
            name: 'Sono profundo',
            challenges: [buildChallengeCatalogBP({ id: 'bp1', level: 2 })],
          }),
        ]),
      ]);
    const header = () => within(screen.getByRole('article', { name: 'Dormir melhor' }));

    beforeEach(() => vi.setSystemTime(new Date(2025, 5, 12)));

    it('names the track and its level when the catalogue holds the blueprint', () => {
      holdCatalog();
      renderCard(ActiveChallengeCard);
      expect(header().getByText('Sono profundo')).toBeInTheDocument();
      expect(header().getByText('NÍVEL 2')).toBeInTheDocument();
    });

    it.each<[string, boolean, string]>([
      ['the aspiration of a linked habit', true, 'Descansar'],
      ['the challenge name without one', false, 'Dormir melhor'],
    ])('falls back to %s, with no level', (_, linked, label) => {
      // With the link the label is the aspiration 'Descansar'; without it no habit leads to an
      // aspiration and the challenge's own name is used. The catalogue is empty in both cases.
      if (linked) dailyHabitDoneOn();
      renderCard(UpcomingChallengeCard);
      // The name also stands in the challenge row: the header adds one more.
      expect(screen.getAllByText(label)).toHaveLength(label === 'Dormir melhor' ? 2 : 1);
      expect(screen.queryByText(/NÍVEL/)).not.toBeInTheDocument();
    });

    it('keeps the fallback label of a card drawn before the catalogue arrived', () => {
      dailyHabitDoneOn();
      // This first render is when the card looks up its track, and it finds none.
      const { view } = renderCard(ActiveChallengeCard);
      holdCatalog();
      // Same component in the same place, so React keeps its state and with it the missing track.
      // A newly mounted card would look the track up again.
      view.rerender(<ActiveChallengeCard challenge={challenge} onShare={vi.fn()} onViewDetails={vi.fn()} />);
      expect(screen.getByText('Descansar')).toBeInTheDocument();
      expect(screen.queryByText('Sono profundo')).not.toBeInTheDocument();
      // The level must stay away too: the blueprint can be found by now, but a level beside the
      // fallback label would mix the two states.
      expect(screen.queryByText(/NÍVEL/)).not.toBeInTheDocument();
    });
  });
});
