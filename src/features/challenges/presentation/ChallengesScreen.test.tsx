/*
 * Drives the real screen and its two blocs against a repository whose answers the test releases
 * one at a time, so the moments before and after an answer can both be checked. renderScreen
 * prepares the session, mounts the screen and hands back the repository, the blocs and the explore
 * callback; the tests then feed results through repo.answer and read headings, cards and analytics
 * calls. The clock stands at NOW, and the four sample challenges are dated around it to cover the
 * three phases. The user and challenge graphs are shared singletons, so they have to be emptied
 * between tests.
 */
import type { MockInstance } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { type Either, left, right } from '@/core/api/Either';
import { type Failure, ServerFailure } from '@/core/api/failures';
import { ChallengesGraphSession } from '@/core/bff/usergraph/ChallengesGraphSession';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { ChallengeBloc } from '@/features/challenges/bloc/ChallengeBloc';
import {
  FetchChallengeBPsEvent,
  UpdateChallengeProfileLinkEvent,
} from '@/features/challenges/bloc/ChallengeEvent';
import { ChallengeParentTabBloc } from '@/features/challenges/bloc/ChallengeParentTabBloc';
import { SwitchChallengeParentTab } from '@/features/challenges/bloc/ChallengeParentTabEvent';
import { ChallengeParentTabItem } from '@/features/challenges/bloc/ChallengeParentTabItem';
import type { Challenge } from '@/features/challenges/domain/Challenge';
import { ChallengeRepository } from '@/features/challenges/domain/ChallengeRepository';
import { ProfileChallengeLink } from '@/features/challenges/domain/ProfileChallengeLink';
import { ChallengesScreen } from '@/features/challenges/presentation/ChallengesScreen';
import { openChallengeDetails, showShareChallengeModal } from '@/core/routes/challengeScreens';
import { settle } from '@/testing/blocStates';
import { buildChallenge } from '@/testing/challengeBuilders';
import { buildUserProfile } from '@/testing/buildUserProfile';
import { fakeAnalyticsCenter } from '@/testing/fakeAnalyticsCenter';
import { withBlocs } from '@/testing/withBlocs';

vi.mock('@/core/routes/challengeScreens', () => ({
  openChallengeDetails: vi.fn(() => Promise.resolve()),
  showShareChallengeModal: vi.fn(() => Promise.resolve()),
}));

type Answer<T> = (answer: Either<Failure, T>) => void;

/** Holds every call until the test answers it. */
class HeldChallengeRepository extends ChallengeRepository {
  readonly fetches: string[] = [];
  /**
   * Resolvers in call order, oldest first. Typing them for never lets promises of different result
   * types share one queue, which is why answer has to cast its value.
   */
  readonly held: Answer<never>[] = [];
  private hold<T>(): Promise<Either<Failure, T>> {
    // A promise executor runs synchronously, so the call is already queued when the method returns
    // and a test can answer it straight after rendering.
    return new Promise((resolve) => this.held.push(resolve));
  }
  fetchUserChallenges(userId: string) {
    this.fetches.push(userId);
    return this.hold<Challenge[]>();
  }
  fetchLinkedHabits() {
    return this.hold<never[]>();
  }
  fetchProfileChallengeLinks() {
    return this.hold<never[]>();
  }
  fetchChallengesBP() {
    return this.hold<never[]>();
  }
  createChallenge() {
    return this.hold<Challenge>();
  }
  updateProfileChallengeLink() {
    return this.hold<ProfileChallengeLink>();
  }
  /** Answers the oldest call still held. */
  async answer(value: Either<Failure, unknown>) {
    // Throws on an empty queue, so a test that expects a request the screen never made fails here
    // rather than at a later, less telling assertion.
    const next = this.held.shift();
    if (!next) throw new Error('nothing held');
    // Resolving and settling happen inside one act, so the bloc's new state and the render it
    // causes are done before the next assertion.
    await act(async () => {
      next(value as never);
      await settle();
    });
  }
}

const user = UserGraphSession.instance;
const graph = ChallengesGraphSession.instance;
/**
 * Months count from zero, so 5 is June: the tests run at 10:00 on 12 June 2025.
 */
const NOW = new Date(2025, 5, 12, 10);

// Around 12 June 2025.
const running = buildChallenge({
  challengeId: 'run',
  challengeName: 'Meditar',
  startDate: new Date(2025, 5, 1),
  endDate: new Date(2025, 5, 20, 23, 59),
});
/**
 * Its end, 08:00 on 12 June, is two hours before NOW, yet it is expected among the running ones:
 * the end counts by day, not by hour.
 */
const endsToday = buildChallenge({
  challengeId: 'last',
  challengeName: 'Caminhar',
  startDate: new Date(2025, 5, 5),
  endDate: new Date(2025, 5, 12, 8),
});
const upcoming = buildChallenge({
  challengeId: 'next',
  challengeName: 'Ler',
  startDate: new Date(2025, 5, 13),
  endDate: new Date(2025, 5, 30),
});
/**
 * Ends one minute before midnight on 11 June, the latest minute that still belongs to the day
 * before NOW.
 */
