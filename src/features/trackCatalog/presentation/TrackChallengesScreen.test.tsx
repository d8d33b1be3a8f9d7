/*
 * Tests the track screen from its header to what a tap on a level opens. Seed data supplies the
 * track, while the session singletons supply the user's challenges, the content and the join
 * counts, so each test fills them before it renders. The clock is fixed, because whether a
 * challenge is running or still to come depends on the date. Navigation is replaced by mocks, and
 * the tap tests check which of the two detail openers was called and with what.
 */
import type { MockInstance } from 'vitest';
import { isValidElement } from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { infoContentItems } from '@standin/seed/infoContent';
import { trackCatalog } from '@standin/seed/trackCatalog';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { ChallengesGraphSession } from '@/core/bff/usergraph/ChallengesGraphSession';
import { InfoContentGraphSession } from '@/core/bff/usergraph/InfoContentGraphSession';
import { MeasureSummaryGraphSession } from '@/core/bff/usergraph/MeasureSummaryGraphSession';
import { AppNavigator } from '@/core/routes/AppNavigator';
import { ProfileChallengeLink } from '@/features/challenges/domain/ProfileChallengeLink';
import { openBlueprintDetails, openChallengeDetails } from '@/core/routes/challengeScreens';
import { CountMeasureItem } from '@/features/generalMetrics/domain/CountMeasureItem';
import { MeasureSummary } from '@/features/generalMetrics/domain/MeasureSummary';
import { ContentItemType } from '@/features/infoContent/domain/ContentItemType';
import { InfoContentItemResourceType } from '@/features/infoContent/domain/InfoContentItemResourceType';
import { InfoContentItemModel } from '@/features/infoContent/model/InfoContentItemModel';
import { YouTubeVideoWidgetFullScreen } from '@/features/suggestions/presentation/YouTubeVideoWidgetFullScreen';
import type { TrackBP } from '@/features/trackCatalog/domain/TrackBP';
import { PathBPModel } from '@/features/trackCatalog/model/PathBPModel';
import { TrackChallengesScreen } from '@/features/trackCatalog/presentation/TrackChallengesScreen';
import { buildChallengeCatalogBP, buildTrackBP } from '@/testing/catalogBuilders';
import { buildChallenge } from '@/testing/challengeBuilders';
import { fakeAnalyticsCenter } from '@/testing/fakeAnalyticsCenter';
import { buildInfoContentItem, description, video } from '@/testing/infoContentBuilders';

// Vitest hoists this call above the imports, so the screen and this test both receive the mocked
// openers. They return promises as the screen expects, and no detail page is opened.
vi.mock('@/core/routes/challengeScreens', () => ({
  openChallengeDetails: vi.fn(() => Promise.resolve()),
  openBlueprintDetails: vi.fn(() => Promise.resolve()),
}));

const [seedPath] = trackCatalog.map((p) => PathBPModel.fromJson(p).toDomainObj());
/**
 * The cast fixes the number and order of tracks the tests count on; reordering the first seed path
 * would silently swap these names.
 */
const [sono, movimento, relacoes] = seedPath!.tracks as [TrackBP, TrackBP, TrackBP];
const [sono1, sono2, sono3] = sono.challenges;
const seedContent = infoContentItems.map((j) => InfoContentItemModel.fromJson(j).toDomainObj());

/**
 * Months count from zero, so this is noon on 10 March 2025, local time.
 */
const NOW = new Date(2025, 2, 10, 12); // inside the builder's March challenge
const challenges = ChallengesGraphSession.instance;
/**
 * Despite its name this is the spy on trackEvent, not a track.
 */
let track: MockInstance<AnalyticsCenter['trackEvent']>;

beforeEach(() => {
  // Only Date is faked; timers keep running for real.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  const { center } = fakeAnalyticsCenter({ install: true });
  // The spy must be in place before a render, since the screen sends its visit event on mount.
  track = vi.spyOn(center, 'trackEvent');
  InfoContentGraphSession.instance.update(seedContent);
});

