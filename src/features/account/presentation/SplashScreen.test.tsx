/*
 * Sets a start decision against a fake clock and checks when the splash shows its spinner.
 * openSplash mounts the screen over a real StartDecisionBloc whose decision is a promise held by
 * the case; wait moves the clock and decided settles the promise, so each case chooses which comes
 * first.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CrashReporter } from '@/core/platform/CrashReporter';

// The pages fetched ahead have nothing to do with what the splash shows.
vi.mock('@/features/onboarding/presentation/firstRunPages');

const decide = vi.fn<() => Promise<void>>();

/** A splash as at a fresh start, whose start decision ends when `decided` is called. */
async function openSplash() {
  // The promise runs its executor at once, so this placeholder is replaced by the real resolve on
  // the next line.
  let decided = () => {};
  const decision = new Promise<void>((resolve) => (decided = resolve));
  decide.mockReturnValue(decision);
  // The decision is taken once per start of the app, so each case starts the module afresh.
  vi.resetModules();
  // Imported after the reset so that the screen and the test share one fresh copy of
  // StartDecisionBloc. A static import at the top would hold a different class from the one the
  // screen asks for.
  const { SplashScreen } = await import('@/features/account/presentation/SplashScreen');
  const { StartDecisionBloc } = await import('@/features/account/bloc/StartDecisionBloc');
  const { withBlocs } = await import('@/testing/withBlocs');
  const crash = { captureException: vi.fn() } as unknown as CrashReporter;
  render(withBlocs([new StartDecisionBloc(decide, crash)], <SplashScreen />));
  return {
    decided: () =>
      act(async () => {
        decided();
        // Gives the bloc a turn to react inside act, so the redraw is done before the case looks.
        await decision;
      }),
  };
}

const spinner = () => screen.queryByRole('progressbar', { name: 'Carregando' });
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('SplashScreen on a slow start', () => {
  it('shows the loading indicator beneath the picture once the start has decided for 2 s, until it ends', async () => {
    const { decided } = await openSplash();
    // One millisecond short of SLOW_START_MS; the next wait(1) reaches 2000 and fires the timer.
    await wait(1999);
    expect(spinner()).toBeNull();
    await wait(1);
    expect(spinner()).toBeVisible();
    expect(screen.getByRole('img', { name: 'tovel' }).compareDocumentPosition(spinner()!)).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );

    await decided();
    expect(spinner()).toBeNull();
  });

  it('shows none when the start decides within 2 s', async () => {
    const { decided } = await openSplash();
    await wait(1500);
    await decided();
    // The clock ends at 6500 ms, well past 2000, so a timer left running would have shown the
    // spinner.
    await wait(5000);
    expect(spinner()).toBeNull();
  });

  it('takes away the still copy that index.html painted', async () => {
    // Must be in place before the splash mounts, because the removal runs in its mount effect.
    document.body.insertAdjacentHTML('afterbegin', '<div id="boot-splash"></div>');
    await openSplash();
    expect(document.getElementById('boot-splash')).toBeNull();
  });
});
