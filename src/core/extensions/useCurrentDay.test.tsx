/*
 * Runs the hook on a fake clock through its two ways of noticing a new day: the midnight timer and
 * the page becoming visible.
 */
import { act, renderHook } from '@testing-library/react';
import { useCurrentDay } from '@/core/extensions/useCurrentDay';

// Only the timeout functions and Date are faked, which is what the hook's timer and clock use.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }));
afterEach(() => vi.useRealTimers());

function setVisibility(state: DocumentVisibilityState) {
  // Configurable, because a second call defines the property again and would otherwise throw.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('useCurrentDay', () => {
  it('turns to the new date at midnight while open', () => {
    vi.setSystemTime(new Date(2024, 2, 27, 23, 59, 30));
    const { result } = renderHook(() => useCurrentDay());
    expect(result.current).toEqual(new Date(2024, 2, 27));
    // Midnight is 30 s away and the timer adds 50 ms, so 31 s is enough.
    act(() => {
      vi.advanceTimersByTime(31_000);
    });
    expect(result.current).toEqual(new Date(2024, 2, 28));
  });

  it('catches up when the app comes back on a later day, and keeps the same value otherwise', () => {
    vi.setSystemTime(new Date(2024, 2, 27, 10));
    const { result } = renderHook(() => useCurrentDay());
    const first = result.current;
    act(() => setVisibility('visible'));
    // The same Date object, not just an equal one, so users of the hook are not redrawn.
    expect(result.current).toBe(first);

    // Asleep in the background: no timer ran, the clock moved on.
    vi.setSystemTime(new Date(2024, 2, 29, 8));
    act(() => setVisibility('visible'));
    expect(result.current).toEqual(new Date(2024, 2, 29));
  });
});
