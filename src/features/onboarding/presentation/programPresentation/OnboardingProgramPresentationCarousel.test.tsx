/*
 * Drives the rendered carousel with taps, simulated scrolls and a simulated resize, then checks
 * the dots, the buttons on show, the tracked events and the navigation stack. Before each test the
 * first-run world is set up anew, with the carousel on top of the welcome page. Time is faked
 * because a slide runs on animation frames and the page number turns on a timeout, so a test has
 * to move the clock itself to see either.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { PermissionStatus } from '@/core/platform/NotificationPermission';
import { AppNavigator } from '@/core/routes/AppNavigator';
import { PageContext } from '@/core/routes/PageContext';
import {
  setUpFirstRunWorld,
  stackNames,
  stackOf,
  tearDownFirstRunWorld,
  type FirstRunWorld,
} from '@/features/onboarding/presentation/firstRunTestKit';
import { PAGE_SLIDE_MS } from '@/core/cpms/paging/heldControls';
import { OnboardingProgramPresentationCarousel } from '@/features/onboarding/presentation/programPresentation/OnboardingProgramPresentationCarousel';

// What a page fetches ahead for the next tap is not what these tests look at.
vi.mock('@/features/onboarding/presentation/firstRunPages');

let world: FirstRunWorld;

beforeEach(() => {
  // `performance` and the animation frames are faked together because `slideTo` compares a frame's
  // time with `performance.now()`; on two different clocks a slide would not end when the test
  // expects it.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
  });
  world = setUpFirstRunWorld();
  stackOf('welcome', 'onboardingProgramPresentation');
});

afterEach(() => {
  tearDownFirstRunWorld();
  vi.useRealTimers();
});

/**
 * Reads the top route at call time, so the stack has to be set before this runs; with an empty
 * stack the context would be null.
 */
function renderCarousel() {
  const top = AppNavigator.top;
  render(
    <PageContext.Provider value={top ? { id: top.id, name: top.name, isTop: true } : null}>
      <OnboardingProgramPresentationCarousel />
    </PageContext.Provider>,
  );
}

const strip = () => screen.getByRole('region', { name: 'Apresentação do programa' });
const dots = () => screen.getByRole('img', { name: /^Página/ }).getAttribute('aria-label');
/**
 * Answers null for an absent button, which lets a test assert that it is gone.
 */
const button = (name: string) => screen.queryByRole('button', { name });
/**
 * Keeps just the data of the arrow's events, in order: two taps from the start give page numbers 0
 * and 1.
 */
const nextClicks = () =>
  world.track.mock.calls.filter(([name]) => name === 'PROGRAM_NEXT_CLICK').map(([, data]) => data);

/**
 * Moves the clock by nothing but lets pending promises run, such as the permission read that comes
 * before the navigation.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));

const tapArrow = () =>
  act(async () => {
    // The 20 ms on top leave room for the last frame: fake frames come every 16 ms, so the one
    // that ends the slide can fall just after its nominal length.
    fireEvent.click(screen.getByRole('button', { name: 'Avançar' }));
    await vi.advanceTimersByTimeAsync(PAGE_SLIDE_MS + 20);
  });

/** A native swipe: the strip scrolls by itself and reports it. */
function swipeTo(pages: number, width = 390) {
  // The test DOM does no layout, so width and scroll position are set by hand; with a width of 0
  // the scroll handler would return early. 0.6 pages of 390 make a `scrollLeft` of 234, which
  // rounds to the second page. Defined this way `scrollLeft` is read-only, so an arrow tap cannot
  // follow a swipe in the same test.
  const el = strip();
  Object.defineProperty(el, 'clientWidth', { configurable: true, value: width });
  Object.defineProperty(el, 'scrollLeft', { configurable: true, value: pages * width });
  fireEvent.scroll(el);
}

