/*
 * Renders the challenge details screen with seed data or built blueprints and checks what it
 * shows, which analytics events it sends and where its buttons lead. Before each test an analytics
 * centre from the test helpers is installed and the info content session is filled, since the
 * screen reads both through shared instances; afterwards both are put back. The purchase route is
 * mocked, so the tests stop at the call that would start joining.
 */
import type { MockInstance } from 'vitest';
import { isValidElement } from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { infoContentItems } from '@standin/seed/infoContent';
import { trackCatalog } from '@standin/seed/trackCatalog';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { InfoContentGraphSession } from '@/core/bff/usergraph/InfoContentGraphSession';
import { AppNavigator } from '@/core/routes/AppNavigator';
import { showPurchaseModalOrSignUp } from '@/core/routes/challengeScreens';
import { ContentItemType } from '@/features/infoContent/domain/ContentItemType';
import { InfoContentItemResourceType } from '@/features/infoContent/domain/InfoContentItemResourceType';
import { VideoItem } from '@/features/infoContent/domain/VideoItem';
import { InfoContentItemModel } from '@/features/infoContent/model/InfoContentItemModel';
import { YouTubeVideoWidgetFullScreen } from '@/features/suggestions/presentation/YouTubeVideoWidgetFullScreen';
import type { ChallengeCatalogBP } from '@/features/trackCatalog/domain/ChallengeCatalogBP';
import type { TrackBP } from '@/features/trackCatalog/domain/TrackBP';
import { PathBPModel } from '@/features/trackCatalog/model/PathBPModel';
import { ChallengeBPDetailsScreen } from '@/features/purchase/presentation/ChallengeBPDetailsScreen';
import { buildChallengeCatalogBP, buildTrackBP } from '@/testing/catalogBuilders';
import { fakeAnalyticsCenter } from '@/testing/fakeAnalyticsCenter';
import { buildInfoContentItem } from '@/testing/infoContentBuilders';

// Vitest hoists this call above the imports, so the screen already receives the mock when its
// module loads. It returns a resolved promise like the asynchronous function it replaces.
vi.mock('@/core/routes/challengeScreens', () => ({
  showPurchaseModalOrSignUp: vi.fn(() => Promise.resolve()),
}));

/**
 * The seed is read through the real model, so the tests use domain objects rather than raw JSON.
 */
const [seedPath] = trackCatalog.map((p) => PathBPModel.fromJson(p).toDomainObj());
const sono = seedPath!.tracks[0] as TrackBP;
const ritual = sono.challenges[1] as ChallengeCatalogBP; // level 2, 14 days, two habits

let track: MockInstance<AnalyticsCenter['trackEvent']>;

beforeEach(() => {
  const { center } = fakeAnalyticsCenter({ install: true });
  // The spy sits on the same centre that was just installed, which is the one the screen finds
  // through AnalyticsCenter.instance.
  track = vi.spyOn(center, 'trackEvent');
  // Must be filled before render, because the screen looks up its content once, when it mounts.
  InfoContentGraphSession.instance.update(
    infoContentItems.map((j) => InfoContentItemModel.fromJson(j).toDomainObj()),
  );
});

