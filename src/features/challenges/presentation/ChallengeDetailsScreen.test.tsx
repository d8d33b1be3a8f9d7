/*
 * Renders the details screen against the real graph sessions, filled by `graph`, and checks what a
 * user reads and presses. One challenge of 21 days is viewed on a date before, during or after its
 * run, and the completion status, habits and catalogue vary around it. The screen openers and the
 * track header are mocked, and analytics goes to a spy. The sessions are shared singletons, so
 * each test fills them before `show` and the teardown empties them again.
 */
import { addDays } from 'date-fns';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { MockInstance } from 'vitest';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { ChallengesGraphSession } from '@/core/bff/usergraph/ChallengesGraphSession';
import { TracksCatalogGraphSession } from '@/core/bff/usergraph/TracksCatalogGraphSession';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { BadgeUI } from '@/core/cpms/medals/BadgeUI';
import { LinkHabitToChallengeResponse } from '@/features/challenges/domain/LinkHabitToChallengeResponse';
import {
  ProfileChallengeCompletionStatus,
  ProfileChallengeLink,
} from '@/features/challenges/domain/ProfileChallengeLink';
import { ChallengeDetailsScreen } from '@/features/challenges/presentation/ChallengeDetailsScreen';
import {
  openTrackScreen,
  showPurchaseModalOrSignUp,
  showShareChallengeModal,
} from '@/core/routes/challengeScreens';
import { Aspiration } from '@/features/habits/domain/Aspiration';
import { HabitTrackerResponse } from '@/features/habits/domain/HabitTrackerResponse';
import { WEEK_DAYS } from '@/features/habits/domain/WeekDay';
import { PathBP } from '@/features/trackCatalog/domain/PathBP';
import type { TrackHeaderViewModel } from '@/features/trackCatalog/presentation/TrackHeader';
import { buildChallengeCatalogBP, buildTrackBP } from '@/testing/catalogBuilders';
import { buildChallenge } from '@/testing/challengeBuilders';
import { fakeAnalyticsCenter } from '@/testing/fakeAnalyticsCenter';
import { buildAction, buildChange, buildHabit } from '@/testing/habitBuilders';

// The openers load other screens; here only the calls matter.
vi.mock('@/core/routes/challengeScreens', () => ({
  openTrackScreen: vi.fn(() => Promise.resolve()),
  showPurchaseModalOrSignUp: vi.fn(() => Promise.resolve()),
  showShareChallengeModal: vi.fn(() => Promise.resolve()),
}));
// Prints title and pillar in one line of text, so the header cases can check both values with a
// single lookup and need none of the real header's markup.
vi.mock('@/features/trackCatalog/presentation/TrackHeader', () => ({
  TrackHeader: ({ viewModel }: { viewModel: TrackHeaderViewModel }) => (
    <p>{`Trilha ${viewModel.title} (${viewModel.pillar})`}</p>
  ),
}));

const user = UserGraphSession.instance;
const challenges = ChallengesGraphSession.instance;
const catalog = TracksCatalogGraphSession.instance;

/**
 * Local time is used throughout, since the `Date` constructor counts months from zero: 5 is June.
 * The start is at 09:00 and the end at 20:00, which matters for the case at 21:00 on the last day.
 */
const start = new Date(2025, 5, 2, 9); // a Monday
const challenge = buildChallenge({
  challengeId: 'c1',
  challengeName: 'Dormir melhor',
  challengeBPId: 'bp1',
  startDate: start,
  endDate: new Date(2025, 5, 22, 20),
  numberOfDays: 21,
  consistencyThreshold: 70,
});
/**
 * The three keys expected in the challenge events; they must match the ids and name of `challenge`
 * above.
 */
const KEYS = { challengeBPId: 'bp1', challengeId: 'c1', challengeName: 'Dormir melhor' };

const BEFORE = new Date(2025, 4, 30, 10);
/**
 * 2 June is day 1, so 5 June is day 4, which is index 3 for `doneOn`.
 */
const RUNNING = new Date(2025, 5, 5, 12); // day 4
const AFTER = new Date(2025, 5, 25, 10);

const blueprint = buildChallengeCatalogBP({ id: 'bp1', level: 2 });
/**
 * The blueprint sits second in the track, after a level 1 entry, so a lookup that just took the
 * first challenge would show the wrong level and restart the wrong blueprint.
 */