const ended = buildChallenge({
  challengeId: 'old',
  challengeName: 'Beber água',
  startDate: new Date(2025, 4, 1),
  endDate: new Date(2025, 5, 11, 23, 59),
});

let track: MockInstance<AnalyticsCenter['trackEvent']>;

beforeEach(() => {
  // Only Date is frozen. Timers stay real, so code that waits on them still gets its turn.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  const { center } = fakeAnalyticsCenter({ install: true });
  track = vi.spyOn(center, 'trackEvent');
});

// Without this, one test's profile or graph would decide whether the next one renders as a guest.
// clearAllMocks forgets recorded calls but keeps implementations, so the mocked routes go on
// returning promises.
afterEach(() => {
  AnalyticsCenter.replaceInstance(null);
  user.clear();
  user.setUserProfile(null);
  graph.clear();
  vi.clearAllMocks();
  vi.useRealTimers();
});

function renderScreen({ guest = false } = {}) {
  // The profile has to be in place before render, because the mount effect reads it once to decide
  // whether to fetch.
  if (!guest) user.setUserProfile(buildUserProfile({ id: 'ana' }));
  const repo = new HeldChallengeRepository();
  const challengeBloc = new ChallengeBloc(repo);
  const tabs = new ChallengeParentTabBloc();
  const onExplore = vi.fn();
  render(withBlocs([challengeBloc, tabs], <ChallengesScreen onExplore={onExplore} />));
  return { repo, challengeBloc, tabs, onExplore };
}

const ERROR_TEXT = 'Tivemos um problema ao carregar os desafios. Tente novamente mais tarde.';
const EMPTY_TITLE = 'Participe de um desafio!';
/**
 * The query form returns an empty array when there are no headings. The invitation's title is a
 * heading too, so it shows up in this list beside the section titles.
 */
const sectionTitles = () => screen.queryAllByRole('heading').map((h) => h.textContent);
/**
 * getByRole throws when the section is absent, so this also asserts that the section exists. A
 * section element has the region role only because it carries an aria-label.
 */
const cardsOf = (section: string) =>
  within(screen.getByRole('region', { name: section }))
    .getAllByRole('article')
    .map((a) => a.getAttribute('aria-label'));

