/*
 * Tests the challenge share sheet through the real overlay host, from opening it by its route
 * function to the toast after a share. Screenshot and photo access are mocked, and both mocks
 * write to a shared `steps` list, so a test can check their order as well as their calls. Each
 * test starts with a fresh analytics centre and host, fills the challenge's graphs before the
 * sheet opens, and then acts on the buttons. The overlays, layers, toasts and graphs live outside
 * React's tree, so they are cleared after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { layers } from '@/core/cpms/overlay/layers';
import { OverlayHost } from '@/core/cpms/overlay/OverlayHost';
import { OverlayWidget } from '@/core/cpms/overlay/OverlayWidget';
import { dismissAllToasts } from '@/core/cpms/overlay/toastOverlay';
import type { Challenge } from '@/features/challenges/domain/Challenge';
import { ChallengeScreens, showShareChallengeModal } from '@/core/routes/challengeScreens';
import { AppChallengeScreens } from '@/app/AppChallengeScreens';
import { sl } from '@/core/di/sl';
import {
  clearChallengeGraphs,
  fillChallengeGraphs,
  fixtureChallenge,
  fixtureDay,
} from '@/features/share/presentation/challengeTrackingFixture';
import { type ShareResult, ShareScreenShotHelper } from '@/features/share/presentation/ShareScreenShotHelper';
import { settle } from '@/testing/blocStates';
import { fakeAnalyticsCenter } from '@/testing/fakeAnalyticsCenter';

// Vitest hoists this call above the imports, so the sheet gets the mocked helper too. The factory
// can therefore not use constants declared below; the behaviour is set in beforeEach.
vi.mock('@/features/share/presentation/ShareScreenShotHelper', () => ({
  ShareScreenShotHelper: { captureAndShareScreenShot: vi.fn(), askPhotosAccessIfNeeded: vi.fn() },
}));

/**
 * vi.mocked changes the type alone; these are the same functions that the sheet calls.
 */
const capture = vi.mocked(ShareScreenShotHelper.captureAndShareScreenShot);
const askPhotos = vi.mocked(ShareScreenShotHelper.askPhotosAccessIfNeeded);
let track: MockInstance<AnalyticsCenter['trackEvent']>;
/**
 * Emptied in place before each test, since the mocks close over this one array.
 */
const steps: string[] = [];

// Registered once for the whole file, before the first sheet is opened.
beforeAll(() => sl.registerLazySingleton(ChallengeScreens, () => new AppChallengeScreens()));

beforeEach(() => {
  const { center } = fakeAnalyticsCenter({ install: true });
  track = vi.spyOn(center, 'trackEvent');
  steps.length = 0;
  // mockReset drops what an earlier test put in place, such as a dismissed answer or a promise
  // left pending, before the default is set again.
  askPhotos.mockReset().mockImplementation(() => {
    steps.push('photos');
    return Promise.resolve();
  });
  capture.mockReset().mockImplementation(() => {
    steps.push('capture');
    return Promise.resolve({ status: 'success', raw: '' });
  });
  // The host has to be mounted before a test shows an overlay, as the sheet and the toast are
  // looked up in the rendered document.
  render(<OverlayHost />);
});

afterEach(() => {
  // Wrapped in act so that React updates caused by the resets are flushed here and do not run into
  // the next test.
  act(() => {
    dismissAllToasts();
    OverlayWidget.resetForTests();
    layers.clear();
  });
  clearChallengeGraphs();
  AnalyticsCenter.replaceInstance(null);
  vi.restoreAllMocks();
});

const challenge = fixtureChallenge(14);

/**
 * The graphs are filled first because the sheet computes its metrics while it renders. `done` is
 * the number of executions that the cards then show, as in "3 de 14".
 */
async function open(date: Date, done: number, c: Challenge = challenge) {
  fillChallengeGraphs(c, done);
  await act(() => showShareChallengeModal(date, c));
  return screen.getByRole('dialog');
}

const tracked = () => track.mock.calls;
const shareButton = () => screen.getByRole('button', { name: 'Compartilhar' });
const cardButton = () => screen.getByRole('button', { name: 'Compartilhar imagem do desafio' });
// The card's keyboard control lies over the card, beside what the card shows.
const card = () => cardButton().parentElement!;
/**
 * queryByRole gives null when there is no toast, where getByRole would throw.
 */
const toast = () => screen.queryByRole('status');
/** Runs `actions` and lets the share they start go to its end. */
async function andSettle(actions: () => void) {
  actions();
  await act(settle);
}