const track = buildTrackBP({
  id: 't1',
  name: 'Sono profundo',
  primaryDimension: 'relationships',
  challenges: [buildChallengeCatalogBP({ id: 'bp0', level: 1 }), blueprint],
});

const aspiration = (pillar = 'physicalHealth') =>
  new Aspiration({ aspirationId: 'a1', aspirationName: 'Descansar', aspirationPillar: pillar });
/**
 * Planned on every weekday and created a month before the start, so one such habit counts 1
 * execution a day: 4 by day 4 and 21 in total.
 */
const daily = (id: string, name: string, aspirationId = 'a1') =>
  buildHabit({
    id,
    aspirationId,
    createdAt: new Date(2025, 4, 1),
    action: buildAction({ name, frequency: WEEK_DAYS }),
  });
/**
 * `dayIndex` counts from zero at the first day of the challenge: 0 is 2 June and 2 is 4 June. The
 * id joins habit and day, so it stays unique as long as a habit is ticked once a day.
 */
const doneOn = (habitId: string, dayIndex: number) =>
  new HabitTrackerResponse(`${habitId}-${dayIndex}`, habitId, [], addDays(new Date(2025, 5, 2, 7), dayIndex));

/**
 * Fills the three sessions with a consistent default: one daily habit, done on days 1 and 3,
 * linked to the challenge and to an aspiration. A test names only what differs. Defaults apply to
 * `undefined` alone, so an empty list or a null status passed in is kept.
 */
function graph({
  habits = [daily('h1', 'Meditar')],
  aspirations = [aspiration()],
  trackings = [doneOn('h1', 0), doneOn('h1', 2)],
  status = null as ProfileChallengeCompletionStatus | null,
  inCatalog = true,
} = {}) {
  user.update(null, [], aspirations, trackings, habits, [], []);
  // Links are built from the habits given, so `habits: []` also leaves the challenge without any
  // linked habit.
  challenges.update(
    [challenge],
    habits.map((h) => new LinkHabitToChallengeResponse('c1', h.id)),
    [new ProfileChallengeLink({ id: 'l1', challengeId: 'c1', userId: 'u1', completionStatus: status })],
  );
  // Leaving the track out stands for a blueprint the catalogue no longer holds; the screen must
  // then do without level, track link and restart.
  catalog.update(inCatalog ? [new PathBP('p1', 'Bem-estar', [track])] : []);
}

let trackEvent: MockInstance<AnalyticsCenter['trackEvent']>;

// The fake centre has to be installed before `show`, because the screen sends its opening event in
// an effect during the first render.
beforeEach(() => {
  const { center } = fakeAnalyticsCenter({ install: true });
  trackEvent = vi.spyOn(center, 'trackEvent').mockImplementation(() => {});
});

// Sessions and module mocks outlive a test. Without this, habits from one case would leak into the
// next, and the `not.toHaveBeenCalled` checks would see earlier calls.
afterEach(() => {
  user.clear();
  challenges.clear();
  catalog.clear();
  AnalyticsCenter.replaceInstance(null);
  vi.clearAllMocks();
});

const show = (date: Date) => render(<ChallengeDetailsScreen challenge={challenge} date={date} />);
const counts = () => screen.queryByTestId('challenge-counts');
/**
 * Keeps only texts that start like "2 de 4 ", so the title with the date is skipped and the order
 * of the counts can be compared. It throws when the element holds no paragraph at all.
 */
const captionsIn = (el: HTMLElement) =>
  within(el)
    .getAllByRole('paragraph')
    .map((p) => p.textContent)
    .filter((t) => t?.match(/^\d+ de \d+ /));
const habitCard = (name: string) => screen.getByRole('article', { name });
/**
 * Returns the payloads sent under one event name, in order, so `toEqual([KEYS])` proves both the
 * content and that the event was sent exactly once.
 */
const tracked = (name: string) => trackEvent.mock.calls.filter(([n]) => n === name).map(([, data]) => data);
/**
 * Label and value sit in separate nodes, a span and plain text, so a normal text lookup would not
 * find the joined sentence. This compares the whole text of the `p`.
 */
const paragraph = (text: string) =>
  screen.getByText((_, el) => el?.tagName === 'P' && el.textContent === text);

