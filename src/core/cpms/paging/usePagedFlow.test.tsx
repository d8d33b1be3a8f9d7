import type { MockInstance } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { usePagedFlow } from '@/core/cpms/paging/usePagedFlow';
import { fakeAnalyticsCenter } from '@/testing/fakeAnalyticsCenter';

let track: MockInstance<AnalyticsCenter['trackEvent']>;
const events = { next: 'NEXT', previous: 'PREVIOUS' };

beforeEach(() => {
  vi.useFakeTimers();
  const { center } = fakeAnalyticsCenter({ install: true });
  track = vi.spyOn(center, 'trackEvent');
});

afterEach(() => {
  AnalyticsCenter.replaceInstance(null);
  vi.useRealTimers();
});

function flow(pages = 3) {
  const hook = renderHook(() => usePagedFlow(pages, events));
  const press = (move: 'goToNextPage' | 'goToPreviousPage') => {
    act(() => hook.result.current[move]());
  };
  const settle = (ms = 100) => {
    act(() => {
      vi.advanceTimersByTime(ms);
    });
  };
  return { hook, press, settle, now: () => hook.result.current };
}

describe('usePagedFlow', () => {
  it('slides at once and turns the page number 100 ms later, sending the number before the move', () => {
    const { press, settle, now } = flow();
    press('goToNextPage');
    expect(now()).toMatchObject({ position: 1, pageNumber: 0 });
    settle(99);
    expect(now().pageNumber).toBe(0);
    settle(1);
    expect(now()).toMatchObject({ position: 1, pageNumber: 1 });
    press('goToPreviousPage');
    settle();
    expect(now()).toMatchObject({ position: 0, pageNumber: 0 });
    expect(track.mock.calls).toEqual([
      ['NEXT', { pageNumber: 0 }],
      ['PREVIOUS', { pageNumber: 1 }],
    ]);
  });

  it('does nothing before the first page or after the last', () => {
    const { press, settle, now } = flow(2);
    press('goToPreviousPage');
    press('goToNextPage');
    settle();
    press('goToNextPage');
    settle();
    expect(now()).toMatchObject({ pageNumber: 1, position: 1 });
    expect(track.mock.calls).toEqual([['NEXT', { pageNumber: 0 }]]);
  });

  it('drops a second press while the page is turning, so no page is skipped', () => {
    const { press, settle, now } = flow(4);
    press('goToNextPage');
    press('goToNextPage');
    settle();
    expect(now()).toMatchObject({ pageNumber: 1, position: 1 });
    expect(track).toHaveBeenCalledTimes(1);
  });
});