describe('OnboardingProgramPresentationCarousel', () => {
  it('records its screen and refuses the system back', () => {
    renderCarousel();
    expect(world.tracked()).toEqual(['ProgramPresentatioScreen']);
    expect(AppNavigator.maybePop()).toBe(false);
  });

  // The strip has no width here, so the delayed turn, not the scroll position, moves the page
  // number.
  it('the arrow turns the pages, reporting the page it was tapped on, until the commit button', async () => {
    renderCarousel();
    expect(dots()).toBe('Página 1 de 3');
    expect(button('Pular')).toBeInTheDocument();
    await tapArrow();
    expect(dots()).toBe('Página 2 de 3');
    expect(button('Pular')).toBeInTheDocument();
    await tapArrow();
    expect(dots()).toBe('Página 3 de 3');
    expect(button('Pular')).not.toBeInTheDocument();
    expect(button('Avançar')).not.toBeInTheDocument();
    expect(button('Vou me comprometer')).toBeInTheDocument();
    expect(nextClicks()).toEqual([{ pageNumber: 0 }, { pageNumber: 1 }]);
  });

  // The gaps run from the same instant to 20 ms before the slide ends, since the footer can change
  // its button somewhere in between.
  it.each([0, 80, 150, PAGE_SLIDE_MS - 20])(
    'a second tap %i ms into a slide neither skips a page nor commits from the one coming in',
    async (gap) => {
      renderCarousel();
      // Moves to the second page first: the next slide is the one where the commit button takes
      // the arrow's place.
      await tapArrow();
      const arrow = screen.getByRole('button', { name: 'Avançar' });
      await act(async () => {
        fireEvent.click(arrow);
        await vi.advanceTimersByTimeAsync(gap);
        // Taps whatever a finger would find there now: the commit button if it is already shown,
        // otherwise the arrow.
        fireEvent.click(screen.queryByRole('button', { name: 'Vou me comprometer' }) ?? arrow);
        await vi.advanceTimersByTimeAsync(PAGE_SLIDE_MS);
      });
      expect(dots()).toBe('Página 3 de 3');
      expect(nextClicks()).toEqual([{ pageNumber: 0 }, { pageNumber: 1 }]);
      expect(stackNames()).toEqual(['welcome', 'onboardingProgramPresentation']);
    },
  );

  // The current page changes at half a page: 0.4 rounds to 0 and 0.6 to 1, while 1.5 rounds up to
  // 2, the last page.
  it.each([
    [0.4, 'Página 1 de 3', true],
    [0.6, 'Página 2 de 3', true],
    [1.5, 'Página 3 de 3', false],
    [2, 'Página 3 de 3', false],
  ])('a swipe to %d pages shows %s, commit button %s, and sends no event', (pages, shown, arrow) => {
    renderCarousel();
    swipeTo(pages);
    expect(dots()).toBe(shown);
    expect(button('Avançar') !== null).toBe(arrow);
    expect(button('Vou me comprometer') !== null).toBe(!arrow);
    expect(nextClicks()).toEqual([]);
  });

  it('a swipe back from the last page brings "Pular" and the arrow back', () => {
    renderCarousel();
    swipeTo(2);
    swipeTo(1);
    expect(button('Pular')).toBeInTheDocument();
    expect(button('Avançar')).toBeInTheDocument();
  });

  describe.each([
    ['"Pular" on the first page', 0, 'Pular', 'PROGRAM_SKIP_CLICK'],
    ['the commit button', 2, 'Vou me comprometer', 'PROGRAM_COMMITMENT_CLICK'],
  ])('leaving by %s', (_way, page, name, event) => {
    // The first two permissions replace the carousel with the notification page; the other two put
    // the next page on top and leave the carousel in the stack.
    it.each<[PermissionStatus, (string | null)[]]>([
      ['notDetermined', ['welcome', 'notificationsRequest']],
      ['denied', ['welcome', 'notificationsRequest']],
      ['granted', ['welcome', 'onboardingProgramPresentation', 'onboardingWelcome']],
      ['permanentlyDenied', ['welcome', 'onboardingProgramPresentation', 'onboardingWelcome']],
    ])('with notifications %s gives consent and ends on %j', async (status, expected) => {
      world.permission.current = status;
      const consent = vi.spyOn(world.center, 'didProvideConsentToTrack');
      renderCarousel();
      swipeTo(page);
      fireEvent.click(screen.getByRole('button', { name }));
      await flush();
      expect(world.tracked()).toEqual(['ProgramPresentatioScreen', event]);
      expect(consent).toHaveBeenCalledTimes(1);
      expect(stackNames()).toEqual(expected);
    });
  });

  it('a double tap on the commit button opens the next page once', async () => {
    world.permission.current = 'granted';
    renderCarousel();
    swipeTo(2);
    // Both taps land before the flush, while the permission read is still pending.
    fireEvent.click(screen.getByRole('button', { name: 'Vou me comprometer' }));
    fireEvent.click(screen.getByRole('button', { name: 'Vou me comprometer' }));
    await flush();
    expect(stackNames()).toEqual(['welcome', 'onboardingProgramPresentation', 'onboardingWelcome']);
  });

  it('on a small phone the commit button reads "Me comprometo"', () => {
    const saved = { w: window.innerWidth, h: window.innerHeight, r: window.devicePixelRatio };
    const resize = (w: number, h: number, r: number) =>
      act(() => {
        Object.assign(window, { innerWidth: w, innerHeight: h, devicePixelRatio: r });
        window.dispatchEvent(new Event('resize'));
      });
    renderCarousel();
    swipeTo(2);
    // The window is shared with the other tests, so its size is put back even when an expectation
    // fails; the last check shows the label following it back.
    try {
      resize(360, 640, 3);
      expect(button('Me comprometo')).toBeInTheDocument();
      expect(button('Vou me comprometer')).not.toBeInTheDocument();
    } finally {
      resize(saved.w, saved.h, saved.r);
    }
    expect(button('Vou me comprometer')).toBeInTheDocument();
  });
});
