/*
 * Checks that a footer using `useHeldWhilePageArrives` swallows taps for the length of the page
 * slide, both when its page is pushed and when it is uncovered again. A page context built by hand
 * plays the page stack, and a fake clock steps through the 350 ms.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PAGE_SLIDE_MS, useHeldWhilePageArrives } from '@/core/cpms/paging/heldControls';
import { PageContext, type PageInfo } from '@/core/routes/PageContext';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

function Footer({ onNext }: { onNext: () => void }) {
  const held = useHeldWhilePageArrives();
  return (
    <div {...held} data-testid="footer">
      <button type="button" onClick={onNext}>
        Continuar
      </button>
    </div>
  );
}

/**
 * Null renders the footer with no page context at all, as outside the page stack.
 */
function page(isTop: boolean | null) {
  const onNext = vi.fn();
  const info = (top: boolean): PageInfo => ({ id: 1, name: null, isTop: top });
  const view = (top: boolean | null) =>
    top === null ? (
      <Footer onNext={onNext} />
    ) : (
      <PageContext.Provider value={info(top)}>
        <Footer onNext={onNext} />
      </PageContext.Provider>
    );
  const { rerender } = render(view(isTop));
  return {
    onNext,
    tap: () => fireEvent.click(screen.getByRole('button', { name: 'Continuar' })),
    wait: (ms: number) => act(() => void vi.advanceTimersByTime(ms)),
    // Rerenders the same tree, so the footer keeps its state and only sees `isTop` change.
    become: (top: boolean) => rerender(view(top)),
    footer: () => screen.getByTestId('footer'),
  };
}

describe('a page footer that waits for its page', () => {
  it.each([0, 80, PAGE_SLIDE_MS - 1])('ignores a tap %i ms after the page was pushed', (at) => {
    const p = page(true);
    p.wait(at);
    expect(p.footer()).toHaveAttribute('aria-disabled', 'true');
    p.tap();
    expect(p.onNext).not.toHaveBeenCalled();
  });

  it('takes taps once the page has come in, and holds them again when it is uncovered', () => {
    const p = page(true);
    p.wait(PAGE_SLIDE_MS);
    expect(p.footer()).not.toHaveAttribute('aria-disabled');
    p.tap();
    expect(p.onNext).toHaveBeenCalledTimes(1);

    // Covering and uncovering runs the effect anew, so a full 350 ms hold starts and the tap right
    // after it is lost.
    p.become(false);
    p.become(true);
    p.tap();
    expect(p.onNext).toHaveBeenCalledTimes(1);
    p.wait(PAGE_SLIDE_MS);
    p.tap();
    expect(p.onNext).toHaveBeenCalledTimes(2);
  });

  // Without a page the hold starts released and the effect returns early, so no time has to pass.
  it('outside the page stack holds nothing', () => {
    const p = page(null);
    expect(p.footer()).not.toHaveAttribute('aria-disabled');
    p.tap();
    expect(p.onNext).toHaveBeenCalledTimes(1);
  });
});