// The sessions and the analytics instance are singletons, so whatever a test puts there has to be
// taken out again. Clearing the mocks empties the recorded calls of the module mocks, which the
// "not called" expectations depend on; restoring undoes the spies.
afterEach(() => {
  vi.useRealTimers();
  challenges.clear();
  InfoContentGraphSession.instance.clear();
  MeasureSummaryGraphSession.instance.clear();
  AnalyticsCenter.replaceInstance(null);
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

/** The user joined these levels; a result, when given, is recorded on the profile. */
function joined(
  ...levels: [blueprintId: string, result: 'achieved' | 'failed' | 'dropOut' | null, start?: Date][]
) {
  // The position ties a challenge to its result: entry 0 becomes challenge c0, and its link, if
  // any, points to c0. Without a start date the builder's own applies, which has the challenge
  // running at NOW.
  const list = levels.map(([challengeBPId, , startDate], i) =>
    buildChallenge({ challengeId: `c${i}`, challengeBPId, ...(startDate ? { startDate } : {}) }),
  );
  // A null result adds no link, leaving the challenge without a recorded outcome. For example, a
  // failed level followed by a null one gives challenges c0 and c1 but only link l0.
  const links = levels.flatMap(([, result], i) =>
    result
      ? [
          new ProfileChallengeLink({
            id: `l${i}`,
            challengeId: `c${i}`,
            userId: 'u',
            completionStatus: result,
          }),
        ]
      : [],
  );
  challenges.update(list, [], links);
  // Returned so that a test can expect the very challenge it stored to be handed to the opener.
  return list;
}

/**
 * Reads only the buttons inside the list of levels, in document order, so index 0 is the lowest
 * level and the video button is not counted.
 */
const levelCards = () =>
  within(screen.getByRole('list', { name: 'Níveis da trilha' })).getAllByRole('button');
/**
 * A pattern is used because the card's accessible name holds more than the level's name. The name
 * is not escaped, so characters special to regular expressions would change the match.
 */
const card = (name: string) => screen.getByRole('button', { name: new RegExp(name) });
/**
 * The query form gives an empty array when no hint is shown, where the get form would throw.
 */
const hints = () => screen.queryAllByText('Conclua o nível anterior para desbloquear');

describe('TrackChallengesScreen', () => {
  it('counts the visit and shows the track with its levels, creator, description and video', () => {
    // The count is keyed by the track's id, so "track-sono" has to match the rendered track.
    MeasureSummaryGraphSession.instance.update(
      new MeasureSummary([], [new CountMeasureItem('track-sono', 12)]),
    );
    render(<TrackChallengesScreen track={sono} />);
    expect(track).toHaveBeenCalledWith('TrackDetailsScreen', {
      Track: 'Trilha do sono',
      TrackId: 'track-sono',
    });
    expect(screen.getByRole('heading', { level: 1, name: 'Desafios da trilha' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Trilha do sono' })).toBeInTheDocument();
    expect(screen.getByText('Saúde Mental')).toBeInTheDocument();
    expect(screen.getByText('3 níveis')).toBeInTheDocument();
    expect(screen.getByText('12 pessoa(s) entraram')).toBeInTheDocument();
    expect(screen.getByText('Criada por Merovi')).toBeInTheDocument();
    expect(
      screen.getByText('Uma trilha para construir uma rotina de sono mais tranquila.'),
    ).toBeInTheDocument();
    expect(screen.getByText('Saiba mais em:')).toBeInTheDocument();
  });

  // Only a count of 1 takes the singular verb; 0 reads as plural like 2. The null creator covers
  // the fallback name.
  it.each([
    [0, 'Equipe de Educação Física', '0 pessoa(s) entraram', 'Criada por Equipe de Educação Física'],
    [1, 'Equipe de Educação Física', '1 pessoa(s) entrou', 'Criada por Equipe de Educação Física'],
    [2, null, '2 pessoa(s) entraram', 'Criada por Merovi'],
  ])('with %i people and creator %s it reads "%s" and "%s"', (count, createdBy, users, creator) => {
    MeasureSummaryGraphSession.instance.update(
      new MeasureSummary([], [new CountMeasureItem('track-movimento', count)]),
    );
    render(<TrackChallengesScreen track={buildTrackBP({ ...movimento, createdBy })} />);
    expect(screen.getByText(users)).toBeInTheDocument();
    expect(screen.getByText(creator)).toBeInTheDocument();
  });

  it('plays the cast video of the track full screen, upright when the video is', () => {
    // The stub stops real navigation, so the page is inspected as an element and never rendered.
    const push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
    render(<TrackChallengesScreen track={sono} />);
    fireEvent.click(screen.getByRole('button', { name: 'Link para vídeo' }));
    const page = push.mock.calls[0]![0];
    // isValidElement narrows the pushed value before its type and props are read; anything but an
    // element yields false and fails the comparison.
    expect(isValidElement(page) && page.type).toBe(YouTubeVideoWidgetFullScreen);
    expect(isValidElement(page) && page.props).toEqual({
      link: 'https://www.youtube.com/watch?v=tovelSono01',
      isPortrait: false,
      title: 'Trilha do sono',
    });
  });

  // The second case has an item for the track, yet neither part is usable: the link's host merely
  // begins with youtube.com, and the only description is of another kind than the general one.
  it.each([
    ['no content', []],
    [
      'a video the players refuse and no general description',
      [
        buildInfoContentItem({
          resourceType: InfoContentItemResourceType.trackBP,
          resourceId: 'track-relacoes',
          videos: [video(ContentItemType.kirucast, 'https://youtube.com.evil.example/watch?v=x')],
          descriptions: [description(ContentItemType.what)],
        }),
      ],
    ],
  ])('with %s it leaves out the description and the video row', (_, items) => {
    InfoContentGraphSession.instance.update(items);
    render(<TrackChallengesScreen track={relacoes} />);
    expect(screen.queryByText('Saiba mais em:')).toBeNull();
    expect(screen.queryByText('what text')).toBeNull();
    expect(screen.getByText('Criada por Merovi')).toBeInTheDocument();
  });

  it('shows the levels lowest first, equal levels in catalogue order, leaving the catalogue as it was', () => {
    // Freezing makes an in-place sort throw, so the screen has to sort a copy. The two level 2
    // entries show that ties keep their catalogue order.
    const catalogue = Object.freeze([
      buildChallengeCatalogBP({ id: 'x3', name: 'Terceiro', level: 3 }),
      buildChallengeCatalogBP({ id: 'x1', name: 'Primeiro', level: 1 }),
      buildChallengeCatalogBP({ id: 'x2a', name: 'Segundo A', level: 2 }),
      buildChallengeCatalogBP({ id: 'x2b', name: 'Segundo B', level: 2 }),
    ]);
    render(<TrackChallengesScreen track={buildTrackBP({ challenges: catalogue })} />);
    // textContent joins neighbouring elements without a space, hence "NÍVEL 1Primeiro".
    expect(levelCards().map((b) => b.textContent)).toEqual([
      expect.stringMatching(/^NÍVEL 1Primeiro/),
      expect.stringMatching(/^NÍVEL 2Segundo A/),
      expect.stringMatching(/^NÍVEL 2Segundo B/),
      expect.stringMatching(/^NÍVEL 3Terceiro/),
    ]);
    expect(catalogue.map((c) => c.id)).toEqual(['x3', 'x1', 'x2a', 'x2b']);
  });

  // The flags give the open levels in order, and the number is the zero-based card that carries
  // the hint. With no challenge, levels 2 and 3 are both locked but only index 1, the first locked
  // one, has it. A failed level 1 does not open level 2, whereas a level 2 already running is open
  // even though level 1 was never achieved.
  it.each([
    ['no challenge', [], [true, false, false], 1],
    ['level 1 achieved', [['challenge-bp-sono-1', 'achieved']], [true, true, false], 2],
    ['level 1 failed', [['challenge-bp-sono-1', 'failed']], [true, false, false], 1],
    ['level 2 running', [['challenge-bp-sono-2', null]], [true, true, false], 2],
  ] as const)('with %s the open levels and the hint are %j', (_, levels, open, hintedLevel) => {
    // The table is read-only through "as const"; mapping builds the mutable tuples that joined
    // accepts.
    joined(...levels.map(([id, result]) => [id, result] as [string, typeof result]));
    render(<TrackChallengesScreen track={sono} />);
    expect(levelCards().map((b) => !(b as HTMLButtonElement).disabled)).toEqual(open);
    expect(hints()).toHaveLength(1);
    expect(
      within(levelCards()[hintedLevel]!).getByText('Conclua o nível anterior para desbloquear'),
    ).toBeTruthy();
    // Level 3 is locked in all four cases, including those where the hint sits on level 2 and not
    // on it.
    expect(within(levelCards()[2]!).getByRole('img', { name: 'Bloqueado' })).toBeInTheDocument();
  });

  it('marks an achieved level as done', () => {
    joined(['challenge-bp-sono-1', 'achieved']);
    render(<TrackChallengesScreen track={sono} />);
    expect(within(levelCards()[0]!).getByRole('img', { name: 'Concluído' })).toBeInTheDocument();
  });

  it('draws no line above the first level and none below the last', () => {
    const { container } = render(<TrackChallengesScreen track={sono} />);
    const lines = [...container.querySelectorAll('li')].map((li) => {
      // The decorative column of a level has three children: the line above, a middle element that
      // is skipped, and the line below. An unwanted line stays in the DOM with a transparent
      // background, so the test compares colours and not the number of elements.
      const [above, , below] = [...li.querySelector('[aria-hidden="true"]')!.children] as HTMLElement[];
      return [above!.style.background, below!.style.background].map((c) => c === 'rgba(0, 0, 0, 0)');
    });
    // Each pair says whether the line above and the line below are invisible; the middle level
    // shows both.
    expect(lines).toEqual([
      [true, false],
      [false, false],
      [false, true],
    ]);
  });

  // A single level is first and last at once, so both end rules apply to the same card.
  it('a lone level has no line on either side', () => {
    const { container } = render(<TrackChallengesScreen track={buildTrackBP()} />);
    const [above, , below] = [
      ...container.querySelector('li [aria-hidden="true"]')!.children,
    ] as HTMLElement[];
    expect([above!.style.background, below!.style.background]).toEqual([
      'rgba(0, 0, 0, 0)',
      'rgba(0, 0, 0, 0)',
    ]);
  });
});

describe('a tap on a level', () => {
  it('counts the tap with the level, the track and the standing', () => {
    joined(['challenge-bp-sono-1', 'failed']);
    render(<TrackChallengesScreen track={sono} />);
    fireEvent.click(card('Desacelerar à noite'));
    // The last call is the one to check, because mounting has already sent the visit event through
    // the same spy.
    expect(track).toHaveBeenLastCalledWith('CHALLENGE_BLUEPRINT_CLICK', {
      trackBPId: 'track-sono',
      challengeId: 'challenge-bp-sono-1',
      challengeName: 'Desacelerar à noite',
      status: 'failed',
      trackName: 'Trilha do sono',
      trackBPPillar: 'mentalHealth',
      challengeBPLevel: 1,
    });
  });

  // The status key is still sent, with null as its value, when the user has no challenge for the
  // level.
  it('counts a level never joined with no standing', () => {
    render(<TrackChallengesScreen track={sono} />);
    fireEvent.click(card('Desacelerar à noite'));
    expect(track).toHaveBeenLastCalledWith(
      'CHALLENGE_BLUEPRINT_CLICK',
      expect.objectContaining({ status: null }),
    );
  });

  // The number is a position in the list of joined challenges, not a level: in the third case the
  // level 2 challenge is the only one joined, so it is at 0. The second case starts on 1 April,
  // after NOW, and is therefore still to come.
  it.each([
    ['running', [['challenge-bp-sono-1', null]], 'Desacelerar à noite', 0],
    ['coming', [['challenge-bp-sono-1', null, new Date(2025, 3, 1)]], 'Desacelerar à noite', 0],
    ['running at level 2 without level 1 achieved', [['challenge-bp-sono-2', null]], 'Ritual noturno', 0],
  ] as const)('opens the user’s own challenge when it is %s', (_, levels, name, index) => {
    const list = joined(...(levels as unknown as Parameters<typeof joined>));
    render(<TrackChallengesScreen track={sono} />);
    fireEvent.click(card(name));
    // The exact time can be expected because the fixed clock makes the screen's current time equal
    // NOW.
    expect(openChallengeDetails).toHaveBeenCalledWith(list[index], NOW);
    expect(openBlueprintDetails).not.toHaveBeenCalled();
  });

  // Achieved, failed and dropped levels do have a joined challenge, yet a tap leads to the
  // blueprint so that the user can begin again. In the last case level 1 is achieved and the tap
  // is on level 2.
  it.each([
    ['never joined', [], sono1],
    ['achieved', [['challenge-bp-sono-1', 'achieved']], sono1],
    ['failed', [['challenge-bp-sono-1', 'failed']], sono1],
    ['dropped', [['challenge-bp-sono-1', 'dropOut']], sono1],
    ['opened by the level before', [['challenge-bp-sono-1', 'achieved']], sono2],
  ] as const)('opens the blueprint when the level is %s', (_, levels, blueprint) => {
    joined(...(levels as unknown as Parameters<typeof joined>));
    render(<TrackChallengesScreen track={sono} />);
    fireEvent.click(card(blueprint!.name));
    expect(openBlueprintDetails).toHaveBeenCalledWith(sono, blueprint);
    expect(openChallengeDetails).not.toHaveBeenCalled();
  });

  it('does nothing on a locked level', () => {
    render(<TrackChallengesScreen track={sono} />);
    const locked = card(sono3!.name);
    // A disabled button does not run its React click handler, so neither navigation nor the tap
    // event follows. The visit event was still sent, which is why the last expectation names the
    // tap event and does not demand silence.
    expect(locked).toBeDisabled();
    fireEvent.click(locked);
    expect(openBlueprintDetails).not.toHaveBeenCalled();
    expect(track).not.toHaveBeenCalledWith('CHALLENGE_BLUEPRINT_CLICK', expect.anything());
  });
});
