/*
 * Drives the ending modal through a mounted OverlayHost and checks what the user reads, which
 * analytics go out, what closing does and how the onboarding ending is sent. Most tests fill the
 * session graphs through open, show the modal directly and then read the screen, the analytics spy
 * and sentLinks, the events added to the ChallengeBloc. The onboarding tests go through
 * ChallengeEndingHelper instead, so its delay and early send take part. Sessions, overlays and the
 * analytics center are shared singletons, so afterEach empties them before the next test fills
 * them again.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { ChallengesGraphSession } from '@/core/bff/usergraph/ChallengesGraphSession';
import { TracksCatalogGraphSession } from '@/core/bff/usergraph/TracksCatalogGraphSession';
import { layers } from '@/core/cpms/overlay/layers';
import { OverlayHost } from '@/core/cpms/overlay/OverlayHost';
import { OverlayWidget } from '@/core/cpms/overlay/OverlayWidget';
import { dismissAllToasts } from '@/core/cpms/overlay/toastOverlay';
import { TabBloc } from '@/core/shell/TabBloc';
import { ChallengeBloc } from '@/features/challenges/bloc/ChallengeBloc';
import { UpdateChallengeProfileLinkEvent } from '@/features/challenges/bloc/ChallengeEvent';
import { ChallengeParentTabBloc } from '@/features/challenges/bloc/ChallengeParentTabBloc';
import type { Challenge } from '@/features/challenges/domain/Challenge';
import {
  type ProfileChallengeCompletionStatus,
  ProfileChallengeLink,
} from '@/features/challenges/domain/ProfileChallengeLink';
import { ChallengeScreens, showChallengeEndingModal } from '@/core/routes/challengeScreens';
import { AppChallengeScreens } from '@/app/AppChallengeScreens';
import { sl } from '@/core/di/sl';
import {
  ChallengeEndingHelper,
  ENDING_MODAL_DELAY_MS,
} from '@/features/confirmChallengeEnding/bloc/ChallengeEndingHelper';
import {
  clearChallengeGraphs,
  fillChallengeGraphs,
  fixtureChallenge,
  fixtureDay,
} from '@/features/share/presentation/challengeTrackingFixture';
import { type ShareResult, ShareScreenShotHelper } from '@/features/share/presentation/ShareScreenShotHelper';
import { PathBP } from '@/features/trackCatalog/domain/PathBP';
import type { TrackBP } from '@/features/trackCatalog/domain/TrackBP';
import { recordEvents } from '@/testing/blocStates';
import { buildChallengeCatalogBP, buildTrackBP } from '@/testing/catalogBuilders';
import { fakeAnalyticsCenter } from '@/testing/fakeAnalyticsCenter';
import { withBlocs } from '@/testing/withBlocs';

// Vitest lifts this call above the imports, so the share code under the modal also gets these
// fakes and no real screenshot or photo permission is requested.
vi.mock('@/features/share/presentation/ShareScreenShotHelper', () => ({
  ShareScreenShotHelper: { captureAndShareScreenShot: vi.fn(), askPhotosAccessIfNeeded: vi.fn() },
}));

const capture = vi.mocked(ShareScreenShotHelper.captureAndShareScreenShot);
const askPhotos = vi.mocked(ShareScreenShotHelper.askPhotosAccessIfNeeded);
/**
 * The frozen clock of every test here; whether a challenge counts as running, upcoming or ended is
 * judged against this moment.
 */
const now = fixtureDay(20, 10);
let track: MockInstance<AnalyticsCenter['trackEvent']>;
/**
 * Filled through the ChallengeBloc given to the rendered tree; a link sent through a sendLink
 * passed to the helper does not show up here.
 */
let sentLinks: unknown[];

/**
 * Holds the catalogue entry bp1, the challengeBPId the fixture challenge carries, which ties the
 * challenge to this track.
 */
const sleepTrack = buildTrackBP({
  id: 'tr1',
  name: 'Sono e descanso',
  primaryDimension: 'mentalHealth',
  challenges: [buildChallengeCatalogBP({ id: 'bp1' })],
});
const challenge = fixtureChallenge(14);
/**
 * Differs from a plain fixture challenge of the same length by its tag alone.
 */