describe('ShareChallengeModal', () => {
  // The rows sit on the edges of a 14-day challenge with indexes from 0: -1 is the day before it
  // starts, 13 its last day ("dia 14 de 14") and 14 the first day after it.
  it.each([
    // day index shown, done, title, a text of the card chosen, main button
    [
      -1,
      0,
      'Compartilhe seu desafio!',
      'Entrei em um desafio para caminhar em direção ao que desejo para mim.',
      'Compartilhar',
    ],
    [0, 0, 'Compartilhe seu progresso!', 'Estou em um desafio para', 'Compartilhar'],
    [13, 3, 'Compartilhe seu progresso!', 'Comportamentos em 15/06/25 (dia 14 de 14)', 'Compartilhar'],
    [14, 3, 'Compartilhe suas conquistas!', '(3 de 14 durante 14 dias)', 'Compartilhar'],
    [14, 0, 'Desafio encerrado!', 'Não foi dessa vez, mas o que importa é não desistir...', 'Fechar'],
  ])('on day index %i with %i done: "%s"', async (day, done, title, cardText, main) => {
    const sheet = await open(fixtureDay(day, 23), done);
    expect(sheet).toHaveAccessibleName(title);
    expect(within(sheet).getByText(title)).toBeInTheDocument();
    expect(within(card()).getByText(cardText)).toBeInTheDocument();
    // The main button is the last control of the sheet.
    expect(within(sheet).getAllByRole('button').at(-1)).toHaveTextContent(main);
    // Opening reports the screen and nothing more; the click event belongs to a share.
    expect(tracked()).toEqual([['ShareChallengeModal']]);
    expect(OverlayWidget.count).toBe(1);
  });

  // All three answers close the sheet, because only a null status keeps it open.
  it.each<[ShareResult['status'], boolean]>([
    ['success', true],
    ['dismissed', false],
    ['unavailable', false],
  ])('a share answered %s closes the sheet, with the toast only on success', async (status, toasted) => {
    await open(fixtureDay(4), 3);
    capture.mockImplementation(() => {
      steps.push('capture');
      return Promise.resolve({ status, raw: '' });
    });
    // Kept in a variable because the sheet is gone after the share, and the check on the captured
    // element still needs the button.
    const button = shareButton();
    await andSettle(() => fireEvent.click(button));
    // Photo access has to be asked for before the capture starts.
    expect(steps).toEqual(['photos', 'capture']);
    // The image is made of the card alone, not of the sheet around it.
    const captured = capture.mock.calls[0]![0]!;
    expect(captured).toHaveTextContent('Estou em um desafio para');
    expect(captured.contains(button)).toBe(false);
    expect(tracked()).toEqual([['ShareChallengeModal'], ['CHALLENGE_SHARE_CLICK']]);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(toast()?.textContent ?? null).toBe(toasted ? 'Resultados compartilhados!' : null);
  });

  it('shares from a tap on the card even when nothing was done, whose button only closes', async () => {
    await open(fixtureDay(20), 0);
    // With nothing done two buttons are called "Fechar": the icon in the title row and the main
    // button. The main one comes last in the sheet.
    fireEvent.click(screen.getAllByRole('button', { name: 'Fechar' }).at(-1)!);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(capture).not.toHaveBeenCalled();

    await open(fixtureDay(20), 0);
    await andSettle(() => fireEvent.keyDown(cardButton(), { key: 'Enter' }));
    expect(steps).toEqual(['photos', 'capture']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('runs one share at a time and, closed meanwhile, leaves the overlay below it alone', async () => {
    // A second overlay beneath the sheet shows whether a late answer would hide one overlay too
    // many.
    act(() => void OverlayWidget.show(<p>por baixo</p>));
    await open(fixtureDay(4), 3);
    let answer!: (r: ShareResult) => void;
    // The promise stays pending until the test calls `answer`, which keeps the share running while
    // the buttons are pressed again and the sheet is closed.
    capture.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    // The three clicks come from both controls with no wait between them, so the second and third
    // meet a share that is still under way.
    await andSettle(() => {
      fireEvent.click(shareButton());
      fireEvent.click(cardButton());
      fireEvent.click(shareButton());
    });
    expect(capture).toHaveBeenCalledTimes(1);
    expect(tracked().filter(([name]) => name === 'CHALLENGE_SHARE_CLICK')).toHaveLength(1);

    // Just one button has this name here, as the main button of a running challenge says
    // "Compartilhar".
    fireEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    // The success arrives after the sheet has gone. The count of 1 below shows that it did not
    // take the lower overlay with it.
    await andSettle(() => answer({ status: 'success', raw: '' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('por baixo')).toBeInTheDocument();
    expect(OverlayWidget.count).toBe(1);
  });
});