describe('ChallengeDetailsScreen while running', () => {
  it('shows the challenge with the three counts and shares its progress', () => {
    graph();
    show(RUNNING);
    expect(screen.getByRole('heading', { name: 'Detalhes do desafio em 05/06/25' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Dormir melhor' })).toBeInTheDocument();
    expect(screen.getByText('NÍVEL 2')).toBeInTheDocument();
    expect(screen.getByText('02/06/25 - 22/06/25')).toBeInTheDocument();
    // 5 to 22 June, both days included, makes 18.
    expect(screen.getByText('Restam 18 dias')).toBeInTheDocument();
    expect(within(counts()!).getByText('05/06/25')).toBeInTheDocument();
    // The ticks are on days 1 and 3. Day 4 itself therefore has 0 of 1, the days up to it 2 of 4,
    // and the full run 2 of 21.
    expect(captionsIn(counts()!)).toEqual(['0 de 1 no 4º dia', '2 de 4 até o 4º dia', '2 de 21 no total']);
    expect(within(counts()!).queryByRole('img')).toBeNull();
    expect(paragraph('Duração: 21 dias')).toBeInTheDocument();
    expect(paragraph('Quantidade de comportamentos: 1')).toBeInTheDocument();
    // 70% of 21 is 14.7, and the goal is a whole number of executions, 15.
    expect(screen.getByText(/Executar pelo menos 15 de 21 comportamentos \(70%\)/)).toBeInTheDocument();
    expect(captionsIn(habitCard('Meditar'))).toEqual(['2 de 4 até o 4º dia']);
    expect(screen.getByRole('button', { name: 'Compartilhar progresso' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Reiniciar' })).toBeNull();
  });

  it('keeps the counts it opened with while the habits are ticked', () => {
    graph();
    const { rerender } = show(RUNNING);
    // Adds a tick on day 4. Counts taken afresh would read 1 of 1, 3 of 4 and 3 of 21, so the
    // unchanged captions show that the metrics are held from the first render.
    user.update(
      null,
      [],
      [aspiration()],
      [doneOn('h1', 0), doneOn('h1', 2), doneOn('h1', 3)],
      [daily('h1', 'Meditar')],
      [],
      [],
    );
    rerender(<ChallengeDetailsScreen challenge={challenge} date={RUNNING} />);
    expect(captionsIn(counts()!)).toEqual(['0 de 1 no 4º dia', '2 de 4 até o 4º dia', '2 de 21 no total']);
  });

  it('shows a habit card its total on the last day after the end, while the screen keeps three counts', () => {
    graph();
    // One hour past the end time but still on the last day. The screen does not treat the
    // challenge as ended yet, while the habit card already switches to its total.
    show(new Date(2025, 5, 22, 21));
    expect(captionsIn(counts()!)).toEqual(['0 de 1 no 21º dia', '2 de 21 até o 21º dia', '2 de 21 no total']);
    expect(captionsIn(habitCard('Meditar'))).toEqual(['2 de 21 no total']);
  });

  it('lists each habit in its version of the day', () => {
    // The history entry is stamped 25 June and carries the name the habit had until then. Seen on
    // 5 June, the card must use "Ler" and not the current name.
    const edited = buildHabit({
      ...daily('h2', 'Ler à noite'),
      historicalChanges: [
        buildChange({ action: buildAction({ name: 'Ler', frequency: WEEK_DAYS }), versionTimestamp: AFTER }),
      ],
    });
    graph({ habits: [daily('h1', 'Meditar'), edited] });
    show(RUNNING);
    expect(habitCard('Meditar')).toBeInTheDocument();
    expect(habitCard('Ler')).toBeInTheDocument();
    expect(screen.queryByRole('article', { name: 'Ler à noite' })).toBeNull();
    expect(paragraph('Quantidade de comportamentos: 2')).toBeInTheDocument();
  });
});

describe('ChallengeDetailsScreen before the start', () => {
  // A failed status is included because being upcoming wins over the result: no restart is offered
  // before the start.
  it.each([null, ProfileChallengeCompletionStatus.failed])(
    'shows no counts and offers to share, with status %s',
    (status) => {
      graph({ status });
      show(BEFORE);
      expect(counts()).toBeNull();
      expect(within(habitCard('Meditar')).queryAllByText(/ de \d+ /)).toEqual([]);
      // A string name is matched in full, so this would not accept "Compartilhar progresso".
      expect(screen.getByRole('button', { name: 'Compartilhar' })).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: 'Reiniciar' })).toBeNull();
    },
  );
});

describe('ChallengeDetailsScreen after the end', () => {
  it('shows only the total, with the medal for the share done', () => {
    graph({ status: ProfileChallengeCompletionStatus.achieved });
    show(AFTER);
    expect(captionsIn(counts()!)).toEqual(['2 de 21 no total']);
    // The medal gets a fraction, 2 / 21 or about 0.095, together with the threshold as a
    // percentage, 70. Mixing up the two scales would pick another medal.
    expect(within(counts()!).getByRole('img', { name: BadgeUI.medalText(2 / 21, 70) })).toHaveAttribute(
      'data-asset',
      'assets/images/high_five_medal.png',
    );
    expect(captionsIn(habitCard('Meditar'))).toEqual(['2 de 21 no total']);
  });

  it('gives the medal no share when nothing was planned', () => {
    // No habits means 0 planned executions. The share must come out as 0, since 0 / 0 would hand
    // `NaN` to the medal.
    graph({ habits: [] });
    show(AFTER);
    expect(within(counts()!).getByRole('img', { name: BadgeUI.medalText(0, 70) })).toHaveAttribute(
      'data-asset',
      'assets/images/hand_shake.png',
    );
  });

  // The result colours the box only once the challenge has ended. The last two rows have a result
  // but still get the running colour, the second of them because 21:00 on the last day does not
  // count as ended.
  it.each<[string, Date, ProfileChallengeCompletionStatus | null, CS]>([
    ['ended and achieved', AFTER, ProfileChallengeCompletionStatus.achieved, CS.success100],
    ['ended and failed', AFTER, ProfileChallengeCompletionStatus.failed, CS.neutral200],
    ['ended and dropped out', AFTER, ProfileChallengeCompletionStatus.dropOut, CS.neutral200],
    ['ended without a result yet', AFTER, null, CS.orange100],
    ['running, whatever the result', RUNNING, ProfileChallengeCompletionStatus.achieved, CS.orange100],
    [
      'on the last day after the end',
      new Date(2025, 5, 22, 21),
      ProfileChallengeCompletionStatus.failed,
      CS.orange100,
    ],
  ])('colours the dates box when %s', (_, date, status, colour) => {
    graph({ status });
    show(date);
    expect(screen.getByTestId('challenge-dates')).toHaveStyle({ background: CSFactory.css(colour) });
  });
});

describe('ChallengeDetailsScreen footer', () => {
  // Dropping out shows up on both sides of the start: it offers a restart while running, but plain
  // sharing while the challenge is still upcoming.
  it.each<[ProfileChallengeCompletionStatus | null, Date, string]>([
    [null, RUNNING, 'Compartilhar progresso'],
    [ProfileChallengeCompletionStatus.achieved, AFTER, 'Compartilhar progresso'],
    [ProfileChallengeCompletionStatus.failed, AFTER, 'Reiniciar'],
    [ProfileChallengeCompletionStatus.dropOut, RUNNING, 'Reiniciar'],
    [ProfileChallengeCompletionStatus.dropOut, BEFORE, 'Compartilhar'],
  ])('with status %s on %s offers "%s"', (status, date, label) => {
    graph({ status });
    show(date);
    const buttons = screen.getAllByRole('button').map((b) => b.textContent);
    // The accordion headers and the track link are buttons too, so only the three footer labels
    // are kept; the result must be exactly one of them.
    expect(
      buttons.filter((t) => ['Compartilhar', 'Compartilhar progresso', 'Reiniciar'].includes(t ?? '')),
    ).toEqual([label]);
  });

  it('shares the challenge as of the day', async () => {
    graph();
    show(RUNNING);
    await userEvent.click(screen.getByRole('button', { name: 'Compartilhar progresso' }));
    expect(tracked('CHALLENGE_DETAILS_SHARE_CLICK')).toEqual([KEYS]);
    expect(vi.mocked(showShareChallengeModal).mock.calls).toEqual([[RUNNING, challenge]]);
  });

  it('joins the same blueprint again from its catalogue track, closing only this screen', async () => {
    graph({ status: ProfileChallengeCompletionStatus.failed });
    show(AFTER);
    await userEvent.click(screen.getByRole('button', { name: 'Reiniciar' }));
    expect(tracked('DETAILS_RESTART_CHALLENGE_CLICK')).toEqual([KEYS]);
    // Both objects must come from the catalogue: the track first, then the blueprint whose id the
    // challenge carries.
    expect(vi.mocked(showPurchaseModalOrSignUp).mock.calls).toEqual([[track, blueprint, false]]);
  });

  it('only tracks the restart of a blueprint the catalogue no longer holds, and links no track', async () => {
    graph({ status: ProfileChallengeCompletionStatus.failed, inCatalog: false });
    show(AFTER);
    await userEvent.click(screen.getByRole('button', { name: 'Reiniciar' }));
    // The click is recorded before the lookup, so the event is expected even though nothing opens.
    expect(tracked('DETAILS_RESTART_CHALLENGE_CLICK')).toEqual([KEYS]);
    expect(showPurchaseModalOrSignUp).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Visualizar trilha completa' })).toBeNull();
  });

  it('opens the whole catalogue track', async () => {
    graph();
    show(RUNNING);
    await userEvent.click(screen.getByRole('button', { name: 'Visualizar trilha completa' }));
    expect(tracked('SEE_COMPLETE_TRACK_CLICK')).toEqual([
      { trackId: 't1', trackName: 'Sono profundo', ...KEYS },
    ]);
    expect(vi.mocked(openTrackScreen).mock.calls).toEqual([[track]]);
  });

  it('opens no track that left the catalogue after the screen was drawn', async () => {
    graph();
    show(RUNNING);
    // The button was drawn while the track existed and stays on screen. Its handler looks the
    // track up again on the tap, finds none and opens nothing.
    catalog.clear();
    await userEvent.click(screen.getByRole('button', { name: 'Visualizar trilha completa' }));
    expect(openTrackScreen).not.toHaveBeenCalled();
  });
});

describe('ChallengeDetailsScreen track header', () => {
  // Rows run in order of precedence: the aspiration first, then the catalogue track, then the
  // dash. An unknown pillar name still keeps the aspiration's title and only replaces the pillar.
  it.each<[string, Parameters<typeof graph>[0], string]>([
    ['the aspiration of the habits', {}, 'Trilha Descansar (physicalHealth)'],
    [
      'the aspiration under its Portuguese pillar name',
      { aspirations: [aspiration('Relacionamentos')] },
      'Trilha Descansar (relationships)',
    ],
    [
      'mental health for an unknown pillar',
      { aspirations: [aspiration('Astrologia')] },
      'Trilha Descansar (mentalHealth)',
    ],
    [
      'the catalogue track when the habits have no aspiration',
      { aspirations: [] },
      'Trilha Sono profundo (relationships)',
    ],
    ['the catalogue track when no habit is linked', { habits: [] }, 'Trilha Sono profundo (relationships)'],
    ['a dash without either', { habits: [], inCatalog: false }, 'Trilha - (mentalHealth)'],
  ])('shows %s', (_, setup, header) => {
    graph(setup);
    show(RUNNING);
    expect(screen.getByText(header)).toBeInTheDocument();
  });

  it('shows a challenge without habits as still being defined', () => {
    graph({ habits: [], inCatalog: false });
    show(RUNNING);
    expect(paragraph('Quantidade de comportamentos: 0')).toBeInTheDocument();
    expect(screen.getByText('Comportamentos em definição.')).toBeInTheDocument();
    expect(screen.queryByRole('article')).toBeNull();
    // The level comes from the catalogue blueprint, so it disappears with the catalogue, not with
    // the habits.
    expect(screen.queryByText(/NÍVEL/)).toBeNull();
  });
});

describe('ChallengeDetailsScreen events', () => {
  it('tracks its opening once, with the challenge', () => {
    graph();
    const { rerender } = show(RUNNING);
    // A second render with the same props must not send the opening event again.
    rerender(<ChallengeDetailsScreen challenge={challenge} date={RUNNING} />);
    expect(tracked('ChallengeDetailsScreen')).toEqual([KEYS]);
  });

  it.each(['Descrição', 'Comportamentos'])('tracks a tap on the %s box and folds it', async (title) => {
    graph();
    show(RUNNING);
    const header = screen.getByRole('button', { name: title });
    // Both boxes start expanded, so the first tap closes one. The payload carries the title, which
    // is what tells the two boxes apart in the event.
    expect(header).toHaveAttribute('aria-expanded', 'true');
    await userEvent.click(header);
    expect(tracked('CHALLENGE_ACCORDION_CLICK')).toEqual([{ title }]);
    expect(header).toHaveAttribute('aria-expanded', 'false');
  });
});