const onboarding = (days: number) => fixtureChallenge(days, { tag: 'Desafio inicial' });
/**
 * Confirmed defaults to null, the state before the user closes the modal; passing true builds the
 * link expected after confirmation.
 */
const link = (status: ProfileChallengeCompletionStatus | null, confirmed: boolean | null = null) =>
  new ProfileChallengeLink({
    id: 'l1',
    challengeId: 'c1',
    userId: 'u1',
    completionStatus: status,
    userDidConfirmChallengeEnding: confirmed,
  });

beforeAll(() => sl.registerLazySingleton(ChallengeScreens, () => new AppChallengeScreens()));

beforeEach(() => {
  // Just the clock and the timeout functions are faked; promises keep running natively, which is
  // why pass advances time with the async variant.
  vi.useFakeTimers({ now, toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  const { center } = fakeAnalyticsCenter({ install: true });
  track = vi.spyOn(center, 'trackEvent');
  // A reset also drops the prepared answers, so both fakes get theirs again here; a test that
  // needs another share result overrides it afterwards.
  askPhotos.mockReset().mockResolvedValue(undefined);
  capture.mockReset().mockResolvedValue({ status: 'success', raw: '' });
  // The empty dependency is enough because the tests look at the events added to the bloc, not at
  // what handling them achieves.
  const challengeBloc = new ChallengeBloc({} as never);
  sentLinks = recordEvents(challengeBloc);
  render(withBlocs([challengeBloc, new TabBloc(), new ChallengeParentTabBloc()], <OverlayHost />));
});

afterEach(() => {
  // The host may still be mounted, so overlays are taken down inside act to let React process the
  // resulting updates.
  act(() => {
    dismissAllToasts();
    OverlayWidget.resetForTests();
    layers.clear();
  });
  clearChallengeGraphs();
  TracksCatalogGraphSession.instance.clear();
  AnalyticsCenter.replaceInstance(null);
  vi.restoreAllMocks();
  // Real timers return last, so the teardown above still clears fake timeouts with the matching
  // fake clearTimeout.
  vi.useRealTimers();
});

/** Lets pending promises and the given time run. */
const pass = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * Puts the link in the session before showing the modal, because closing replaces the link held
 * there. The done argument is how much of the challenge was carried out, and linked set to false
 * leaves the challenge without its habit's aspiration. The modal is shown directly, so neither the
 * helper's search nor its delay is involved.
 */
async function open(
  held: ProfileChallengeLink,
  done: number,
  { withTrack = true, linked = true, others = [] as Challenge[], c = challenge } = {},
) {
  fillChallengeGraphs(c, done, { links: [held], linked, others });
  if (withTrack) TracksCatalogGraphSession.instance.update([new PathBP('p1', 'Caminho', [sleepTrack])]);
  const track: TrackBP | null = withTrack ? sleepTrack : null;
  await act(() => showChallengeEndingModal({ track, challenge: c, link: held }));
  return screen.getByRole('dialog', { name: 'Desafio finalizado' });
}

/** The three message lines, as read. */
const message = (modal: HTMLElement) =>
  [...modal.querySelectorAll('p')].slice(0, 3).map((p) => p.textContent);
const events = () => track.mock.calls;
/**
 * Gives the data of the first event with that name, or undefined when none was sent.
 */
const dataOf = (name: string) => events().find(([n]) => n === name)?.[1];
/**
 * Uses a query that answers null instead of throwing, so tests can also assert that the card is
 * not tappable.
 */
const cardButton = () => screen.queryByRole('button', { name: 'Compartilhar imagem do desafio' });
const incentive = () => screen.queryByRole('dialog', { name: 'Continue se desafiando!' });
const toasts = () => screen.queryAllByRole('status').map((t) => t.textContent);

const withTrackData = {
  challengeBPId: 'bp1',
  challengeId: 'c1',
  challengeName: 'Dormir melhor',
  TrackId: 'tr1',
  TrackName: 'Sono e descanso',
  TrackPillar: 'mentalHealth',
};

describe('ConfirmChallengeEndingModal result', () => {
  const SUCCESS = [
    'Você executou 93% dos comportamentos do desafio e atingiu o objetivo com sucesso!',
    'Parabéns por avançar na trilha "Sono e descanso".',
    'Compartilhe sua conquista e continue se desafiando!',
  ];
  const failedLines = (percent: number, last: string) => [
    `Você executou ${percent}% dos comportamentos do desafio e não atingiu o objetivo.`,
    'Não foi dessa vez, mas o importante é continuar progredindo na trilha "Sono e descanso" ou em outra que você desejar.',
    last,
  ];
  const SMALL_WINS = 'Compartilhe as pequenas conquistas e continue se desafiando!';

  // Percentages are rounded: 13 of 14 is 92.86 and reads 93, 9 of 14 reads 64, and 1 of 14 reads
  // 7. The status comes from the link and is not worked out from the count, so dropOut gets the
  // same wording as failed. With 0 done both the closing line and the button text change.
  it.each([
    // status, done of 14, the message, the button, the card shares on tap
    ['achieved', 13, SUCCESS, 'Compartilhar conquista', true],
    ['failed', 9, failedLines(64, SMALL_WINS), 'Compartilhar conquista', false],
    ['dropOut', 1, failedLines(7, SMALL_WINS), 'Compartilhar conquista', false],
    ['failed', 0, failedLines(0, 'Continue se desafiando!'), 'Compartilhar', false],
  ] as const)('%s with %i of 14 done', async (status, done, lines, button, tappable) => {
    const modal = await open(link(status), done);
    // The title has a line break before "chegou"; getByText collapses whitespace, so one space
    // matches it.
    expect(
      within(modal).getByText('O desafio "Dormir melhor" chegou ao fim', { exact: true }),
    ).toBeInTheDocument();
    expect(message(modal)).toEqual(lines);
    expect(within(modal).getByRole('button', { name: button })).toBeEnabled();
    expect(cardButton() !== null).toBe(tappable);
    expect(dataOf('ConfirmChallengeEndingModal')).toEqual(withTrackData);
  });

  // The label falls back in steps: the catalogue track's name, then the aspiration of the linked
  // habit, then a dash. The event keeps its track keys with null instead of leaving them out.
  it.each([
    ['the aspiration of its habit', true, 'Sono'],
    ['a dash', false, '-'],
  ])('without a catalogue track names %s', async (_, linked, label) => {
    const modal = await open(link('achieved'), 14, { withTrack: false, linked });
    expect(message(modal)[1]).toBe(`Parabéns por avançar na trilha "${label}".`);
    expect(dataOf('ConfirmChallengeEndingModal')).toEqual({
      ...withTrackData,
      TrackId: null,
      TrackName: null,
      TrackPillar: null,
    });
  });

  // A dismissed share is no success, so it shows no toast.
  it.each<[ShareResult['status'], string[]]>([
    ['success', ['Resultados compartilhados!']],
    ['dismissed', []],
  ])('shares the card from the button and the card; a share answered %s', async (status, shown) => {
    capture.mockResolvedValue({ status, raw: '' });
    const modal = await open(link('achieved'), 13);
    fireEvent.click(within(modal).getByRole('button', { name: 'Compartilhar conquista' }));
    // Sharing is asynchronous; pending promises must run before the capture and the toast can be
    // checked.
    await pass();
    expect(askPhotos).toHaveBeenCalledTimes(1);
    expect(capture.mock.calls[0]![0]).toHaveTextContent('Desafio concluído!');
    expect(dataOf('CONCLUDED_CHALLENGE_SHARE_CLICK')).toEqual(withTrackData);
    expect(toasts()).toEqual(shown);
    // Sharing leaves the modal open.
    fireEvent.click(cardButton()!);
    await pass();
    expect(capture).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('dialog', { name: 'Desafio finalizado' })).toBeInTheDocument();
  });
});

describe('ConfirmChallengeEndingModal dismissal', () => {
  // With the clock at day 20, this one began on day 18 and is still running, the next starts on
  // day 21, and the last is already over. Their ids differ from c1, so they sit beside the ending
  // challenge.
  const running = fixtureChallenge(30, { challengeId: 'c2', startDate: fixtureDay(18, 0) });
  const upcoming = fixtureChallenge(30, { challengeId: 'c3', startDate: fixtureDay(21, 0) });
  const endedToo = fixtureChallenge(5, { challengeId: 'c4' });

  // An ended challenge does not count as something left to do, so it still brings the invitation.
  it.each([
    ['no other challenge', [], true],
    ['only another ended one', [endedToo], true],
    ['a running challenge', [running], false],
    ['an upcoming challenge', [upcoming], false],
  ])('with %s: confirms, closes, and invites when nothing is left', async (_, others, invites) => {
    await open(link('failed'), 3, { others });
    fireEvent.click(screen.getByRole('button', { name: 'Fechar Desafio finalizado' }));
    // The status stays failed and the confirmation flag turns true, although the modal passes no
    // field to copyWith.
    expect(sentLinks).toEqual([new UpdateChallengeProfileLinkEvent(link('failed', true))]);
    expect(screen.queryByRole('dialog', { name: 'Desafio finalizado' })).toBeNull();
    expect(incentive() !== null).toBe(invites);
    // One overlay remains when the invitation has taken the ending's place; the toast is not part
    // of this count.
    expect(OverlayWidget.count).toBe(invites ? 1 : 0);
    expect(toasts()).toEqual(['Comportamentos do desafio arquivados.']);
    expect(events().some(([name]) => name === 'OPEN_CHLLG_INCENTIVE_MODAL')).toBe(invites);
  });

  it('holds the confirmation in the session, so the ending is not found again before the next fetch', async () => {
    await open(link('achieved'), 13);
    // Checked before closing as well, so the null below is known to come from the confirmation.
    expect(ChallengesGraphSession.instance.getLastUnconfirmedEndedChallenge(now)).toEqual(challenge);
    fireEvent.click(screen.getByRole('button', { name: 'Fechar Desafio finalizado' }));
    expect(ChallengesGraphSession.instance.profileChallengeLinks).toEqual([link('achieved', true)]);
    expect(ChallengesGraphSession.instance.getLastUnconfirmedEndedChallenge(now)).toBeNull();
  });
});

describe('the onboarding challenge ending', () => {
  // 3 of 4 gives 75 and is achieved, while 2 of 3 gives 66.7, reads 67 and fails, so these rows
  // fall on either side of the goal.
  it.each([
    // days, done, habit linked, percentage, result, button
    [4, 3, true, 75, 'achieved', 'Compartilhar conquista'],
    [3, 2, true, 67, 'failed', 'Compartilhar conquista'],
    // Nothing planned at all.
    [3, 0, false, 0, 'failed', 'Compartilhar'],
  ] as const)(
    '%i days, %i done (linked: %s): %i %%, %s, sent before the modal and not again on closing',
    async (days, done, linked, percent, result, button) => {
      const c = onboarding(days);
      // The link starts without a status; the helper has to work out the result itself.
      fillChallengeGraphs(c, done, { links: [link(null)], linked });
      const sent: ProfileChallengeLink[] = [];
      ChallengeEndingHelper.presentChallengeEndedModalIfNeededWithDelay(
        (ended) => void showChallengeEndingModal(ended),
        { sendLink: (l) => sent.push(l) },
      );
      // Asserted before any time passes: the confirmed link is sent synchronously, and just the
      // modal waits for the delay.
      expect(sent).toEqual([link(result, true)]);
      await pass(ENDING_MODAL_DELAY_MS);
      const modal = screen.getByRole('dialog', { name: 'Desafio finalizado' });
      const outcome = result === 'achieved' ? 'atingiu o objetivo com sucesso!' : 'não atingiu o objetivo.';
      expect(message(modal)[0]).toBe(`Você executou ${percent}% dos comportamentos do desafio e ${outcome}`);
      expect(within(modal).getByRole('button', { name: button })).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: 'Fechar Desafio finalizado' }));
      // The helper's send went to the local array, so an empty list here shows that closing added
      // no second update.
      expect(sentLinks).toEqual([]);
      expect(toasts()).toEqual(['Comportamentos do desafio arquivados.']);
    },
  );
});
