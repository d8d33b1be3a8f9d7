/*
 * Checks how a paged flow moves: the position changes at once, the page number follows 100 ms
 * later, and further presses are dropped until the 350 ms slide is over. The first group calls the
 * hook directly and reads the events it sends; the second taps through a rendered footer whose
 * button changes with the page number. Both depend on the fake clock and on the analytics double
 * installed before each test.
 */
import type { MockInstance } from 'vitest';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { PAGE_SLIDE_MS } from '@/core/cpms/paging/heldControls';
import { PAGE_NUMBER_DELAY_MS, usePagedFlow } from '@/core/cpms/paging/usePagedFlow';
import { fakeAnalyticsCenter } from '@/testing/fakeAnalyticsCenter';

let track: MockInstance<AnalyticsCenter['trackEvent']>;
const events = { next: 'NEXT', previous: 'PREVIOUS' };

beforeEach(() => {
  vi.useFakeTimers();
  const { center } = fakeAnalyticsCenter({ install: true });
  track = vi.spyOn(center, 'trackEvent');
});

afterEach(() => {
  // The double is installed globally, so it is taken out again before other tests can meet it.
  AnalyticsCenter.replaceInstance(null);
  vi.useRealTimers();
});

function flow(pages = 3) {
  const hook = renderHook(() => usePagedFlow(pages, events));
  // Reads the hook's result at each press, so a press after a rerender uses the current callbacks.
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
    // The 100 ms already passed count towards the slide, so 350 - 100 = 250 ms remain before the
    // next press is taken.
    settle(PAGE_SLIDE_MS - PAGE_NUMBER_DELAY_MS);
    press('goToPreviousPage');
    settle(PAGE_SLIDE_MS);
    expect(now()).toMatchObject({ position: 0, pageNumber: 0 });
    // Each event carries the number of the page being left: 0 going forward, 1 coming back.
    expect(track.mock.calls).toEqual([
      ['NEXT', { pageNumber: 0 }],
      ['PREVIOUS', { pageNumber: 1 }],
    ]);
  });

  it('does nothing before the first page or after the last', () => {
    const { press, settle, now } = flow(2);
    press('goToPreviousPage');
    // Follows the refused press with no wait in between, so a press that goes nowhere must not
    // start a hold.
    press('goToNextPage');
    settle(PAGE_SLIDE_MS);
    press('goToNextPage');
    settle(PAGE_SLIDE_MS);
    expect(now()).toMatchObject({ pageNumber: 1, position: 1 });
    expect(track.mock.calls).toEqual([['NEXT', { pageNumber: 0 }]]);
  });

  // The gaps lie on both sides of the page number's turn: 0, 80, 120 and 349 ms.
  it.each([0, PAGE_NUMBER_DELAY_MS - 20, PAGE_NUMBER_DELAY_MS + 20, PAGE_SLIDE_MS - 1])(
    'drops a second press %i ms after the first, so no page is skipped',
    (gap) => {
      // Four pages leave room for a second step, so staying on page 1 is due to the hold and not
      // to the end of the flow.
      const { press, settle, now } = flow(4);
      press('goToNextPage');
      settle(gap);
      press('goToNextPage');
      settle(PAGE_SLIDE_MS);
      expect(now()).toMatchObject({ pageNumber: 1, position: 1 });
      expect(track).toHaveBeenCalledTimes(1);
    },
  );
});

/** A flow whose footer holds the shown page's own button, as the sheets' footers do. */
function FlowWithFooter({ onSave }: { onSave: (page: number) => void }) {
  const flow = usePagedFlow(3, events);
  // The controls go on the container, so the hold also covers the button that replaces the first
  // one mid-slide.
  return (
    <div {...flow.controls} data-testid="footer">
      {flow.pageNumber === 0 ? (
        <button type="button" onClick={flow.goToNextPage}>
          Avançar
        </button>
      ) : (
        <button type="button" onClick={() => onSave(flow.pageNumber)}>
          Salvar
        </button>
      )}
    </div>
  );
}

describe('a paged flow footer', () => {
  function footer() {
    const onSave = vi.fn<(page: number) => void>();
    render(<FlowWithFooter onSave={onSave} />);
    fireEvent.click(screen.getByRole('button', { name: 'Avançar' }));
    const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
    // Looked up at the tap, because this button exists only once the page number has turned.
    const tapSave = () => fireEvent.click(screen.getByRole('button', { name: 'Salvar' }));
    return { onSave, wait, tapSave };
  }

  // Starts at 100 ms, when the next page's button first appears, and ends 1 ms before the slide
  // does.
  it.each([PAGE_NUMBER_DELAY_MS, PAGE_NUMBER_DELAY_MS + 80, PAGE_SLIDE_MS - 1])(
    "ignores a tap on the next page's button %i ms into the move, and reads as unavailable",
    (at) => {
      const { onSave, wait, tapSave } = footer();
      wait(at);
      expect(screen.getByTestId('footer')).toHaveAttribute('aria-disabled', 'true');
      tapSave();
      expect(onSave).not.toHaveBeenCalled();
    },
  );

  it('takes the tap once the page has slid in', () => {
    const { onSave, wait, tapSave } = footer();
    wait(PAGE_SLIDE_MS);
    expect(screen.getByTestId('footer')).not.toHaveAttribute('aria-disabled');
    tapSave();
    // One call, with page 1: the earlier tap moved the flow and saved nothing.
    expect(onSave.mock.calls).toEqual([[1]]);
  });
});