describe('ChallengesScreen', () => {
  it('asks for the signed-in user’s challenges and shows them once they arrive', async () => {
    const { repo } = renderScreen();
    expect(track).toHaveBeenCalledWith('ChallengesScreen', undefined);
    expect(repo.fetches).toEqual(['ana']);
    expect(screen.getByText('Carregando desafios...')).toBeInTheDocument();
    // The day header waits for the first successful answer, so its absence here belongs to the
    // loading state.
    expect(screen.queryByText(/^Hoje, /)).not.toBeInTheDocument();

    await repo.answer(right([running]));
    expect(screen.queryByText('Carregando desafios...')).not.toBeInTheDocument();
    expect(screen.getByText('Hoje, 12 jun 2025')).toBeInTheDocument();
    expect(cardsOf('Desafios em progresso')).toEqual(['Meditar']);
  });

  // Each row holds a name, the list answered, the headings expected in order and whether the
  // explore button shows. With [ended] alone, nothing is active or upcoming, so the invitation
  // comes first and the finished section follows it.
  it.each<[string, Challenge[], (string | null)[], boolean]>([
    [
      'every phase, in list order within each',
      [ended, upcoming, running, endsToday],
      ['Desafios em progresso', 'Próximos desafios', 'Desafios concluídos'],
      false,
    ],
    ['only upcoming ones', [upcoming], ['Próximos desafios'], false],
    ['only finished ones, below the invitation', [ended], [EMPTY_TITLE, 'Desafios concluídos'], true],
    ['none', [], [EMPTY_TITLE], true],
  ])('lays out %s', async (_, list, titles, invites) => {
    const { repo } = renderScreen();
    await repo.answer(right(list));
    expect(sectionTitles()).toEqual(titles);
    expect(screen.queryByRole('button', { name: 'Explorar desafios disponíveis' }) !== null).toBe(invites);
  });

  it('puts a challenge ending today among the running ones, and the day before the start among the upcoming', async () => {
    const { repo } = renderScreen();
    // The list is deliberately not sorted by phase. Filtering keeps its order, so running comes
    // before endsToday and the cards read Meditar, then Caminhar.
    await repo.answer(right([ended, upcoming, running, endsToday]));
    expect(cardsOf('Desafios em progresso')).toEqual(['Meditar', 'Caminhar']);
    expect(cardsOf('Próximos desafios')).toEqual(['Ler']);
    expect(cardsOf('Desafios concluídos')).toEqual(['Beber água']);
  });

  it('shows the failure text, not the invitation, when the list cannot be read', async () => {
    const { repo } = renderScreen();
    await repo.answer(left(new ServerFailure()));
    expect(screen.getByText(ERROR_TEXT)).toBeInTheDocument();
    expect(screen.queryByText(EMPTY_TITLE)).not.toBeInTheDocument();
    expect(screen.queryByText(/^Hoje, /)).not.toBeInTheDocument();
  });

  // The same component also saves links and reads blueprints; those answers are not the list's.
  it.each<[string, (bloc: ChallengeBloc) => void, Either<Failure, unknown>]>([
    ['a saved link', (b) => b.add(new UpdateChallengeProfileLinkEvent(link())), right(link())],
    ['a refused link', (b) => b.add(new UpdateChallengeProfileLinkEvent(link())), left(new ServerFailure())],
    ['a blueprint read', (b) => b.add(new FetchChallengeBPsEvent()), right([])],
    ['a failed blueprint read', (b) => b.add(new FetchChallengeBPsEvent()), left(new ServerFailure())],
  ])('keeps the list through %s', async (_, send, answer) => {
    const { repo, challengeBloc } = renderScreen();
    // Uses up the list's own fetch, so the next answer goes to the link or blueprint call sent
    // below.
    await repo.answer(right([running]));
    act(() => send(challengeBloc));
    // Checked while the second call is still held, so the in-progress step of that call must not
    // bring the loading text back either.
    expect(cardsOf('Desafios em progresso')).toEqual(['Meditar']);
    await repo.answer(answer);
    expect(cardsOf('Desafios em progresso')).toEqual(['Meditar']);
    expect(screen.queryByText(ERROR_TEXT)).not.toBeInTheDocument();
    expect(screen.queryByText('Carregando desafios...')).not.toBeInTheDocument();
  });

  it('asks again when another flow turns the tab to the own list, and shows the new challenge', async () => {
    const { repo, tabs } = renderScreen();
    await repo.answer(right([running]));
    // Turning to the catalogue must not fetch; the count stays at one until the tab comes back to
    // the own list.
    act(() => tabs.add(new SwitchChallengeParentTab(ChallengeParentTabItem.challengesCatalog)));
    expect(repo.fetches).toEqual(['ana']);

    act(() => tabs.add(new SwitchChallengeParentTab(ChallengeParentTabItem.myChallenges)));
    expect(repo.fetches).toEqual(['ana', 'ana']);
    await repo.answer(right([running, upcoming]));
    expect(cardsOf('Próximos desafios')).toEqual(['Ler']);
  });

  it('shows a guest the challenges on the device, with the day, and sends nothing', () => {
    // Filled before render, so the guest's first paint already has the list. No answer is awaited:
    // the screen never asks the repository for a guest.
    graph.update([upcoming, ended], [], []);
    const { repo } = renderScreen({ guest: true });
    expect(repo.fetches).toEqual([]);
    expect(screen.getByText('Hoje, 12 jun 2025')).toBeInTheDocument();
    expect(sectionTitles()).toEqual(['Próximos desafios', 'Desafios concluídos']);
  });

  it('invites a guest without challenges to explore the catalogue', () => {
    // The graph is empty here because afterEach clears it, which leads to the invitation.
    const { onExplore } = renderScreen({ guest: true });
    expect(screen.getByText('Hoje, 12 jun 2025')).toBeInTheDocument();
    expect(
      screen.getByText(
        'No momento, você não está participando de desafios. Que tal escolher um para participar?',
      ),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Explorar desafios disponíveis' }));
    expect(track).toHaveBeenCalledWith('EXPLORE_CATALOG_CLICK', undefined);
    expect(onExplore).toHaveBeenCalledTimes(1);
  });

  it('opens the details and the share sheet of a card, as of now', async () => {
    const { repo } = renderScreen();
    await repo.answer(right([running]));
    fireEvent.click(screen.getByRole('button', { name: 'Ver detalhes' }));
    expect(track).toHaveBeenCalledWith('CHALLENGE_SEE_DETAILS_CLICK', {
      challengeId: 'run',
      challengeName: 'Meditar',
    });
    // Compares equal to NOW because the frozen clock gives the handler's new Date() the same
    // instant. The two routes take their arguments in opposite order: challenge first here, date
    // first for sharing.
    expect(openChallengeDetails).toHaveBeenCalledWith(running, NOW);

    fireEvent.click(screen.getByRole('button', { name: 'Compartilhar' }));
    expect(track).toHaveBeenCalledWith('CHALLENGE_SHARE_CLICK', { challengeId: 'run' });
    expect(showShareChallengeModal).toHaveBeenCalledWith(NOW, running);
  });
});

/**
 * Points at the running challenge and at the signed-in user, so the saved link concerns the very
 * card whose presence is checked.
 */
function link() {
  return new ProfileChallengeLink({ id: 'link1', challengeId: 'run', userId: 'ana' });
}
