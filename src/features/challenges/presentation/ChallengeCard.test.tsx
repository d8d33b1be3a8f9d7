/*
 * Renders the card against the session singletons and checks the text a user sees: name, time
 * left, progress and track. Tests fill the user graph, the habit links or the catalogue before
 * rendering, and the card draws on them beside its two props. The sessions outlive a test, so they
 * are cleared after each one.
 */
import { addDays } from 'date-fns';
import { render, screen } from '@testing-library/react';
import { ChallengesGraphSession } from '@/core/bff/usergraph/ChallengesGraphSession';
import { TracksCatalogGraphSession } from '@/core/bff/usergraph/TracksCatalogGraphSession';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { LinkHabitToChallengeResponse } from '@/features/challenges/domain/LinkHabitToChallengeResponse';
import { ChallengeCard } from '@/features/challenges/presentation/ChallengeCard';
import { Aspiration } from '@/features/habits/domain/Aspiration';
import { HabitTrackerResponse } from '@/features/habits/domain/HabitTrackerResponse';
import { WEEK_DAYS } from '@/features/habits/domain/WeekDay';
import { PathBP } from '@/features/trackCatalog/domain/PathBP';
import { buildChallengeCatalogBP, buildTrackBP } from '@/testing/catalogBuilders';
import { buildAction, buildHabit } from '@/testing/habitBuilders';
import { buildChallenge } from '@/testing/challengeBuilders';

const user = UserGraphSession.instance;
const challenges = ChallengesGraphSession.instance;
const catalog = TracksCatalogGraphSession.instance;

const start = new Date(2025, 5, 2, 9); // a Monday
/**
 * Runs from 2 to 22 June 2025: 20 days added to the start make 21 days with both ends counted.
 */
const challenge = buildChallenge({
  challengeName: 'Dormir melhor',
  startDate: start,
  endDate: addDays(start, 20),
  numberOfDays: 21,
  tag: 'Trilha',
  createdAt: start,
});
const aspiration = (id: string, name: string) =>
  new Aspiration({ aspirationId: id, aspirationName: name, aspirationPillar: 'mentalHealth' });
const daily = (id: string, aspirationId: string) =>
  buildHabit({
    id,
    aspirationId,
    createdAt: new Date(2025, 4, 1),
    action: buildAction({ frequency: WEEK_DAYS }),
  });
/**
 * dayIndex counts from zero at the challenge's first day, so 2 gives Wednesday 4 June at 18:00.
 */
const tracked = (habitId: string, dayIndex: number) =>
  new HabitTrackerResponse(
    `${habitId}-${dayIndex}`,
    habitId,
    [],
    addDays(new Date(2025, 5, 2, 18), dayIndex),
  );

function linkHabits(...ids: string[]) {
  challenges.update(
    [challenge],
    ids.map((id) => new LinkHabitToChallengeResponse('c1', id)),
    [],
  );
}

/**
 * The track line is split between a b element and loose text, so a plain text query would not
 * match it whole. Comparing textContent does, and the check on the P tag keeps out ancestors with
 * the same content.
 */
const paragraph = (text: string) =>
  screen.getByText((_, el) => el?.tagName === 'P' && el.textContent === text);

afterEach(() => {
  user.clear();
  challenges.clear();
  catalog.clear();
});

describe('ChallengeCard', () => {
  // 5 June is the fourth day. One daily habit makes 4 planned actions up to then, of which days 0
  // and 2 were done: 2 of 4, or 50%. From 5 to 22 June, both counted, 18 days remain.
  it('shows the name, the time left, and the habits done up to the day', () => {
    user.update(
      null,
      [],
      [aspiration('a1', 'Sono')],
      [tracked('h1', 0), tracked('h1', 2)],
      [daily('h1', 'a1')],
      [],
      [],
    );
    linkHabits('h1');
    render(<ChallengeCard challenge={challenge} date={new Date(2025, 5, 5, 12)} />);
    expect(screen.getByText('Dormir melhor')).toBeInTheDocument();
    expect(screen.getByText('Restam 18 dias')).toBeInTheDocument();
    expect(screen.getByText('Comportamentos executados:')).toBeInTheDocument();
    expect(paragraph('2 de 4 até o 4º dia')).toBeInTheDocument();
    expect(screen.getByText('50%')).toBeInTheDocument();
    expect(screen.getByTestId('threshold-marker')).toHaveTextContent('70%');
  });

  // The aspiration 'Descansar' is on hand too, so the expected 'Sono profundo' shows that a track
  // found in the catalogue wins over it. The first track in the path holds a different blueprint
  // and must be passed over.
  it('names the catalogue track that holds the blueprint', () => {
    catalog.update([
      new PathBP('p1', 'Bem-estar', [
        buildTrackBP({ id: 't1', name: 'Movimento', challenges: [buildChallengeCatalogBP({ id: 'other' })] }),
        buildTrackBP({
          id: 't2',
          name: 'Sono profundo',
          challenges: [buildChallengeCatalogBP({ id: 'bp1' })],
        }),
      ]),
    ]);
    user.update(null, [], [aspiration('a1', 'Descansar')], [], [daily('h1', 'a1')], [], []);
    linkHabits('h1');
    render(<ChallengeCard challenge={challenge} date={start} />);
    expect(paragraph('Trilha: Sono profundo')).toBeInTheDocument();
  });

  // Without the blueprint in the catalogue, the first linked habit the graph holds decides.
  it.each<[string, string[], string]>([
    ['the first held habit, in link order', ['gone', 'h2', 'h1'], 'Trilha: Relações'],
    ['none when that habit lost its aspiration', ['h3', 'h1'], 'Trilha: -'],
    ['none when no linked habit is held', ['gone'], 'Trilha: -'],
    ['none when no habit is linked', [], 'Trilha: -'],
  ])('falls back to the aspiration of %s', (_, links, subtitle) => {
    // 'gone' is never in the graph, so the search skips it. h3 is held but points to an aspiration
    // that isn't, and the expected '-' shows that the search stops there instead of trying h1.
    user.update(
      null,
      [],
      [aspiration('a1', 'Descansar'), aspiration('a2', 'Relações')],
      [],
      [daily('h1', 'a1'), daily('h2', 'a2'), daily('h3', 'deleted-aspiration')],
      [],
      [],
    );
    linkHabits(...links);
    render(<ChallengeCard challenge={challenge} date={start} />);
    expect(paragraph(subtitle)).toBeInTheDocument();
  });

  // With no habit linked the planned count is 0, and the card must still read 0% rather than the
  // result of dividing by zero.
  it('shows an empty bar for a challenge with nothing planned', () => {
    linkHabits();
    render(<ChallengeCard challenge={challenge} date={start} />);
    expect(screen.getByText('Primeiro dia!')).toBeInTheDocument();
    expect(paragraph('0 de 0 até o 1º dia')).toBeInTheDocument();
    expect(screen.getByText('0%')).toBeInTheDocument();
  });
});