// The session and the analytics instance outlive a test, so without this step content or events
// could leak into the next one.
afterEach(() => {
  InfoContentGraphSession.instance.clear();
  AnalyticsCenter.replaceInstance(null);
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

const section = (title: string) => screen.getByRole('button', { name: title });
/**
 * The header button and the folded content share a parent, so searching from there leaves out the
 * other section. It is a function so that each call looks at the current page.
 */
const inDescription = () => within(section('Descrição').parentElement!);
/**
 * The label sits in a span and the value beside it, so no single text node holds the whole line.
 * The matcher therefore tests the full textContent, and limits itself to P elements because a span
 * or a wrapper could start with the same words.
 */
const paragraph = (start: string) =>
  inDescription().getByText((_, el) => el?.tagName === 'P' && (el.textContent ?? '').startsWith(start))
    .textContent;
/**
 * Keeps just the name and data of each call, in call order, so tests can compare the whole
 * sequence.
 */
const tracked = () => track.mock.calls.map(([name, data]) => [name, data]);

describe('ChallengeBPDetailsScreen', () => {
  it('counts the visit and shows the track, the blueprint and its details', () => {
    render(<ChallengeBPDetailsScreen track={sono} challengeBP={ritual} />);
    expect(track).toHaveBeenCalledWith('ChallengeBPDetailsScreen', {
      challengeBPId: 'challenge-bp-sono-2',
      challengeBPName: 'Ritual noturno',
      challengeBPLevel: 2,
      trackBPId: 'track-sono',
      trackBPName: 'Trilha do sono',
      trackBPPillar: 'mentalHealth',
    });
    expect(screen.getByRole('heading', { level: 1, name: 'Detalhes do desafio' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Trilha do sono' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Ritual noturno' })).toBeInTheDocument();
    expect(screen.getByText('NÍVEL 2')).toBeInTheDocument();
    expect(section('Descrição')).toHaveAttribute('aria-expanded', 'true');
    expect(section('Comportamentos')).toHaveAttribute('aria-expanded', 'true');
    expect(paragraph('Duração: ')).toBe('Duração: 14 dias');
    expect(paragraph('Quantidade de comportamentos: ')).toBe('Quantidade de comportamentos: 2');
    expect(paragraph('Objetivo: ')).toMatch(/ao longo de 14 dias\.$/);
    // Reads the cards in page order, so the test covers the order of the habits as well as their
    // names.
    expect(screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual([
      'Desligar as telas uma hora antes de dormir',
      'Ler um livro na cama',
    ]);
  });

  // One day is the singular case and 15 a plural one. Each row checks both places where the count
  // appears, the duration line and the goal sentence.
  it.each([
    [1, 'Duração: 1 dia', /ao longo de 1 dia\.$/],
    [15, 'Duração: 15 dias', /ao longo de 15 dias\.$/],
  ])('a blueprint of %i day(s) reads "%s"', (numberOfDays, duration, goal) => {
    render(<ChallengeBPDetailsScreen track={sono} challengeBP={buildChallengeCatalogBP({ numberOfDays })} />);
    expect(paragraph('Duração: ')).toBe(duration);
    expect(paragraph('Objetivo: ')).toMatch(goal);
  });

  // 'lazer' is not a known pillar, and the header is expected to fall back to the mental health
  // label instead of failing.
  it('draws a track of an unknown pillar as mental health', () => {
    render(
      <ChallengeBPDetailsScreen
        track={buildTrackBP({ primaryDimension: 'lazer' })}
        challengeBP={buildChallengeCatalogBP()}
      />,
    );
    expect(screen.getByText('Saúde Mental')).toBeInTheDocument();
  });

  // An empty list must give both the placeholder text and a count of 0 in the description.
  it('says the habits are still being defined when the blueprint has none', () => {
    render(<ChallengeBPDetailsScreen track={sono} challengeBP={buildChallengeCatalogBP({ habits: [] })} />);
    expect(screen.getByText('Comportamentos em definição.')).toBeInTheDocument();
    expect(paragraph('Quantidade de comportamentos: ')).toBe('Quantidade de comportamentos: 0');
  });

  it.each(['Descrição', 'Comportamentos'])('counts a tap on "%s" before it folds', (title) => {
    render(<ChallengeBPDetailsScreen track={sono} challengeBP={ritual} />);
    // Drops the visit event sent on mount, leaving only what the tap causes.
    track.mockClear();
    fireEvent.click(section(title));
    // The first event comes from the screen's own tap handler. The second reports expanded as
    // false, the state after the tap, because both sections start open.
    expect(tracked()).toEqual([
      ['CHALLENGE_ACCORDION_CLICK', { title }],
      ['INFO_MODAL_ACCORDION_CLICK', { expanded: false, content: title }],
    ]);
    expect(section(title)).toHaveAttribute('aria-expanded', 'false');
  });

  it('"Entrar no desafio" counts the tap, then starts joining and leaves both screens after a purchase', () => {
    render(<ChallengeBPDetailsScreen track={sono} challengeBP={ritual} />);
    track.mockClear();
    fireEvent.click(screen.getByRole('button', { name: 'Entrar no desafio' }));
    expect(tracked()).toEqual([
      [
        'JOIN_CHALLENGE_CLICK',
        {
          ChallengeBPId: 'challenge-bp-sono-2',
          ChallengeBPName: 'Ritual noturno',
          ChallengeBPLevel: 2,
          TrackId: 'track-sono',
          TrackName: 'Trilha do sono',
          TrackPillar: 'mentalHealth',
        },
      ],
    ]);
    // The track and blueprint must be the very ones given to the screen, and the call must happen
    // once; the last argument is fixed to true by the button.
    expect(showPurchaseModalOrSignUp).toHaveBeenCalledExactlyOnceWith(sono, ritual, true);
    // Vitest numbers calls across all mocks with one counter, so the two positions can be
    // compared. Index 0 is the join event, because the visit was cleared above.
    expect(track.mock.invocationCallOrder[0]).toBeLessThan(
      vi.mocked(showPurchaseModalOrSignUp).mock.invocationCallOrder[0]!,
    );
  });

  it('plays the blueprint’s own video, and not one its track has', () => {
    // Stubbing push keeps the video page from opening and captures the element that would have
    // been shown.
    const push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
    // Shares its id with the seed track on purpose, so that only the resource type tells the two
    // apart in the lookup at the end of the test.
    const blueprint = buildChallengeCatalogBP({ id: 'track-sono' });
    // The new item is added in front of the existing ones, because update is given the full list
    // and the seed content is still needed below.
    InfoContentGraphSession.instance.update([
      buildInfoContentItem({
        resourceType: InfoContentItemResourceType.challengeBP,
        resourceId: 'cbp1',
        videos: [new VideoItem('https://youtu.be/tovelRitual', true, ContentItemType.general)],
      }),
      ...InfoContentGraphSession.instance.items,
    ]);
    const { unmount } = render(
      <ChallengeBPDetailsScreen track={sono} challengeBP={buildChallengeCatalogBP()} />,
    );
    fireEvent.click(inDescription().getByRole('button', { name: 'Link para vídeo' }));
    // The pushed page is an unrendered React element, so its type and props can be checked without
    // mounting the player.
    const page = push.mock.calls[0]![0];
    expect(isValidElement(page) && page.type).toBe(YouTubeVideoWidgetFullScreen);
    expect(isValidElement(page) && page.props).toEqual({
      link: 'https://youtu.be/tovelRitual',
      isPortrait: true,
      title: 'Trilha',
    });
    // Removes the first screen, whose video row would otherwise still be on the page and spoil the
    // absence check.
    unmount();

    // The seed's track content has a video under the id "track-sono", but of the track kind.
    render(<ChallengeBPDetailsScreen track={sono} challengeBP={blueprint} />);
    // This label belongs to the video row, so its absence shows that the track's video was not
    // picked up for the blueprint.
    expect(screen.queryByText('Saiba mais em:')).toBeNull();
  });
});
