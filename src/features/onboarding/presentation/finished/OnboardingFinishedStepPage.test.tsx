/*
 * Runs the finished page inside the real router, on a stack built the way a first run builds it,
 * because its two main promises concern that stack: back is refused, and finishing leaves nothing
 * underneath the main page. Small heading-only pages stand in for the other routes, so the mounted
 * pages can be read off as a list of titles.
 */
import type { MockInstance } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AppNavigator } from '@/core/routes/AppNavigator';
import { AppRouterRoot } from '@/core/routes/AppRouterRoot';
import { OnboardingFinishedStepPage } from '@/features/onboarding/presentation/finished/OnboardingFinishedStepPage';
import { fakeAnalyticsCenter } from '@/testing/fakeAnalyticsCenter';

// What a page fetches ahead for the next tap is not what these tests look at.
vi.mock('@/features/onboarding/presentation/firstRunPages');

vi.mock('canvas-confetti', () => ({ default: { create: () => () => undefined } }));

function Page({ title }: { title: string }) {
  return <h1>{title}</h1>;
}

const routes = {
  splash: () => <Page title="Início" />,
  welcome: () => <Page title="Boas-vindas" />,
  onboardingWelcome: () => <Page title="Bem-vindo ao plano" />,
  home: () => <Page title="Casa" />,
  onboardingFinishedStep: OnboardingFinishedStepPage,
};

let track: MockInstance<AnalyticsCenter['trackEvent']>;
const opened = () => track.mock.calls.filter(([n]) => n === 'OnboardingFinishedScreen').length;
/**
 * Includes hidden headings, because a page covered by another may still be mounted and must be
 * counted.
 */
const mounted = () => screen.queryAllByRole('heading', { hidden: true }).map((h) => h.textContent);
const finishButton = () => screen.queryByRole('button', { name: 'Vamos nessa!' });

/**
 * Waits for the address first, then 20 ms more for rendering to finish. Pushing an element leaves
 * the address unchanged, so in that step only the extra wait does any work.
 */
async function settle(path: string) {
  await waitFor(() => expect(window.location.pathname).toBe(path));
  await act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });
}

beforeEach(async () => {
  const { center } = fakeAnalyticsCenter({ install: true });
  track = vi.spyOn(center, 'trackEvent');
  window.history.replaceState(null, '', '/');
  render(<AppRouterRoot routes={routes} />);
  await settle('/');
  // The first run as the app builds it: welcome replaces the splash, the plan pages are pushed,
  // and the last of them is replaced by the finished page.
  act(() => AppNavigator.replaceNamed('welcome'));
  await settle('/welcome');
  act(() => void AppNavigator.pushNamed('onboardingWelcome'));
  await settle('/onboardingWelcome');
  act(() => void AppNavigator.push(<Page title="Plano" />));
  await settle('/onboardingWelcome');
  // The stack is now welcome, onboardingWelcome and the finished page, three deep, since this
  // replaces the plan page.
  act(() => AppNavigator.replaceNamed('onboardingFinishedStep'));
  await settle('/onboardingFinishedStep');
});

afterEach(() => {
  act(() => AppNavigator.resetForTests());
  AnalyticsCenter.replaceInstance(null);
  vi.restoreAllMocks();
});

describe('OnboardingFinishedStepPage', () => {
  it('records its opening and plays the confetti once', () => {
    expect(screen.getByText(/^Parabéns! Estamos orgulhosos!/)).toBeInTheDocument();
    expect(opened()).toBe(1);
    expect(screen.getByTestId('confetti')).toHaveAttribute('data-bursts', '1');
  });

  it('refuses the system back', async () => {
    // Starts as true, so the false expected below has to come from maybePop.
    let popped = true;
    act(() => {
      popped = AppNavigator.maybePop();
    });
    await settle('/onboardingFinishedStep');
    expect(popped).toBe(false);
    expect(finishButton()).toBeVisible();
  });

  it('"Vamos nessa!" records the tap and leaves only the main page on the stack', async () => {
    fireEvent.click(finishButton()!);
    await settle('/home');
    expect(track).toHaveBeenCalledWith('ONBOARDING_FINISHED_CLICK');
    // Of the three stacked pages none may remain, not even hidden; the depth check confirms it
    // from the navigator's side.
    expect(mounted()).toEqual(['Casa']);
    expect(finishButton()).toBeNull();
    expect(AppNavigator.depth).toBe(1);
  });
});
